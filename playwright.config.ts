import { defineConfig } from '@playwright/test';
import { ensureChromium } from './scripts/ensure-chromium.mjs';

// End-to-end tests run the built app (dist/) against the reference service, which the global
// set-up starts on a free port with a fresh database and hands to the workers as ORVA_E2E_BASE_URL.
// Set ORVA_E2E_BASE_URL yourself to test a service that is already running (e.g. `npm run dev`).

// Each run keeps its artefacts (failure screenshots, traces) in its own folder, because Playwright
// empties the output folder when a run starts: two runs side by side would delete each other's
// files. The workers inherit the id from the main process.
process.env.ORVA_E2E_RUN_ID ??= `run-${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`;

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: `test-results/${process.env.ORVA_E2E_RUN_ID}`,
  globalSetup: './tests/e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // No retries, in CI too: a test that passes only on a second try hides a race.
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: process.env.ORVA_E2E_BASE_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: ensureChromium() },
    // A phone held upright.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    // Without a service worker every request reaches page.route; the offline test opts in.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
