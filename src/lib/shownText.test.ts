/*
 * Checks where a shown text is cut, with inputs and results built from the exported limit so that
 * they follow a change of it.
 */
import { describe, expect, test } from 'vitest';
import { SHOWN_TEXT_CHARS, shownText } from './shownText';

describe('shownText', () => {
  const n = SHOWN_TEXT_CHARS;
  // An emoji takes two code units, so that row at the limit is 2,000 units long and still uncut;
  // each Arabic letter here takes one, so `slice(0, n)` gives the right cut.
  test.each([
    ['a short name', 'Weekly shop', 'Weekly shop'],
    ['exactly at the limit', 'x'.repeat(n), 'x'.repeat(n)],
    ['one past the limit', 'x'.repeat(n + 1), `${'x'.repeat(n)}…`],
    // Characters outside the basic plane count once and are never split in half.
    ['at the limit in emoji', '🛒'.repeat(n), '🛒'.repeat(n)],
    ['past it in emoji', '🛒'.repeat(n + 5), `${'🛒'.repeat(n)}…`],
    ['Arabic', 'سلة'.repeat(n), `${'سلة'.repeat(n).slice(0, n)}…`],
    ['empty', '', ''],
  ])('%s', (_what, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  test('a name of four million characters is cut to the limit', () => {
    const huge = 'n'.repeat(4_000_000);
    const shown = shownText(huge);
    expect([...shown]).toHaveLength(n + 1);
    expect(shown.endsWith('…')).toBe(true);
  });
});
