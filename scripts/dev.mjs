// `npm run dev`: the reference service on 8080 and the Vite dev server with hot reload, which
// proxies the service paths to it. Ctrl+C ends both; if either ends, so does the other.
import { ensureDeps } from './ensure-deps.mjs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { bin, repoRoot, tsxCommand } from './proc.mjs';

try {
  ensureDeps();
} catch (err) {
  console.error(`[dev] ${err.message}`);
  process.exit(1);
}

const [node, tsxArgs] = tsxCommand();
const children = [
  // With the readable page of its OpenAPI description at /api-docs/.
  spawn(node, [...tsxArgs, join(repoRoot, 'server', 'index.ts'), '--port', '8080'], {
    cwd: repoRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ORVA_API_DOCS: '1', ...process.env },
  }),
  spawn(bin('vite'), [], { cwd: repoRoot, stdio: 'inherit', shell: process.platform === 'win32' }),
];

let exiting = false;
function stopAll(code) {
  if (exiting) return;
  exiting = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
