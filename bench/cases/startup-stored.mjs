// startupStored20kRatio: time until the first tile answers a tap with 20,000 feed items stored
// (5,000 in each of the four feeds), divided by the same with empty storage; CPU slowed 4 times,
// median of five cold starts each, taken alternately.
import { median, round, seedStorage, timeToFirstTile } from '../lib.mjs';

export const targets = { startupStored20kRatio: { max: 1.2 } };

const RUNS = 5;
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

async function coldStart(ctx, seed) {
  const page = await ctx.newThrottledPage();
  try {
    if (seed) await page.addInitScript(seedStorage, seed);
    const { liveMs } = await timeToFirstTile(page, ctx.baseURL + '/', { live: true });
    if (seed) {
      const stored = await page.evaluate(() => (localStorage.getItem('news') ?? '').length);
      if (stored === 0) throw new Error('the feeds could not be stored');
    }
    return liveMs;
  } finally {
    await page.context().close();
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
