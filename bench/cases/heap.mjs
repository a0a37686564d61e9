// heapMB: JavaScript heap in use 2 s after the app's first screen has started.
import { round, waitForLiveApp } from '../lib.mjs';

export async function run(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.baseURL + '/');
  await waitForLiveApp(page);
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
  return { heapMB: round(used.value / 1024 / 1024, 1) };
}
