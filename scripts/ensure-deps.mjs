// Installs the locked dependencies when node_modules is missing or older than package-lock.json,
// so that `npm start` and `npm test` work straight after a fresh clone. Node built-ins only: this
// runs before anything else is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Why an install is needed, or undefined when node_modules is current. */
export function staleReason(root = repoRoot) {
  const modules = join(root, 'node_modules');
  if (!existsSync(modules)) return 'node_modules is missing';
  const lock = mtime(join(root, 'package-lock.json'));
  // npm rewrites node_modules/.package-lock.json on every install; the folder's own time is only
  // a fallback, since it does not change when packages inside it are replaced.
  const installed = mtime(join(modules, '.package-lock.json')) ?? mtime(modules);
  if (lock !== undefined && installed !== undefined && installed < lock) {
    return 'node_modules is older than package-lock.json';
  }
  return undefined;
}

function npm(args, root) {
  const cmd = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    shell: process.platform === 'win32',
  });
  return res.status ?? 1;
}

/** Brings node_modules up to date; throws when neither `npm ci` nor `npm install` succeeds. */
export function ensureDeps(root = repoRoot) {
  const reason = staleReason(root);
  if (!reason) return false;
  // A linked node_modules belongs to another checkout: `npm ci` would empty it through the link.
  const modules = join(root, 'node_modules');
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) {
    console.log(`[deps] ${reason}, but node_modules is a link to another checkout: left as it is`);
    return false;
  }
  console.log(`[deps] ${reason}: running npm ci`);
  if (npm(['ci', '--no-audit', '--no-fund'], root) === 0) return true;
  console.log('[deps] npm ci failed: trying npm install');
  if (npm(['install', '--no-audit', '--no-fund'], root) === 0) return true;
  throw new Error('Could not install the dependencies (npm ci and npm install both failed).');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    ensureDeps();
  } catch (err) {
    console.error(`[deps] ${err.message}`);
    process.exit(1);
  }
}
