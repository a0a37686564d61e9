// A throw-away PostgreSQL server for the service tests: Debian's `postgresql` package (installed
// here as root when it is missing, like Chromium), a fresh cluster in a temporary folder on a free
// loopback port, trust authentication, removed again by stop(). As root the cluster runs as the
// `postgres` user (or `nobody`), since the server refuses to run as root.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, chownSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { isExecutable } from './ensure-chromium.mjs';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { freePort } from './proc.mjs';

/** The folder holding initdb, pg_ctl and postgres, or undefined. */
export function findPostgresBin() {
  const fromEnv = process.env.ORVA_PG_BIN;
  if (fromEnv) return fromEnv;
  const debian = '/usr/lib/postgresql';
  try {
    const versions = readdirSync(debian)
      .filter((v) => isExecutable(join(debian, v, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions.length > 0) return join(debian, versions[0], 'bin');
  } catch {
    // Not a Debian layout.
  }
  for (const dir of (process.env.PATH ?? '').split(':')) {
    if (dir && isExecutable(join(dir, 'initdb')) && isExecutable(join(dir, 'pg_ctl'))) return dir;
  }
  return undefined;
}

export function ensurePostgresInstalled() {
  let bin = findPostgresBin();
  if (bin) return bin;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'PostgreSQL was not found. Install it (Debian: apt-get install postgresql) or set ORVA_PG_BIN to ' +
        'the folder holding initdb and pg_ctl.',
    );
  }
  console.log('[postgres] not found: installing the Debian package');
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'postgresql']]) {
    const res = spawnSync('apt-get', args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (res.status !== 0)
      throw new Error(`apt-get ${args.join(' ')} failed (exit ${res.status ?? res.signal}).`);
  }
  bin = findPostgresBin();
  if (!bin) throw new Error('apt-get installed postgresql, but initdb was not found afterwards.');
  return bin;
}

/** The user the server runs as: the caller, or an unprivileged one when the caller is root. */
function serverUser() {
  if (process.getuid?.() !== 0) return undefined;
  for (const name of ['postgres', 'nobody']) {
    const res = spawnSync('id', ['-u', name], { encoding: 'utf8' });
    if (res.status === 0) {
      const gid = spawnSync('id', ['-g', name], { encoding: 'utf8' }).stdout.trim();
      return { name, uid: Number(res.stdout.trim()), gid: Number(gid) };
    }
  }
  throw new Error('Running as root, but neither a postgres nor a nobody user exists to run PostgreSQL.');
}

/**
 * Starts a fresh cluster and resolves with { url, stop }: `url` is a connection address of its
 * `postgres` database for the superuser `orva`.
 */
export async function startPostgres({ quiet = true } = {}) {
  const bin = ensurePostgresInstalled();
  const user = serverUser();
  const dir = mkdtempSync(join(tmpdir(), 'orva-pg-'));
  const data = join(dir, 'data');
  if (user) {
    chownSync(dir, user.uid, user.gid);
    chmodSync(dir, 0o700);
  }
  const asServer = (cmd, args) =>
    execFileSync(user ? 'runuser' : cmd, user ? ['-u', user.name, '--', cmd, ...args] : args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      cwd: dir,
    });
  // The same, without holding the caller's event loop (its clients go on meanwhile).
  const asServerLater = (cmd, args) =>
    new Promise((resolvePromise, reject) =>
      execFile(
        user ? 'runuser' : cmd,
        user ? ['-u', user.name, '--', cmd, ...args] : args,
        { cwd: dir },
        (err, _stdout, stderr) => (err ? reject(new Error(`${cmd} failed: ${stderr}`)) : resolvePromise()),
      ),
    );
  const port = await freePort();
  // A throw-away cluster: durability is not what these tests are about, speed is.
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`;
  const startArgs = ['-D', data, '-o', options, '-l', join(dir, 'server.log'), '-w', 'start'];
  try {
    asServer(join(bin, 'initdb'), ['-D', data, '-U', 'orva', '--auth=trust', '--no-locale', '-E', 'UTF8']);
    asServer(join(bin, 'pg_ctl'), startArgs);
  } catch (err) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`PostgreSQL did not start: ${err.stderr?.toString() ?? err.message}`);
  }
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    process.off('exit', stop);
    try {
      asServer(join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } catch {
      // Already gone.
    }
    rmSync(dir, { recursive: true, force: true });
  };
  process.on('exit', stop);
  const who = userInfo().username;
  if (!quiet) console.log(`[postgres] cluster on port ${port} (run by ${user?.name ?? who})`);
  return {
    url: `postgres://orva@127.0.0.1:${port}/postgres`,
    port,
    stop,
    // The server killed at once, as by a crash (what it had committed stays), and started again.
    crash: () => asServerLater(join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', '-w', 'stop']),
    start: () => asServerLater(join(bin, 'pg_ctl'), startArgs),
  };
}
