// firstOpenAtLiveRatio: for the same six screens as firstOpenRatio, the first open of a screen
// tapped as soon as the first tile answers (a user who taps as soon as the dashboard can be used,
// while the app is still loading what it loads once live) ÷ a later open of that screen, CPU slowed
// 4 times, each the median over nine fresh starts; the figure is the worst screen's
// (firstOpenAtLiveRatios has each). firstOpenAtLiveWorstMs: the slowest of those first opens.
// Every open is timed from the tap's own event time (event.timeStamp of its pointerdown, so that
// a page still busy when the finger lands is charged for the wait) to the frame in which the
// screen shows, complete (see screenOpens.mjs). The tap is sent the moment the bench hears that the
// probe has seen the live tile, with nothing run in the page in between: the tiles' centres are
// read once beforehand, in a start of its own.
import { firstTileProbe, seedStorage, storedNews, FIRST_TILE } from '../lib.mjs';
import { openToProbe, withBareChromium } from '../bareChromium.mjs';
import {
  SCREENS,
  armOpenTimer,
  backToDashboard,
  centreOf,
  firstOpensByScreen,
  laterOpens,
  tapAndTime,
} from '../screenOpens.mjs';

export const targets = { firstOpenAtLiveRatio: { max: 1.5 }, firstOpenAtLiveWorstMs: { max: 250 } };

const STARTS = 9;
const LATER_OPENS = 3;

/** Init script of every start: a small stored feed, the first-tile probe, and `extra`. */
function initScript(extra = '') {
  // A stored feed, so that the news list shows without a request to the service.
  const seed = `(${seedStorage})(${JSON.stringify({ news: storedNews(20) })})`;
  return `${seed};(${firstTileProbe})(${JSON.stringify(FIRST_TILE)});${extra}`;
}

/** Where each screen's tile sits on the dashboard (the prerendered tiles sit where the app's do). */
async function tileCentres(browser, baseURL) {
  const page = await browser.newPage({ initScript: initScript() });
  try {
    await openToProbe(page, baseURL + '/', true);
    const centres = {};
    for (const screen of SCREENS) {
      centres[screen.name] = await page.evaluate(`(${centreOf})(${JSON.stringify(screen.tile)})`);
    }
    return centres;
  } finally {
    await page.close();
  }
}

async function measure(browser, baseURL, screen, at) {
  // The timer is armed from the start of the document, so that nothing runs between live and tap.
  const arm = `(${armOpenTimer})(${JSON.stringify(screen.shows)}, true)`;
  const page = await browser.newPage({ initScript: initScript(arm) });
  try {
    await openToProbe(page, baseURL + '/', true);
    const first = await tapAndTime(page, at);
    await backToDashboard(page);
    return { first, later: await laterOpens(page, screen, LATER_OPENS, { fromEventTime: true }) };
  } finally {
    await page.close();
  }
}

export async function run(ctx) {
  return withBareChromium(ctx.executablePath, async (browser) => {
    const centres = await tileCentres(browser, ctx.baseURL);
    const { ratios, firsts } = await firstOpensByScreen(
      (screen) => measure(browser, ctx.baseURL, screen, centres[screen.name]),
      STARTS,
    );
    return {
      firstOpenAtLiveRatio: Math.max(...Object.values(ratios)),
      firstOpenAtLiveWorstMs: Math.max(...Object.values(firsts)),
      firstOpenAtLiveRatios: ratios,
      firstOpenAtLiveMs: firsts,
    };
  });
}
