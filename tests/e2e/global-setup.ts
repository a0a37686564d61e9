import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { bin, repoRoot, run, startService } from '../../scripts/proc.mjs';

// Starts one reference service for the whole run; the function returned is the teardown.
export default async function globalSetup(): Promise<(() => Promise<void>) | undefined> {
  if (process.env.ORVA_E2E_BASE_URL) return undefined;
  if (!existsSync(join(repoRoot, 'dist', 'index.html'))) {
    console.log('[e2e] dist/index.html is missing: building the app');
    const code = await run(bin('vite'), ['build']);
    if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
  }
  const service = await startService();
  process.env.ORVA_E2E_BASE_URL = service.url;
  console.log(`[e2e] reference service at ${service.url}`);
  return async () => {
    service.stop();
    delete process.env.ORVA_E2E_BASE_URL;
  };
}
