// firstOpenRatio: for each screen below, the first open after start-up (its code not used yet)
// divided by a later open, CPU slowed 4 times, each the median over nine fresh starts (a single
// first open on a shared machine varies by more than the target allows, a screen that opens in
// some 50 ms moves by a whole frame's share of that, and the figure is the worst of six screens);
// the figure is the worst screen's,
// firstOpenRatios has each. firstOpenWorstMs: the slowest first open in ms. An open is timed from
// the pointerdown of a touch tap at the tile's centre to the frame in which the screen's content
// shows with every custom element in it defined. The first tap comes once the app is live and no
// resource has finished loading for half a second (a user looking at the dashboard). The pages
// run in a Chromium driven without the test tool (bareChromium.mjs): the tool keeps listeners of
// its own in the page for every pointer and mouse event, which run cold in the first tap only.
import { firstTileProbe, seedStorage, storedNews, FIRST_TILE } from '../lib.mjs';
import { openToProbe, withBareChromium } from '../bareChromium.mjs';
import { firstOpensByScreen, laterOpens, timedOpen } from '../screenOpens.mjs';

export const targets = { firstOpenRatio: { max: 1.25 }, firstOpenWorstMs: { max: 350 } };

/** Fresh starts per screen, and later opens in each. */
const STARTS = 9;
const LATER_OPENS = 3;

/** In the page: resolves once no resource has finished loading for `ms` milliseconds. */
function whenNetworkQuiet(ms) {
  return new Promise((resolve) => {
    let last = performance.now();
    new PerformanceObserver(() => (last = performance.now())).observe({ type: 'resource' });
    const check = () => (performance.now() - last >= ms ? resolve() : setTimeout(check, 50));
    check();
  });
}

async function measure(browser, baseURL, screen) {
  // A stored feed, so that the news list shows without a request to the service.
  const seed = `(${seedStorage})(${JSON.stringify({ news: storedNews(20) })})`;
  const probe = `(${firstTileProbe})(${JSON.stringify(FIRST_TILE)})`;
  const page = await browser.newPage({ initScript: `${seed};${probe}` });
  try {
    await openToProbe(page, baseURL + '/', true);
    // Quiet since the app went live: what it loads once live has come in.
    await page.evaluate(`(${whenNetworkQuiet})(500)`);
    const first = await timedOpen(page, screen);
    return { first, later: await laterOpens(page, screen, LATER_OPENS) };
  } finally {
    await page.close();
  }
}

export async function run(ctx) {
  return withBareChromium(ctx.executablePath, (browser) => measureAll(browser, ctx.baseURL));
}

async function measureAll(browser, baseURL) {
  const { ratios, firsts } = await firstOpensByScreen((screen) => measure(browser, baseURL, screen), STARTS);
  return {
    firstOpenRatio: Math.max(...Object.values(ratios)),
    firstOpenWorstMs: Math.max(...Object.values(firsts)),
    firstOpenRatios: ratios,
    firstOpenMs: firsts,
  };
}
