import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, repoRoot, run, startService } from '../../scripts/proc.mjs';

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
  // ORVA_E2E_DIST points the run at another build of the app (engineers building in parallel).
  const dist = process.env.ORVA_E2E_DIST ?? join(repoRoot, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.log(`[e2e] ${dist}/index.html is missing: building the app`);
    const code = await run(bin('vite'), ['build', '--outDir', dist, '--emptyOutDir']);
    if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
  }
  // The service serves a snapshot of the build, so a `vite build` started meanwhile (which
  // empties dist/ first) cannot pull files from under a running test.
  const snapshot = mkdtempSync(join(tmpdir(), 'orva-dist-'));
  cpSync(dist, snapshot, { recursive: true });
  // Many tests write from one address: rates are not limited here (their own unit test shows the
  // 429). The security headers stay on, so every test runs under the content security policy.
  const env = { ORVA_RATE_LIMIT_WRITES: '0', ORVA_RATE_LIMIT_FOLLOWUP: '0' };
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
