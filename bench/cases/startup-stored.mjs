// startupStored20kRatio: time until the first tile answers a tap with 20,000 feed items stored
// (5,000 in each of the four feeds), divided by the same with empty storage; CPU slowed 4 times,
// median of nine cold starts each, taken alternately (the stored items add some 30 ms to a start
// of about 200 ms, and five starts moved the figure by more than its margin).
//
// The items are stored before the timed start, as a user's items are: by a page of the app's
// origin that is not the app (an address of the service, so that nothing of the app is cached),
// closed before the app opens in a new page. The empty case takes the same way with nothing
// stored. (Writing the items from a script of the timed page itself would time their writing:
// megabytes of script text compiled and stored before the page could paint.) Both cases also get
// what a first run of the app leaves behind (its cookies and local storage, taken from a real
// first run at the beginning of the case), since a user with stored feeds has run the app before.
// Both run in the bare browser, as the start-up figures do.
import { firstTileProbe, median, round, FIRST_TILE } from '../lib.mjs';
import { evaluateWhenLoaded, openToProbe, withBareChromium } from '../bareChromium.mjs';

export const targets = { startupStored20kRatio: { max: 1.2 } };

const RUNS = 9;
const PER_FEED = 5000;

function storedFeeds() {
  const date = (i) => `2026-12-${String((i % 28) + 1).padStart(2, '0')}`;
  const list = (make) => JSON.stringify(Array.from({ length: PER_FEED }, (_, i) => make(i)));
  const notice = (kind) => (i) => ({
    id: `${kind}-${i}`,
    title: `${kind} notice ${i + 1}`,
    description: `Batch ${i + 1} is affected.`,
    date: date(i),
    language: 'en',
  });
  return {
    news: list((i) => ({
      id: `n-${i}`,
      uid: `g-${i}`,
      title: `Agency inspects ${i + 1} shops`,
      description: `<p>Story ${i + 1}.</p>`,
      link: `https://www.orva.example/news/${i + 1}`,
      pubdate: `${date(i)}T09:30:00Z`,
    })),
    advices: list((i) => ({
      id: `a-${i}`,
      uid: `u-${i}`,
      title: `Advice ${i + 1}`,
      description: 'Compare prices.',
    })),
    recalls: list(notice('recall')),
    warnings: list(notice('warning')),
  };
}

/** A page of the app's origin that is not the app: the service's answer to an unknown address. */
const NOT_THE_APP = '/SoapToJsonAPI/api/';

/** In the page: stores the cookies and local-storage values, and says how long the news value is then. */
function store({ cookies, values }) {
  for (const cookie of cookies) document.cookie = `${cookie}; path=/`;
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  return (localStorage.getItem('news') ?? '').length;
}

/**
 * In the app's page, once live: resolves, once its start-up has written what it keeps (its
 * language's cookie copy and the default cart), with its cookies and local storage.
 */
function leftBehind() {
  return new Promise((resolve) => {
    const check = () =>
      document.cookie.includes('orva-lang=') && localStorage.getItem('cart')
        ? resolve({ cookies: document.cookie.split('; '), values: { ...localStorage } })
        : setTimeout(check, 20);
    check();
  });
}

/** What the first run of the app in a fresh browser context leaves behind. */
async function firstRun(browser, baseURL) {
  const page = await browser.newPage({ initScript: `(${firstTileProbe})(${JSON.stringify(FIRST_TILE)})` });
  try {
    await openToProbe(page, baseURL + '/', true);
    return await page.evaluate(`(${leftBehind})()`);
  } finally {
    await page.close();
  }
}

async function coldStart(browser, baseURL, earlierRun, feeds) {
  const context = await browser.newContext();
  try {
    const seeder = await context.newPage({ cpuRate: 1 });
    await seeder.goto(baseURL + NOT_THE_APP);
    const seed = { cookies: earlierRun.cookies, values: { ...earlierRun.values, ...feeds } };
    const stored = await evaluateWhenLoaded(seeder, `(${store})(${JSON.stringify(seed)})`);
    if (feeds && stored === 0) throw new Error('the feeds could not be stored');
    await seeder.closeTab();
    const page = await context.newPage({ initScript: `(${firstTileProbe})(${JSON.stringify(FIRST_TILE)})` });
    const { liveMs } = await openToProbe(page, baseURL + '/', true);
    return liveMs;
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  return withBareChromium(ctx.executablePath, (browser) => measure(browser, ctx.baseURL));
}

async function measure(browser, baseURL) {
  const feeds = storedFeeds();
  const earlierRun = await firstRun(browser, baseURL);
  console.log(
    `    left by a first run: ${[...earlierRun.cookies, ...Object.keys(earlierRun.values)].join(', ')}`,
  );
  await coldStart(browser, baseURL, earlierRun, null);
  const empty = [];
  const full = [];
  for (let i = 0; i < RUNS; i++) {
    empty.push(await coldStart(browser, baseURL, earlierRun, null));
    full.push(await coldStart(browser, baseURL, earlierRun, feeds));
  }
  const ms = (list) => list.map((t) => t.toFixed(0)).join(', ');
  console.log(`    empty storage ms: ${ms(empty)}`);
  console.log(`    20,000 items ms:  ${ms(full)}`);
  const emptyMs = median(empty);
  const fullMs = median(full);
  return {
    startupStored20kRatio: round(fullMs / emptyMs),
    startupEmptyLiveMs: round(emptyMs, 0),
    startupStored20kLiveMs: round(fullMs, 0),
  };
}
