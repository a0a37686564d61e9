// firstScreenGzipKB: gzip size (level 9) of every script and style sheet the first screen has
// loaded by the time its first tile is visible. What loads afterwards (on-demand chunks, the
// service worker registration) does not count.
import { gzipSync } from 'node:zlib';
import { openToFirstTile, round } from '../lib.mjs';

export const targets = { firstScreenGzipKB: { max: 150 } };

const CODE = /javascript|ecmascript|text\/css/;

export async function run(ctx) {
  const page = await ctx.newPage();
  const responses = new Map();
  page.on('response', (res) => responses.set(res.url(), res));
  // The cut-off is taken in the page itself, at the frame in which the tile became visible.
  const { resources } = await openToFirstTile(page, ctx.baseURL + '/');

  const files = [];
  for (const url of new Set(resources)) {
    const res = responses.get(url);
    if (!res || !CODE.test(res.headers()['content-type'] ?? '')) continue;
    const body = await res.body();
    files.push({ url: new URL(url).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  for (const f of files.sort((a, b) => b.gzip - a.gzip)) {
    const gz = (f.gzip / 1024).toFixed(1).padStart(7);
    console.log(`    ${gz} KB gz  ${(f.raw / 1024).toFixed(1).padStart(8)} KB  ${f.url}`);
  }
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  return { firstScreenGzipKB: round(total / 1024, 1), firstScreenFiles: files.length };
}
