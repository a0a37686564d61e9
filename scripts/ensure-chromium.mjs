// Finds the Chromium that the end-to-end tests and the benchmark drive: CHROME_PATH, then
// `chromium` on the PATH, then the Debian location. As root on a machine without one, installs
// Debian's package (with a font that covers Arabic); otherwise asks for CHROME_PATH.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const DEBIAN_PATH = '/usr/bin/chromium';

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** The Chromium executable, or undefined when none is installed. Never installs anything. */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  return onPath('chromium') ?? (isExecutable(DEBIAN_PATH) ? DEBIAN_PATH : undefined);
}

function aptGet(args) {
  const res = spawnSync('apt-get', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (res.status !== 0)
    throw new Error(`apt-get ${args.join(' ')} failed (exit ${res.status ?? res.signal}).`);
}

/**
 * The Chromium executable, installing it first when that is possible. Also sets CHROME_PATH so
 * that child processes (Playwright, its workers) find the same browser without searching again.
 */
export function ensureChromium() {
  let path = findChromium();
  if (!path) {
    if (process.getuid?.() !== 0) {
      throw new Error(
        'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROME_PATH ' +
          'to the path of a Chromium or Chrome executable.',
      );
    }
    console.log('[chromium] not found: installing the Debian package');
    aptGet(['update']);
    aptGet(['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-core']);
    path = findChromium();
    if (!path) throw new Error('apt-get installed chromium, but no executable was found afterwards.');
  }
  process.env.CHROME_PATH = path;
  return path;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(ensureChromium());
  } catch (err) {
    console.error(`[chromium] ${err.message}`);
    process.exit(1);
  }
}
