// firstOpenRatio: for each screen below, the first open after start-up (its code not used yet)
// divided by a later open, CPU slowed 4 times, each the median over three fresh starts (a single
// first open on a shared machine varies by more than the target allows, and the figure is the
// worst of six screens); the figure is the worst screen's,
// firstOpenRatios has each. firstOpenWorstMs: the slowest first open in ms. An open is timed from
// the pointerdown of a real tap on the dashboard tile to the frame in which the screen's content
// shows with every custom element in it defined. The first tap comes once the app is live and its
// network has been quiet for half a second since (a user looking at the dashboard).
import { median, round, seedStorage, storedNews, waitForLiveApp, watchNetwork, FIRST_TILE } from '../lib.mjs';

export const targets = { firstOpenRatio: { max: 1.25 }, firstOpenWorstMs: { max: 350 } };

const SCREENS = [
  { name: 'priceOptions', tile: '#pricecheckerbutton', shows: '#pricecheckermanual' },
  { name: 'cart', tile: '#cartbutton', shows: '#cartlist' },
  { name: 'news', tile: '#newsbutton', shows: '#news .listrow' },
  { name: 'complaint', tile: '#complaintsbutton', shows: '#complaintsubmit' },
  { name: 'planner', tile: '#monthlyplannerbutton', shows: '#categoriespanel' },
  { name: 'settings', tile: '#settingsbutton', shows: '#settingslabel' },
];
/** Fresh starts per screen, and later opens in each. */
const STARTS = 3;
const LATER_OPENS = 2;

/** In the page: resolves with the ms from the next pointerdown to the frame the screen shows. */
function armOpenTimer(shows) {
  window.__open = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const t0 = performance.now();
        const check = () => {
          const el = document.querySelector(shows);
          const top = document.querySelector('#main > .stack-item.top');
          const complete =
            el &&
            top &&
            top.contains(el) &&
            el.checkVisibility() &&
            el.getBoundingClientRect().height > 0 &&
            !top.querySelector(':not(:defined)') &&
            !top.querySelector('.loading-screen');
          if (complete) resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        check();
      },
      { capture: true, once: true },
    );
  });
}

async function open(page, screen) {
  await page.evaluate(armOpenTimer, screen.shows);
  await page.locator(screen.tile).click();
  const ms = await page.evaluate(() => window.__open);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator(FIRST_TILE).waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.querySelector('#main > .stack-item.top #dashboard') !== null);
  return ms;
}

async function measure(ctx, screen) {
  const page = await ctx.newThrottledPage();
  try {
    // A stored feed, so that the news list shows without a request to the service.
    await page.addInitScript(seedStorage, { news: storedNews(20) });
    const network = watchNetwork(page);
    await page.goto(ctx.baseURL + '/');
    await waitForLiveApp(page);
    // Quiet since the app went live: what it loads once live has come in.
    await network.quiet(500);
    const first = await open(page, screen);
    const later = [];
    for (let i = 0; i < LATER_OPENS; i++) later.push(await open(page, screen));
    return { first, later };
  } finally {
    await page.context().close();
  }
}

export async function run(ctx) {
  const ratios = {};
  const firsts = {};
  for (const screen of SCREENS) {
    const firstOpens = [];
    const laterOpens = [];
    for (let i = 0; i < STARTS; i++) {
      const { first, later } = await measure(ctx, screen);
      firstOpens.push(first);
      laterOpens.push(...later);
    }
    const first = median(firstOpens);
    const later = median(laterOpens);
    console.log(
      `    ${screen.name.padEnd(14)} first ${first.toFixed(0).padStart(5)} ms, later ${later.toFixed(0).padStart(5)} ms`,
    );
    ratios[screen.name] = round(first / later);
    firsts[screen.name] = round(first, 0);
  }
  return {
    firstOpenRatio: Math.max(...Object.values(ratios)),
    firstOpenWorstMs: Math.max(...Object.values(firsts)),
    firstOpenRatios: ratios,
    firstOpenMs: firsts,
  };
}
