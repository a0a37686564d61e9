// The production build carries no test-recording code: the lists of links opened, shares and
// notifications, the count of exit requests and the native bridge's record of requests exist only
// in test builds. Both are built here from the working tree, the test build to show that the
// markers do find that code.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { TEST_HOOKS_VARIABLE, recordingCodeIn } from '../../build/testBuild';
import { bin, run } from '../../scripts/proc.mjs';

const dirs: Record<'production' | 'test', string> = {
  production: mkdtempSync(join(tmpdir(), 'orva-production-')),
  test: mkdtempSync(join(tmpdir(), 'orva-testbuild-')),
};

function build(outDir: string, testHooks: boolean): Promise<number> {
  const env = { ...process.env };
  if (testHooks) env[TEST_HOOKS_VARIABLE] = 'true';
  else delete env[TEST_HOOKS_VARIABLE];
  return run(
    bin('vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    { env },
  );
}

beforeAll(async () => {
  // One after the other: the other tooling tests run beside these builds.
  expect(await build(dirs.production, false)).toBe(0);
  expect(await build(dirs.test, true)).toBe(0);
}, 180_000);

afterAll(() => {
  for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
});

describe('test-recording code', () => {
  test('is absent from the production build', () => {
    expect(recordingCodeIn(dirs.production)).toEqual([]);
  });

  test('is present in a test build, where each list and the request record show up', () => {
    const found = recordingCodeIn(dirs.test).join('\n');
    for (const marker of ['sentRequests', 'opened', 'shared', 'notifications', 'exitRequested'])
      expect(found).toContain(marker);
  });
});
