// `npm run native:sync`: builds the web app and copies it, with capacitor.config.ts and the
// plugins' native parts, into the committed android/ and ios/ projects. Needs no platform SDK: on
// a machine without CocoaPods or Xcode the CLI skips `pod install` (a Mac runs it during the same
// sync). A Capacitor version mismatch warning fails the run, so the set stays on one version.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, repoRoot, run } from './proc.mjs';

/** Warnings of the CLI that mean the Capacitor packages do not fit together. */
export const MISMATCH = /doesn't match|version mismatch|requires @capacitor|peer dep/i;

/** Runs the CLI's sync, echoing its output; resolves with its exit code and output. */
export function capSync(root = repoRoot, args = []) {
  return new Promise((resolvePromise) => {
    const child = spawn(bin('cap'), ['sync', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
      env: { ...process.env, CI: 'true', CAPACITOR_TELEMETRY: 'false' },
    });
    let output = '';
    const keep = (stream) => (chunk) => {
      output += chunk.toString();
      stream.write(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('error', (err) => resolvePromise({ code: 127, output: output + err.message }));
    child.on('exit', (code) => resolvePromise({ code: code ?? 1, output }));
  });
}

async function main() {
  ensureDeps();
  const built = await run(bin('vite'), ['build']);
  if (built !== 0) return built;
  const { code, output } = await capSync();
  if (code !== 0) return code;
  const mismatch = output.split('\n').find((line) => MISMATCH.test(line));
  if (mismatch) {
    console.error(`[native] the Capacitor packages do not match: ${mismatch.trim()}`);
    return 1;
  }
  console.log('[native] android/ and ios/ are in step with dist/');
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(await main());
