// Loading and saving a local store of 10,000 records against JSON.parse / JSON.stringify of the
// same data (target: at most twice). Runs the store's own codec in Node through tsx.
import { execFileSync } from 'node:child_process';
import { repoRoot, tsxCommand } from '../../scripts/proc.mjs';

export const targets = { storeLoadRatio: { max: 2 }, storeSaveRatio: { max: 2 } };

export async function run() {
  const [node, tsxArgs] = tsxCommand();
  const script =
    "import { measureStoreCodec } from './src/data/storeCodecBench.ts';" +
    'console.log(JSON.stringify(measureStoreCodec(10000, 15)));';
  const out = execFileSync(node, [...tsxArgs, '--eval', script], { cwd: repoRoot, encoding: 'utf8' });
  const f = JSON.parse(out.trim().split('\n').pop());
  return {
    storeRecords: f.records,
    storeLoadMs: Math.round(f.loadMs * 100) / 100,
    storeSaveMs: Math.round(f.saveMs * 100) / 100,
    storeLoadRatio: Math.round(f.loadRatio * 100) / 100,
    storeSaveRatio: Math.round(f.saveRatio * 100) / 100,
  };
}
