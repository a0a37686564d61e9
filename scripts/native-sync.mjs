// `npm run native:sync`: builds the web app and copies it, with capacitor.config.ts and the
// plugins' native parts, into the committed android/ and ios/ projects. Needs no platform SDK: on
// a machine without CocoaPods or Xcode the CLI skips `pod install` (a Mac runs it during the same
// sync). The CLI runs on its own pinned Node (native-node.mjs); everything else here on the
// machine's. A Capacitor version mismatch warning fails the run, so the set stays on one version.
// The shells' copies of the app get the service's page policy as a <meta> element (the shell loads
// them from its files, where no header reaches), for the ORVA_* build variables of this run.
//   node scripts/native-sync.mjs            build and sync
//   node scripts/native-sync.mjs cap ARGS   any other CLI command on the pinned Node (e.g. `cap add ios`)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { ensureDeps } from './ensure-deps.mjs';
import { capCommand } from './native-node.mjs';
import { bin, repoRoot, run } from './proc.mjs';

/** Warnings of the CLI that mean the Capacitor packages do not fit together. */
export const MISMATCH = /doesn't match|version mismatch|requires @capacitor|peer dep/i;

/** The shells' copies of the built app's page. */
export const SHELL_PAGES = ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html'];

/** Writes the page policy into each shell's copy of the app under `root`. */
export async function writeShellPolicies(root = repoRoot) {
  const { writeShellPolicy } = await tsImport(
    pathToFileURL(join(root, 'server', 'shellPolicy.ts')).href,
    import.meta.url,
  );
  for (const page of SHELL_PAGES) {
    const file = join(root, page);
    if (!existsSync(file)) throw new Error(`The sync left no ${page}`);
    writeShellPolicy(file, process.env);
  }
}

/** Runs a CLI command (default `sync`), echoing its output; resolves with its exit code and output. */
export function cap(args = ['sync'], root = repoRoot) {
  return new Promise((resolvePromise) => {
    let node, cli;
    try {
      [node, cli] = capCommand(args, root);
    } catch (err) {
      resolvePromise({ code: 1, output: String(err.message) });
      return;
    }
    const child = spawn(node, cli, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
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

async function main(argv) {
  ensureDeps();
  if (argv[0] === 'cap') return (await cap(argv.slice(1))).code;
  const built = await run(bin('vite'), ['build']);
  if (built !== 0) return built;
  const { code, output } = await cap(['sync']);
  if (code !== 0) return code;
  const mismatch = output.split('\n').find((line) => MISMATCH.test(line));
  if (mismatch) {
    console.error(`[native] the Capacitor packages do not match: ${mismatch.trim()}`);
    return 1;
  }
  await writeShellPolicies();
  console.log('[native] android/ and ios/ are in step with dist/');
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  process.exit(await main(process.argv.slice(2)));
