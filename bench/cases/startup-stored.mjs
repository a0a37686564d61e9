// startupStored20kRatio: time until the first tile answers a tap with 20,000 feed items stored
// (5,000 in each of the four feeds), divided by the same with empty storage; CPU slowed 4 times,
// median of nine cold starts each, taken alternately (the stored items add some 30 ms to a start
// of about 200 ms, and five starts moved the figure by more than its margin).
//
// The items are stored before the timed start, as a user's items are: by a page of the app's
// origin that is not the app (an address of the service, so that nothing of the app is cached),
// closed before the app opens in a new page. The empty case takes the same way with nothing
// stored. (Writing the items from a script of the timed page itself would time their writing:
// megabytes of script text compiled and stored before the page could paint.)
import { median, round, timeToFirstTile } from '../lib.mjs';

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

async function coldStart(ctx, seed) {
  const seeder = await ctx.newPage();
  const context = seeder.context();
  try {
    await seeder.goto(ctx.baseURL + NOT_THE_APP);
    await seeder.evaluate((values) => {
      for (const [key, value] of Object.entries(values ?? {})) localStorage.setItem(key, value);
    }, seed);
    await seeder.close();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { liveMs } = await timeToFirstTile(page, ctx.baseURL + '/', { live: true });
    if (seed) {
      const stored = await page.evaluate(() => (localStorage.getItem('news') ?? '').length);
      if (stored === 0) throw new Error('the feeds could not be stored');
    }
    return liveMs;
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const seed = storedFeeds();
  await coldStart(ctx, null);
  const empty = [];
  const full = [];
  for (let i = 0; i < RUNS; i++) {
    empty.push(await coldStart(ctx, null));
    full.push(await coldStart(ctx, seed));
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
