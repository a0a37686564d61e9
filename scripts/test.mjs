// `npm test`: every check of the project in one unattended run (no stdin, CI=true friendly).
// Stops at the first failing step and exits with that step's code.
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { bin, run } from './proc.mjs';

const steps = [
  ['dependencies', () => (ensureDeps(), 0)],
  ['chromium', () => (console.log(`[test] chromium: ${ensureChromium()}`), 0)],
  ['typecheck app', () => run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])],
  ['typecheck node', () => run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json'])],
  ['lint', () => run(bin('eslint'), ['.'])],
  // No circle of imports in the app (type-only imports aside: see .madgerc).
  ['import cycles', () => run(bin('madge'), ['--circular', 'src'])],
  ['lint styles', () => run(bin('stylelint'), ['**/*.css'])],
  ['unit tests', () => run(bin('vitest'), ['run'])],
  ['build', () => run(bin('vite'), ['build'])],
  ['end-to-end tests', () => run(bin('playwright'), ['test'])],
];

const started = Date.now();
for (const [name, step] of steps) {
  const t0 = Date.now();
  console.log(`\n[test] ── ${name}`);
  let code;
  try {
    code = await step();
  } catch (err) {
    console.error(`[test] ${err.message}`);
    code = 1;
  }
  const secs = ((Date.now() - t0) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`[test] ✗ ${name} failed (exit ${code}) after ${secs} s`);
    process.exit(code);
  }
  console.log(`[test] ✓ ${name} (${secs} s)`);
}
console.log(`\n[test] all steps passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
