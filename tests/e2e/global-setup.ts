import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { bin, repoRoot, run, startService } from '../../scripts/proc.mjs';

// Starts one reference service for the whole run; the function returned is the teardown.
export default async function globalSetup(): Promise<(() => Promise<void>) | undefined> {
  if (process.env.ORVA_E2E_BASE_URL) return undefined;
  // ORVA_E2E_DIST points the run at another build of the app (engineers building in parallel).
  const dist = process.env.ORVA_E2E_DIST ?? join(repoRoot, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('[e2e] dist/index.html is missing: building the app');
    const code = await run(bin('vite'), ['build', '--outDir', dist, '--emptyOutDir']);
    if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
  }
  const service = await startService({ dist });
  process.env.ORVA_E2E_BASE_URL = service.url;
  console.log(`[e2e] reference service at ${service.url}`);
  return async () => {
    service.stop();
    delete process.env.ORVA_E2E_BASE_URL;
  };
}
