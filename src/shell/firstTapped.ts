// Right after start-up, before anything else the app loads then, the code of the screens a user most
// often opens first: a tap on one of their tiles as soon as the dashboard answers finds its code
// loading or there (the tap itself would start it only then, and the screen would wait for a
// chain of files). The other screens' code follows while idle (idlePreload.ts).
import { loadScreen } from './screenModules';
import { nextTask } from '../lib/nextTask';

/** Price checker, news, cart and complaints, in the order their tiles are most often tapped. */
export const FIRST_TAPPED_SCREENS = [
  'pricecheckeroptions',
  'newsadvicesrecallswarnings',
  'cart',
  'complaint',
];

/** The feed screen opens on the news card of its frame, whose code loads on its own. */
const FEED_SCREEN = 'newsadvicesrecallswarnings';

/**
 * Starts loading each screen's code in a task of its own (starting a load writes the links of
 * all its files into the page, which on a slow phone is long enough to hold a tap back), and
 * resolves once every load has finished or failed.
 */
export async function loadFirstTappedScreens(next: () => Promise<void> = nextTask): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const xtype of FIRST_TAPPED_SCREENS) {
    await next();
    loads.push(loadScreen(xtype));
    if (xtype === FEED_SCREEN) {
      await next();
      loads.push(import('./frame/MenuFrame').then((m) => m.preloadFrameCards()));
    }
  }
  await Promise.allSettled(loads);
}
