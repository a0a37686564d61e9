import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, repoRoot, run, startService } from '../../scripts/proc.mjs';
import { TEST_HOOKS_VARIABLE, recordingCodeIn } from '../../build/testBuild';

const STALE_RUN_MS = 12 * 60 * 60 * 1000;

// Artefacts of earlier runs (see outputDir in playwright.config.ts) are kept for a while to be
// looked at, then dropped.
function dropStaleRuns(): void {
  const dir = join(repoRoot, 'test-results');
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    try {
      if (name.startsWith('run-') && Date.now() - statSync(path).mtimeMs > STALE_RUN_MS) {
        rmSync(path, { recursive: true, force: true });
      }
    } catch {
      // Removed meanwhile by another run.
    }
  }
}

// Starts one reference service for the whole run; the function returned is the teardown.
export default async function globalSetup(): Promise<(() => Promise<void>) | undefined> {
  dropStaleRuns();
  if (process.env.ORVA_E2E_BASE_URL) return undefined;
  // The tests read what the app recorded (links opened, shares, native commands), which only a
  // test build records: each run builds one afresh from the working tree, unless ORVA_E2E_DIST
  // names a test build made elsewhere.
  const given = process.env.ORVA_E2E_DIST;
  // The service serves its own copy of the build, so that a build started meanwhile cannot pull
  // files from under a running test.
  const snapshot = mkdtempSync(join(tmpdir(), 'orva-dist-'));
  try {
    if (given) cpSync(given, snapshot, { recursive: true });
    else await buildForTests(snapshot);
    if (!existsSync(join(snapshot, 'index.html')) || recordingCodeIn(snapshot).length === 0) {
      throw new Error(`${given ?? 'the build'} is not a test build of the app (${TEST_HOOKS_VARIABLE}=true)`);
    }
  } catch (err) {
    rmSync(snapshot, { recursive: true, force: true });
    throw err;
  }
  // Many tests write from one address: rates and connections per address are not limited here
  // (their own unit tests show the 429s). The security headers stay on, so every test runs under
  // the content security policy.
  const env = {
    ORVA_RATE_LIMIT_WRITES: '0',
    ORVA_RATE_LIMIT_FOLLOWUP: '0',
    ORVA_CONNECTIONS_PER_ADDRESS: '0',
  };
  const service = await startService({ dist: snapshot, env }).catch((err: unknown) => {
    rmSync(snapshot, { recursive: true, force: true });
    throw err;
  });
  process.env.ORVA_E2E_BASE_URL = service.url;
  console.log(`[e2e] reference service at ${service.url}`);
  return async () => {
    service.stop();
    rmSync(snapshot, { recursive: true, force: true });
    delete process.env.ORVA_E2E_BASE_URL;
  };
}

async function buildForTests(outDir: string): Promise<void> {
  const started = Date.now();
  const code = await run(
    bin('vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    {
      env: { ...process.env, [TEST_HOOKS_VARIABLE]: 'true' },
    },
  );
  if (code !== 0) throw new Error(`test build failed (exit ${code})`);
  console.log(`[e2e] test build of the app in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
