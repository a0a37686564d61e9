// Lint keeps the platform's name inside src/platform/: shell and features that ask for it fail.
import { nth } from '../../src/lib/nth';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));

// The probes are files that do not exist, which no TypeScript program holds: they are linted
// without type information (the rules under test need none).
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });
// Loading the configuration with its plugins is slow on a busy machine.
const LINT_TIMEOUT_MS = 30_000;

async function lintErrors(path: string, code: string): Promise<string[]> {
  const result = nth(await eslint.lintText(code, { filePath: `${root}${path}` }), 0);
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

describe('platform name outside src/platform/', () => {
  test.each([
    [
      'src/carts/probe.ts',
      "import { getPlatform } from '../platform/shellPlatform';\nexport const p = getPlatform();\n",
    ],
    [
      'src/shell/ion/probe.ts',
      "import { inPhoneShell } from '../../platform/shellPlatform';\nexport const p = inPhoneShell();\n",
    ],
  ])(
    '%s is refused',
    async (path, code) => {
      // Other errors may accompany this one, whereas the allowed probes below must give none at
      // all.
      expect(await lintErrors(path, code)).toContain('@typescript-eslint/no-restricted-imports');
    },
    LINT_TIMEOUT_MS,
  );

  // The second probe imports from the same module as the refused ones, so the ban concerns the
  // imported name, not the module.
  test.each([
    [
      'src/platform/probe.ts',
      "import { getPlatform } from './shellPlatform';\nexport const p = getPlatform();\n",
    ],
    [
      'src/shell/probe.ts',
      "import { isNative } from '../platform/shellPlatform';\nexport const p = isNative();\n",
    ],
  ])(
    '%s is allowed',
    async (path, code) => {
      expect(await lintErrors(path, code)).toEqual([]);
    },
    LINT_TIMEOUT_MS,
  );
});
