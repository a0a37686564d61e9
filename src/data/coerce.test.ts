import { describe, expect, test } from 'vitest';
import { coerceValue } from './coerce';
import type { FieldType } from './records';

describe('coerceValue', () => {
  test.each<[FieldType, unknown, unknown]>([
    ['integer', 5, 5],
    ['integer', '5', 5],
    ['integer', ' 12 ', 12],
    ['integer', 7.9, 7],
    ['integer', '', null],
    ['integer', 'abc', null],
    ['integer', Number.NaN, null],
    ['integer', Number.POSITIVE_INFINITY, null],
    ['integer', undefined, null],
    ['real', '2.75', 2.75],
    ['real', 0, 0],
    ['real', '', null],
    ['real', {}, null],
    ['text', 5, '5'],
    ['text', null, ''],
    ['text', undefined, ''],
    ['text', '  kept  ', '  kept  '],
    ['text', { a: 1 }, ''],
    ['boolean', 'false', false],
    ['boolean', 'true', true],
    ['boolean', 1, true],
    ['boolean', '0', false],
    ['boolean', null, false],
    ['date', '2026-03-05T10:00:00Z', '2026-03-05T10:00:00.000Z'],
    ['date', '2026-03-05T10:00:00.000Z', '2026-03-05T10:00:00.000Z'],
    ['date', Date.UTC(2026, 0, 2), '2026-01-02T00:00:00.000Z'],
    ['date', new Date(Date.UTC(2026, 0, 2, 3)), '2026-01-02T03:00:00.000Z'],
    ['date', new Date('nope'), null],
    ['date', 'not a date', null],
    ['date', '', null],
    ['auto', 0, 0],
    ['auto', '0.500', '0.500'],
    ['auto', null, ''],
    ['auto', { toString: 1, valueOf: 2 }, ''],
    ['auto', [1], ''],
    ['auto', Number.POSITIVE_INFINITY, ''],
    ['auto', true, 'true'],
    ['text', ['a'], ''],
    ['integer', [5], null],
    ['real', { valueOf: 2 }, null],
  ])('%s of %j is %j', (type, value, expected) => {
    expect(coerceValue(value, type)).toEqual(expected);
  });

  test('a local date-time text is read as local time', () => {
    expect(coerceValue('2026-03-05T10:00:00', 'date')).toBe(new Date(2026, 2, 5, 10).toISOString());
  });
});
