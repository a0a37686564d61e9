// Where texts live: a component shows texts from a message table (`messages.ts` beside it, the
// common table, the label catalogue), never an English/Arabic pair of its own. Every such pair has
// Arabic in it, so a component file in Arabic script is one that has taken a text back inline.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;

/** Lines of a file's text that hold Arabic script, with their numbers. */
function arabicLines(text: string): string[] {
  return text
    .split('\n')
    .map((line, i) => `${i + 1}: ${line.trim()}`)
    .filter((line) => ARABIC.test(line));
}

function components(): string[] {
  return readdirSync(join(root, 'src'), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.tsx') && !e.name.includes('.test.'))
    .map((e) => join(e.parentPath, e.name));
}

describe('texts of components', () => {
  test.each([
    ['an inline pair', "<h2>{arabic ? 'حفظ' : 'Save'}</h2>", ["1: <h2>{arabic ? 'حفظ' : 'Save'}</h2>"]],
    ['Arabic presentation forms', 'const x = "ﻻ";', ['1: const x = "ﻻ";']],
    ['a table reference', '<h2>{t(CART_TEXTS.cartDetail)}</h2>', []],
  ])('the check finds %s', (_name, source, found) => {
    expect(arabicLines(source)).toEqual(found);
  });

  test('no component holds Arabic text of its own', () => {
    const files = components();
    expect(files.length).toBeGreaterThan(50);
    const inline = Object.fromEntries(
      files
        .map((file) => [relative(root, file), arabicLines(readFileSync(file, 'utf8'))] as const)
        .filter(([, lines]) => lines.length > 0),
    );
    expect(inline).toEqual({});
  });
});
