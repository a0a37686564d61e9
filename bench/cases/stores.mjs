// Loading and saving a local store of 10,000 planner items in the browser, through its local
// storage, against localStorage.getItem + JSON.parse and JSON.stringify + localStorage.setItem of
// the same text (target: at most twice). The stored records need converting: numbers stored as
// text, fields missing. The store's own code (bench/storeCodec.ts) is bundled for the page.
import { build } from 'vite';
import { join } from 'node:path';
import { repoRoot } from '../../scripts/proc.mjs';
import { round } from '../lib.mjs';

export const targets = { storeLoadRatio: { max: 2 }, storeSaveRatio: { max: 2 } };

async function bundle() {
  const out = await build({
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: join(repoRoot, 'bench', 'storeCodec.ts'),
        formats: ['iife'],
        name: 'storeBench',
        fileName: 'store-bench',
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  return outputs.find((o) => o.type === 'chunk').code;
}

export async function run(ctx) {
  const code = await bundle();
  const page = await ctx.newPage();
  // Any page of an origin with local storage; the yardstick page loads no scripts of its own.
  await page.goto(ctx.staticURL);
  await page.addScriptTag({ content: code });
  const f = await page.evaluate(() => window.storeBench.measureStoreInStorage(10000, 15));
  return {
    storeRecords: f.records,
    storeLoadMs: round(f.loadMs),
    storeParseMs: round(f.parseMs),
    storeSaveMs: round(f.saveMs),
    storeStringifyMs: round(f.stringifyMs),
    storeLoadRatio: round(f.loadRatio),
    storeSaveRatio: round(f.saveRatio),
  };
}
