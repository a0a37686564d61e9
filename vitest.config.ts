import { defineConfig } from 'vitest/config';
import { answerSchemas } from './build/answerSchemas';

export default defineConfig({
  test: {
    projects: [
      {
        // The app reads the service's answer declarations through the build's virtual module.
        plugins: [answerSchemas()],
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          // Unit tests run the app as a test build does, with the recording implementations on.
          env: { ORVA_TEST_HOOKS: 'true' },
          setupFiles: ['src/platform/testing/unitSetup.ts'],
        },
      },
      {
        test: {
          // The committed Android and iOS projects and their sync (slow: builds the app once).
          name: 'native',
          include: ['tests/native/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        test: {
          // Rules of the test suites themselves (Playwright configuration, lint rules).
          name: 'tooling',
          include: ['tests/tooling/**/*.test.ts'],
          environment: 'node',
          // Loading the lint configurations (ESLint with the TypeScript parser, Stylelint) takes
          // seconds on a busy machine.
          testTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
          // Service start-ups seed a database, and some tests send tens of megabytes.
          hookTimeout: 60_000,
          testTimeout: 30_000,
        },
      },
      {
        // The same service tests on PostgreSQL, on a throw-away server started for the run
        // (scripts/ensure-postgres.mjs). The seed, full-disk, body-limit, connection and upload
        // memory tests are about SQLite and the process itself.
        test: {
          name: 'server-postgres',
          include: ['server/**/*.test.ts'],
          exclude: [
            'server/db/seed.test.ts',
            'server/storageFull.test.ts',
            'server/bodyLimits.test.ts',
            'server/connections.test.ts',
            'server/uploadMemory.test.ts',
          ],
          environment: 'node',
          globalSetup: ['server/testing/postgresSetup.ts'],
          hookTimeout: 60_000,
          testTimeout: 30_000,
        },
      },
    ],
  },
});
