// Lint applies the type-checked rules to the app's code (a promise left floating fails) and holds
// hooks to their dependencies. The probes are linted as the text of files that exist, so that the
// TypeScript program the rules consult holds them.
import { nth } from '../../src/lib/nth';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));
const eslint = new ESLint({ cwd: root });
// Loading the configuration and the program is slow on a busy machine.
const LINT_TIMEOUT_MS = 60_000;

async function lintErrors(path: string, code: string): Promise<string[]> {
  const result = nth(await eslint.lintText(code, { filePath: `${root}${path}` }), 0);
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

const FLOATING = 'async function later(): Promise<void> {}\nexport function now(): void {\n  later();\n}\n';
const HANDLED =
  'async function later(): Promise<void> {}\nexport function now(): void {\n  void later();\n}\n';
const MISSING_DEP =
  "import { useEffect } from 'react';\nexport function useLog(text: string): void {\n  useEffect(() => console.log(text), []);\n}\n";

describe('type-checked rules', () => {
  test.each([
    [
      'a floating promise in app code',
      'src/lib/anyText.ts',
      FLOATING,
      ['@typescript-eslint/no-floating-promises'],
    ],
    ['a promise marked as not awaited', 'src/lib/anyText.ts', HANDLED, []],
    ['a hook missing a dependency', 'src/lib/anyText.ts', MISSING_DEP, ['react-hooks/exhaustive-deps']],
  ])(
    '%s: %s gives %j',
    async (_what, path, code, errors) => {
      expect(await lintErrors(path, code)).toEqual(errors);
    },
    LINT_TIMEOUT_MS,
  );
});
