import { describe, expect, it } from 'vitest';
import { formatThousandths, priceInThousandths } from './money';

describe('priceInThousandths', () => {
  it.each([
    ['1.250', 1250],
    ['0.5', 500],
    [' 12 ', 12000],
    ['3.14159', 3141],
    [2.1, 2100],
    ['Not available', null],
    ['غير متوفر', null],
    ['', null],
    ['-1.000', null],
    ['1,250', null],
    [null, null],
    [Number.NaN, null],
  ])('%j → %j', (text, expected) => {
    expect(priceInThousandths(text)).toBe(expected);
  });
});

describe('formatThousandths', () => {
  it.each([
    [1250, '1.250'],
    [5, '0.005'],
    [0, '0.000'],
    [120000, '120.000'],
  ])('%j → %j', (value, expected) => {
    expect(formatThousandths(value)).toBe(expected);
  });
});
