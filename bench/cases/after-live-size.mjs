// afterLiveKB: bytes on the wire (as served: compressed, headers included) of every request sent
// in the first 10 s after the first tile went live, on a first visit: the page's own requests
// (screen code, styles, images, service calls) and its service worker's (the precache). The CPU is
// not slowed, so that as much as can be fetched in those 10 s is fetched; the largest of three
// visits is reported. Service workers are allowed here, unlike in the other cases.
import { openToFirstTile, round } from '../lib.mjs';

export const targets = { afterLiveKB: { max: 1000 } };

const WINDOW_MS = 10_000;
const VISITS = 3;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

async function visit(ctx) {
  const context = await ctx.browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const requests = [];
    // The context's requests include those of its service workers. Each is placed by the moment
    // the bench heard of it, on the machine's clock, as the page's time origin is.
    context.on('request', (request) => {
      if (/^https?:/.test(request.url())) requests.push({ request, at: Date.now() });
    });
    const { live } = await openToFirstTile(page, ctx.baseURL + '/', { live: true });
    const liveAt = (await page.evaluate(() => performance.timeOrigin)) + live.ms;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, liveAt + WINDOW_MS - Date.now())));
    const rows = [];
    for (const { request, at } of requests.filter((r) => r.at > liveAt && r.at <= liveAt + WINDOW_MS)) {
      const response = await request.response();
      if (!response) continue;
      await response.finished();
      const sizes = await request.sizes();
      rows.push({
        path: new URL(request.url()).pathname,
        after: at - liveAt,
        by: request.serviceWorker() ? 'worker' : 'page',
        bytes: sizes.responseHeadersSize + sizes.responseBodySize,
      });
    }
    return rows;
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const visits = [];
  for (let i = 0; i < VISITS; i++) visits.push(await visit(ctx));
  const total = (rows) => rows.reduce((sum, r) => sum + r.bytes, 0);
  const largest = visits.reduce((a, b) => (total(b) > total(a) ? b : a));
  for (const r of largest.sort((a, b) => b.bytes - a.bytes).slice(0, 12)) {
    console.log(
      `    ${(r.bytes / 1024).toFixed(1).padStart(7)} KB  ${r.by.padEnd(6)} ${r.after.toFixed(0).padStart(6)} ms  ${r.path}`,
    );
  }
  const by = (who) => round(total(largest.filter((r) => r.by === who)) / 1024, 1);
  console.log(`    ${largest.length} requests: page ${by('page')} KB, service worker ${by('worker')} KB`);
  console.log(`    each visit KB: ${visits.map((v) => (total(v) / 1024).toFixed(1)).join(', ')}`);
  return { afterLiveKB: round(total(largest) / 1024, 1) };
}
