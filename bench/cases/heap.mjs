// heapMB: JavaScript heap in use 2 s after the first screen has shown.
import { FIRST_TILE, round } from '../lib.mjs';

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.baseURL + '/');
  await page.locator(FIRST_TILE).waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
  return { heapMB: round(used.value / 1024 / 1024, 1) };
}
