// `npm start`: install what is missing, build the app (ORVA_* variables apply to the build) and
// serve it together with the reference agency service on PORT (default 8080).
import { ensureDeps } from './ensure-deps.mjs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { bin, repoRoot, run, tsxCommand } from './proc.mjs';

try {
  ensureDeps();
} catch (err) {
  console.error(`[start] ${err.message}`);
  process.exit(1);
}

const built = await run(bin('vite'), ['build']);
if (built !== 0) {
  console.error(`[start] vite build failed (exit ${built})`);
  process.exit(built);
}

const port = process.env.PORT || '8080';
const [node, tsxArgs] = tsxCommand();
const service = spawn(
  node,
  [...tsxArgs, join(repoRoot, 'server', 'index.ts'), '--port', port, '--dist', join(repoRoot, 'dist')],
  { cwd: repoRoot, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
