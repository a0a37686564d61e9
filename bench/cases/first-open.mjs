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
import { firstTileProbe, median, round, seedStorage, storedNews, FIRST_TILE } from '../lib.mjs';
import { launchBareChromium, openToProbe } from '../bareChromium.mjs';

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
const STARTS = 9;
const LATER_OPENS = 3;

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

/** In the page: the centre of the element matching `selector`, in CSS pixels. */
function centreOf(selector) {
  const box = document.querySelector(selector).getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** In the page: resolves once the dashboard is the screen on top again. */
function whenDashboardOnTop() {
  return new Promise((resolve) => {
    const check = () =>
      document.querySelector('#main > .stack-item.top #dashboard') ? resolve() : requestAnimationFrame(check);
    check();
  });
}

/** In the page: resolves once no resource has finished loading for `ms` milliseconds. */
function whenNetworkQuiet(ms) {
  return new Promise((resolve) => {
    let last = performance.now();
    new PerformanceObserver(() => (last = performance.now())).observe({ type: 'resource' });
    const check = () => (performance.now() - last >= ms ? resolve() : setTimeout(check, 50));
    check();
  });
}

async function open(page, screen) {
  await page.evaluate(`(${armOpenTimer})(${JSON.stringify(screen.shows)})`);
  const { x, y } = await page.evaluate(`(${centreOf})(${JSON.stringify(screen.tile)})`);
  await page.tap(x, y);
  const ms = await page.evaluate('window.__open');
  await page.evaluate(`document.dispatchEvent(new Event('backbutton'))`);
  await page.evaluate(`(${whenDashboardOnTop})()`);
  return ms;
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
    const first = await open(page, screen);
    const later = [];
    for (let i = 0; i < LATER_OPENS; i++) later.push(await open(page, screen));
    return { first, later };
  } finally {
    await page.close();
  }
}

export async function run(ctx) {
  const browser = await launchBareChromium(ctx.executablePath);
  try {
    return await measureAll(browser, ctx.baseURL);
  } finally {
    await browser.close();
  }
}

async function measureAll(browser, baseURL) {
  const ratios = {};
  const firsts = {};
  for (const screen of SCREENS) {
    const firstOpens = [];
    const laterOpens = [];
    for (let i = 0; i < STARTS; i++) {
      const { first, later } = await measure(browser, baseURL, screen);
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
