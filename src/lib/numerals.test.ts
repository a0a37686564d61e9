/*
 * Two tables pin the number helpers: one lists typed texts and what `asciiDigits` makes of them,
 * the other two list what `readAmount` accepts and refuses.
 */
import { describe, expect, test } from 'vitest';
import { asciiDigits, readAmount } from './numerals';

describe('asciiDigits', () => {
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٩٠٠٠٠٠٠١', '90000001'],
    ['+٩٦٨ ۹۰۰-0001', '+968 900-0001'],
    // Only digits change: separators, letters and other scripts stay as typed.
    ['١٢٫٥ ر.ع', '12٫5 ر.ع'],
    ['ORVA 12&34#5+6', 'ORVA 12&34#5+6'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(asciiDigits(typed)).toBe(sent);
  });
});

describe('readAmount', () => {
  // "١٬٢٣٤٫٥" turns into "1,234.5" and then 1234.5; the direction mark before "١٢٠" has to go
  // first, as trimming spaces would leave it.
  test.each([
    ['0', 0],
    ['12.5', 12.5],
    ['١٢٫٥', 12.5],
    ['۱۲٫۵', 12.5],
    ['١٢.٥', 12.5],
    ['١٬٢٣٤٫٥', 1234.5],
    ['1,234,567', 1234567],
    ['.5', 0.5],
    ['5.', 5],
    [' 42 ', 42],
    ['\u200f١٢٠', 120],
    ['007', 7],
  ])('%j reads %d', (typed, value) => {
    expect(readAmount(typed)).toBe(value);
  });

  // `Number` alone would read "-50", "1e3" and "0x10", so the pattern must refuse them.
  test.each([
    [''],
    [' '],
    ['12a'],
    ['-50'],
    ['-٥'],
    ['+5'],
    ['1e3'],
    ['0x10'],
    ['1,5'],
    ['1.2.3'],
    ['٫'],
    ['Infinity'],
    ['12 34'],
  ])('%j is no amount', (typed) => {
    expect(readAmount(typed)).toBeNull();
  });
});
