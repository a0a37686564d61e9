// The end-to-end suite's own rules: no retries, and no fixed waits in its tests.
import { nth } from '../../src/lib/nth';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, test, vi } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));

describe('end-to-end rules', () => {
  test.each([
    ['CI', 'true'],
    ['local', undefined],
  ])('%s runs retry nothing', async (_name, ci) => {
    const before = process.env.CI;
    if (ci === undefined) delete process.env.CI;
    else process.env.CI = ci;
    try {
      // The configuration reads the environment when it is loaded.
      vi.resetModules();
      const { default: config } = await import('../../playwright.config');
      expect(config.retries).toBe(0);
    } finally {
      if (before === undefined) delete process.env.CI;
      else process.env.CI = before;
    }
  });

  test('lint refuses fixed waits in the end-to-end tests', async () => {
    const eslint = new ESLint({ cwd: root });
    const config = (await eslint.calculateConfigForFile(`${root}tests/e2e/probe.spec.ts`)) as {
      rules?: Record<string, unknown>;
    };
    // Severity 2 is "error": a fixed wait fails the lint step, not only warns.
    const [severity] = [config.rules?.['playwright/no-wait-for-timeout']].flat();
    expect(severity).toBe(2);
  });

  test('lint lets a wait for a state through', async () => {
    const eslint = new ESLint({ cwd: root });
    const code = `import { expect, test } from './fixtures';\ntest('t', async ({ page }) => {\n  await expect(page.locator('#x')).toBeVisible();\n});\n`;
    const result = nth(await eslint.lintText(code, { filePath: `${root}tests/e2e/probe.spec.ts` }), 0);
    const playwrightRules = result.messages
      .map((m) => m.ruleId)
      .filter((id) => id?.startsWith('playwright/'));
    expect(playwrightRules).toEqual([]);
  });
});
