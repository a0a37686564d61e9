// Which feed card the feed screen opens on (`tabType`, set by the dashboard's feed tiles), and an
// awareness item named before its list arrived (`AdviceId`, with the language of its list,
// `AdviceLang`), which opens once the list is stored. The native host reads and sets them on Global.
import { exposeOnGlobal } from '../lib/Global';

export const feedState = {
  tabType: undefined as number | undefined,
  AdviceId: 0 as string | number,
  AdviceLang: 0 as string | number,
};

exposeOnGlobal(feedState, ['tabType', 'AdviceId', 'AdviceLang']);

/** A feed tile: the feed screen then opens on card `card` (1 news, 2 recalls, 3 warnings, 4 awareness). */
export const openFeedCard = (card: number): void => {
  feedState.tabType = card;
};
