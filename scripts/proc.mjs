// Small process helpers shared by the command scripts, the end-to-end set-up and the benchmark.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { repoRoot } from './ensure-deps.mjs';

export { repoRoot };

/** Path of an installed command-line tool under node_modules/.bin. */
export function bin(name) {
  return join(repoRoot, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}

/** The tsx command line, run by this Node (no shell, so signals reach it directly). */
export function tsxCommand() {
  return [process.execPath, [join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs')]];
}

/**
 * Runs a command with inherited output and no stdin (nothing may wait for a keyboard) and
 * resolves with its exit code.
 */
export function run(cmd, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(cmd, args, {
      cwd: repoRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      shell: process.platform === 'win32',
      ...options,
    });
    child.on('error', (err) => {
      console.error(`Could not run ${cmd}: ${err.message}`);
      resolvePromise(127);
    });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 128 : 1)));
  });
}

/** A TCP port that was free a moment ago on the loopback interface. */
export function freePort() {
  return new Promise((resolvePromise, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolvePromise(port));
    });
  });
}

/** Characters of a service's output kept for its output(). */
const KEPT_OUTPUT = 64 * 1024;

/**
 * Starts the reference service on a free port with a fresh database in a temporary folder and
 * resolves once it has printed its address. `stop()` ends it and removes the database.
 */
export async function startService({
  dist = join(repoRoot, 'dist'),
  timeoutMs = 60_000,
  quiet = true,
  db: sharedDb,
  env = {},
  openFiles,
} = {}) {
  const port = await freePort();
  // A database named by the caller is the caller's to remove (several services may share it).
  const dir = sharedDb ? undefined : mkdtempSync(join(tmpdir(), 'orva-db-'));
  const db = sharedDb ?? join(dir, 'orva.sqlite');
  const [node, tsxArgs] = tsxCommand();
  const command = [
    node,
    ...tsxArgs,
    join(repoRoot, 'server', 'index.ts'),
    ...['--port', String(port), '--db', db, '--dist', dist],
  ];
  // The shell lowers the cap on open files (sockets included), then becomes the service.
  const [file, ...args] = openFiles
    ? ['sh', '-c', `ulimit -n ${Number(openFiles)} && exec "$@"`, 'sh', ...command]
    : command;
  const child = spawn(file, args, {
    cwd: repoRoot,
    // Same process group: a Ctrl+C in the terminal ends the service too. tsx passes the
    // signals of stop() on to the Node process that runs the service.
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env, PORT: String(port) },
  });
  // The last of its output, for the reasons of a failure: a service logs a line per request, so
  // chunks are kept as they come and the oldest dropped once the rest holds enough.
  const chunks = [];
  let kept = 0;
  const keep = (text) => {
    chunks.push(text);
    kept += text.length;
    while (kept - chunks[0].length >= KEPT_OUTPUT) kept -= chunks.shift().length;
  };
  const output = () => chunks.join('');
  let listening = false;
  let pid = 0;
  const onSignal = (signal) => {
    stop();
    // Then what the signal would have done had nobody listened.
    if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
  };
  const stop = () => {
    process.off('exit', stop);
    for (const signal of ['SIGTERM', 'SIGHUP']) process.off(signal, onSignal);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    if (dir) rmSync(dir, { recursive: true, force: true });
  };
  // Also when the caller ends without stopping it: an uncaught error, process.exit, or a kill
  // (a time-out around the test run), which would otherwise leave the service behind.
  process.on('exit', stop);
  for (const signal of ['SIGTERM', 'SIGHUP']) process.on(signal, onSignal);
  const url = await new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`The reference service did not start within ${timeoutMs} ms. Output:\n${output()}`));
    }, timeoutMs);
    const onData = (chunk) => {
      const text = chunk.toString();
      keep(text);
      if (!quiet) process.stdout.write(text);
      if (listening) return;
      const m = /ORVA listening on (http:\/\/\S+) \(process (\d+)\)/.exec(output());
      if (m) {
        listening = true;
        clearTimeout(timer);
        pid = Number(m[2]);
        resolvePromise(m[1].replace(/\/$/, ''));
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      keep(chunk.toString());
      if (!quiet) process.stderr.write(chunk);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      reject(
        new Error(
          `The reference service exited (${code ?? signal}) before it was ready. Output:\n${output()}`,
        ),
      );
    });
  });
  // Keep draining its output so that a chatty service never blocks on a full pipe.
  child.stdout.resume();
  child.stderr.resume();
  const exited = new Promise((resolveExit) => {
    if (child.exitCode !== null || child.signalCode !== null) resolveExit(undefined);
    else child.once('exit', () => resolveExit(undefined));
  });
  return { url, port, db, pid, stop, exited, output };
}
