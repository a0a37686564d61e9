// Right after start-up, before anything else the app loads then, the code of the screens a user most
// often opens first (the feed screen's with its feed card, see feeds/screens.ts): a tap on one of their tiles as soon as the dashboard answers finds its code
// loading or there (the tap itself would start it only then, and the screen would wait for a
// chain of files). The other screens' code follows while idle (idlePreload.ts).
import { loadScreen, whenNoScreenLoading } from './screenModules';
import { browserIdle } from '../lib/browserIdle';

/** Price checker, news, cart and complaints, in the order their tiles are most often tapped. */
export const FIRST_TAPPED_SCREENS = [
  'pricecheckeroptions',
  'newsadvicesrecallswarnings',
  'cart',
  'complaint',
];

/** Resolves once the page's load event has fired: style sheets a screen's code adds before it hold it back. */
function pageLoaded(win: Window = window): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
}

export interface FirstTappedScheduling {
  /** Resolves once the browser is idle. */
  next: () => Promise<void>;
  /** Resolves once the page has loaded. */
  loaded: () => Promise<void>;
  /** Resolves once no screen's code is loading (a tapped one's, say). */
  idleLoads: () => Promise<void>;
}

const whenIdle = () => new Promise<void>((resolve) => browserIdle(resolve));

const BROWSER: FirstTappedScheduling = { next: whenIdle, loaded: pageLoaded, idleLoads: whenNoScreenLoading };

/**
 * Once the page has loaded, loads each screen's code in turn, one screen's files at a time: all of
 * them at once queued the files of the screen a user then tapped behind the others'. A screen whose
 * code a tap has started loading goes first: the next screen waits until it has arrived. Each load
 * starts once the browser is idle, first of all that waits for that (starting one writes the links
 * of all its files into the page, which on a slow phone is long enough to hold a tap back, and a
 * tap right after start-up waited for a stream of such tasks). Resolves once every load has
 * finished or failed.
 */
export async function loadFirstTappedScreens(scheduling: FirstTappedScheduling = BROWSER): Promise<void> {
  await scheduling.loaded();
  for (const xtype of FIRST_TAPPED_SCREENS) {
    await scheduling.idleLoads();
    await scheduling.next();
    // A failed load is tried again at the screen's tap.
    await loadScreen(xtype).catch(() => undefined);
  }
}
