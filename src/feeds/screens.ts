import type { ScreenTable } from '../shell/screenTypes';
// What the feed tiles set, on Global from the start for the native host.
export { openFeedCard } from './feedState';

export const screens: ScreenTable = {
  // The feed screen opens on a feed card of its frame, whose code is a file of its own: both load
  // together (the card's files asked for at once, not once the frame's code has come), so that
  // the screen, once its code is there, never waits for its card.
  newsadvicesrecallswarnings: () =>
    Promise.all([
      import('./NewsAdvicesRecallsWarnings'),
      import('./FeedCard'),
      import('../shell/frame/MenuFrame').then((m) => m.preloadFeedCardFirst()),
    ]).then(([screen]) => screen),
  newsdetail: () => import('./NewsDetail'),
  recalldetail: () => import('./RecallDetail'),
  warningdetail: () => import('./WarningDetail'),
  advicedetail: () => import('./AdviceDetail'),
};
