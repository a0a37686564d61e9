// firstScreenGzipKB: gzip size (level 9) of every script and style sheet requested before the
// first screen's first tile is visible; what loads afterwards (on-demand chunks, the service
// worker registration) does not count. firstScreenLiveGzipKB: the same until the tile is live,
// that is rendered by the app and answering taps (equal unless the page is prerendered). Scripts
// and styles written into the page itself count too.
import { gzipSync } from 'node:zlib';
import { openToFirstTile, round } from '../lib.mjs';

export const targets = { firstScreenGzipKB: { max: 150 } };

const CODE = /javascript|ecmascript|text\/css/;

export async function run(ctx) {
  const page = await ctx.newPage();
  const responses = new Map();
  page.on('response', (res) => responses.set(res.url(), res));
  // The cut-offs are taken in the page itself, at the frame in which the tile showed.
  const { visible, live } = await openToFirstTile(page, ctx.baseURL + '/', { live: true });

  const sizes = new Map();
  for (const url of new Set(live.resources)) {
    const res = responses.get(url);
    if (!res || !CODE.test(res.headers()['content-type'] ?? '')) continue;
    const body = await res.body();
    sizes.set(url, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  const early = new Set(visible.resources);
  for (const [url, f] of [...sizes].sort((a, b) => b[1].gzip - a[1].gzip)) {
    const gz = (f.gzip / 1024).toFixed(1).padStart(7);
    const when = early.has(url) ? 'visible' : 'live   ';
    console.log(
      `    ${gz} KB gz  ${(f.raw / 1024).toFixed(1).padStart(8)} KB  ${when}  ${new URL(url).pathname}`,
    );
  }
  // Inline <script> and <style> of the document: code the first screen loads with the page.
  const doc = responses.get(ctx.baseURL + '/');
  const html = doc ? (await doc.body()).toString('utf8') : '';
  const inline = [...html.matchAll(/<(script|style)\b[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).join('\n');
  const inlineGzip = inline ? gzipSync(Buffer.from(inline), { level: 9 }).length : 0;
  console.log(
    `    ${(inlineGzip / 1024).toFixed(1).padStart(7)} KB gz  inline scripts and styles of the page`,
  );
  const total = (urls) =>
    inlineGzip + [...sizes].filter(([url]) => urls.has(url)).reduce((sum, [, f]) => sum + f.gzip, 0);
  return {
    firstScreenGzipKB: round(total(early) / 1024, 1),
    firstScreenLiveGzipKB: round(total(new Set(sizes.keys())) / 1024, 1),
  };
}
