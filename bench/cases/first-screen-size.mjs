// firstScreenKB: bytes on the wire (as served: compressed, headers included) of every request the
// page made before the first screen's first tile was visible, whether or not it had finished by
// then: the page itself, scripts, modulepreloads, styles, fonts, images. liveKB: the same until
// that tile is live (rendered by the app and answering taps). Requests are placed by the moment
// they were sent, taken on the page's own clock; each is counted once it has finished.
import { openToFirstTile, round } from '../lib.mjs';

export const targets = { firstScreenKB: { max: 150 }, liveKB: { max: 250 } };

export async function run(ctx) {
  const page = await ctx.newPage();
  const requests = [];
  page.on('request', (request) => {
    if (/^https?:/.test(request.url())) requests.push(request);
  });
  const { visible, live } = await openToFirstTile(page, ctx.baseURL + '/', { live: true });
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);

  const rows = [];
  for (const request of requests) {
    const response = await request.response();
    if (!response) continue;
    await response.finished();
    const sizes = await request.sizes();
    // Milliseconds since navigation start, on the page's clock, at which the request was sent.
    const sentAt = request.timing().startTime - timeOrigin;
    rows.push({
      path: new URL(request.url()).pathname,
      sentAt,
      bytes: sizes.responseHeadersSize + sizes.responseBodySize,
      encoding: response.headers()['content-encoding'] ?? '-',
    });
  }
  const total = (cutoff) => rows.filter((r) => r.sentAt <= cutoff).reduce((sum, r) => sum + r.bytes, 0);
  for (const r of rows.sort((a, b) => a.sentAt - b.sentAt)) {
    const when = r.sentAt <= visible.ms ? 'visible' : r.sentAt <= live.ms ? 'live   ' : 'later  ';
    console.log(
      `    ${(r.bytes / 1024).toFixed(1).padStart(7)} KB  ${r.encoding.padEnd(4)} ${r.sentAt.toFixed(0).padStart(6)} ms  ${when}  ${r.path}`,
    );
  }
  console.log(`    tile visible at ${visible.ms.toFixed(0)} ms, live at ${live.ms.toFixed(0)} ms`);
  return {
    firstScreenKB: round(total(visible.ms) / 1024, 1),
    liveKB: round(total(live.ms) / 1024, 1),
  };
}
