// startupRatio: time from navigation to a visible first tile with the CPU slowed 4 times, median
// of five cold starts, divided by the same for a static HTML copy of the dashboard. 1 would mean
// the app starts as fast as a plain page showing the same content.
import { median, round, timeToFirstTile } from '../lib.mjs';

export const targets = { startupRatio: { max: 1.5 } };

const RUNS = 5;

async function coldStart(ctx, url) {
  const page = await ctx.newThrottledPage();
  try {
    return await timeToFirstTile(page, url);
  } finally {
    await page.context().close();
  }
}

export async function run(ctx) {
  const appURL = ctx.baseURL + '/';
  // One unmeasured start of each first, so that first-request costs of the servers stay out.
  await coldStart(ctx, appURL);
  await coldStart(ctx, ctx.staticURL);
  // Alternating, so that a drift of the machine's load affects both sides alike.
  const app = [];
  const stat = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(ctx, appURL));
    stat.push(await coldStart(ctx, ctx.staticURL));
  }
  console.log(`    app ms:    ${app.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(`    static ms: ${stat.map((t) => t.toFixed(0)).join(', ')}`);
  const appMs = median(app);
  const staticMs = median(stat);
  return {
    startupRatio: round(appMs / staticMs),
    startupAppMs: round(appMs, 0),
    startupStaticMs: round(staticMs, 0),
  };
}
