// The Node that runs the Capacitor CLI. The CLI of the Capacitor major the app is on needs a newer
// Node than the one the project runs on, so it gets its own: the npm registry's `node` package at
// the exact version of package.json's `nativeToolchain.node`, installed into a git-ignored folder
// outside node_modules. Installed there, npm links its binary nowhere on the PATH of the project's
// scripts, so the service, the tests and the native build of better-sqlite3 keep the machine's Node.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './ensure-deps.mjs';

/** The exact Node version pinned for the native toolchain. */
export function pinnedNodeVersion(root = repoRoot) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const version = pkg.nativeToolchain?.node;
  if (!/^\d+\.\d+\.\d+$/.test(version ?? '')) {
    throw new Error(`package.json: nativeToolchain.node must be an exact version, not ${version}`);
  }
  return version;
}

/** Folder the pinned Node is installed into. */
export function nativeNodeDir(root = repoRoot) {
  return join(root, '.cache', 'native-node');
}

function installedVersion(dir) {
  const manifest = join(dir, 'node_modules', 'node', 'package.json');
  return existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : undefined;
}

/**
 * Path of the pinned Node binary, installed first when it is missing or of another version. The
 * `node` package's install step fetches the binary for this machine, itself a registry package.
 */
export function ensureNativeNode(root = repoRoot) {
  const version = pinnedNodeVersion(root);
  const dir = nativeNodeDir(root);
  const binary = join(dir, 'node_modules', 'node', 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  if (installedVersion(dir) === version && existsSync(binary)) return binary;
  console.log(`[native] installing Node ${version} for the Capacitor CLI into ${dir}`);
  mkdirSync(dir, { recursive: true });
  // A manifest of its own keeps npm from walking up to the project's package.json, and allows the
  // package's install step, which is what puts the binary in place.
  writeFileSync(
    join(dir, 'package.json'),
    `${JSON.stringify({ private: true, allowScripts: { node: true } }, null, 2)}\n`,
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const res = spawnSync(
    npm,
    [
      'install',
      '--prefix',
      dir,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      `node@${version}`,
    ],
    { cwd: dir, stdio: ['ignore', 'inherit', 'inherit'], shell: process.platform === 'win32' },
  );
  if (res.status !== 0 || installedVersion(dir) !== version || !existsSync(binary)) {
    throw new Error(`could not install node@${version} into ${dir}`);
  }
  return binary;
}

/** The command line of the Capacitor CLI, run by the pinned Node: [binary, [entry, ...args]]. */
export function capCommand(args, root = repoRoot) {
  return [
    ensureNativeNode(root),
    [join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), ...args],
  ];
}
