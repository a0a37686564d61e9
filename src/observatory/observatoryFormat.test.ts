import { nth } from '../lib/nth';
import { describe, expect, test } from 'vitest';
import { LOCAL_PRICE_STORE_COLUMNS } from '../data/records';
import { MONITORED_STORES, storePriceBars, storePriceLines } from './observatoryFormat';

describe('monitored stores', () => {
  test('seven stores, each label ending in ": " with the place in parentheses right after the name', () => {
    expect(MONITORED_STORES.map((s) => s.key)).toEqual(LOCAL_PRICE_STORE_COLUMNS);
    expect(MONITORED_STORES).toHaveLength(7);
    for (const s of MONITORED_STORES) expect(s.label).toMatch(/^\S.*\S\([^)]+\): $/);
  });
});

describe('storePriceLines', () => {
  const table = [
    { key: 'oasisX0020Hypermarket', label: 'Oasis(A): ' },
    { key: 'freshX0020MarketX0020X0028CentralX0029', label: 'Fresh(B): ' },
  ];
  test.each<[string, Record<string, unknown>, { key: string; price: string }[]]>([
    [
      'numbers show in table order',
      { freshX0020MarketX0020X0028CentralX0029: 2.5, oasisX0020Hypermarket: '1.250' },
      [
        { key: 'oasisX0020Hypermarket', price: '1.250' },
        { key: 'freshX0020MarketX0020X0028CentralX0029', price: '2.5' },
      ],
    ],
    [
      'a missing column hides the store',
      { oasisX0020Hypermarket: 3 },
      [{ key: 'oasisX0020Hypermarket', price: '3' }],
    ],
    ['zero shows', { oasisX0020Hypermarket: 0 }, [{ key: 'oasisX0020Hypermarket', price: '0' }]],
    [
      'null and empty read as 0 and show without price',
      { oasisX0020Hypermarket: null, freshX0020MarketX0020X0028CentralX0029: '' },
      [
        { key: 'oasisX0020Hypermarket', price: '' },
        { key: 'freshX0020MarketX0020X0028CentralX0029', price: '' },
      ],
    ],
    ['text that is not a number hides the store', { oasisX0020Hypermarket: 'n/a' }, []],
    ['a negative price hides the store', { oasisX0020Hypermarket: -1 }, []],
    ['an object is not a number', { oasisX0020Hypermarket: { v: 1 } }, []],
  ])('%s', (_name, row, expected) => {
    expect(storePriceLines(row, table).map(({ key, price }) => ({ key, price }))).toEqual(expected);
  });

  test('labels come from the table, not from the column keys', () => {
    expect(nth(storePriceLines({ oasisX0020Hypermarket: 1 }, table), 0).label).toBe('Oasis(A): ');
  });
});

describe('storePriceBars', () => {
  const table = [
    { key: 'a', label: 'Alpha(One): ' },
    { key: 'b', label: 'Beta(Two): ' },
    { key: 'c', label: 'Gamma(Three): ' },
    { key: 'd', label: 'Delta(Four): ' },
  ];
  test('cheapest first, equal prices in table order, shares of a scale from below the cheapest', () => {
    // Spread 3: the scale runs from 1 - 3/4 = 0.25 to 4.
    const { bars, scaleFrom } = storePriceBars({ a: '4', b: 1, c: 2, d: '1.0' }, table);
    expect(scaleFrom).toBe(0.25);
    expect(bars.map((b) => [b.name, b.price, b.share])).toEqual([
      ['Beta(Two)', '1', 0.2],
      ['Delta(Four)', '1.0', 0.2],
      ['Gamma(Three)', '2', 1.75 / 3.75],
      ['Alpha(One)', '4', 1],
    ]);
  });
  test('a price past the largest number gets no bar and leaves the others on a finite scale', () => {
    const { bars, scaleFrom } = storePriceBars({ a: '1e400', b: '2', c: '4' }, table);
    expect(bars.map((b) => b.price)).toEqual(['2', '4']);
    expect(scaleFrom).toBe(1.5);
    for (const bar of bars) expect(Number.isFinite(bar.share)).toBe(true);
  });
  test('close prices differ visibly: 2.025 and 2.06 fill a fifth and the whole of the scale', () => {
    const { bars, scaleFrom } = storePriceBars({ a: '2.060', b: '2.025' }, table);
    // 2.025 - 0.035 / 4 = 2.01625, rounded down to thousandths.
    expect(scaleFrom).toBe(2.016);
    expect(bars.map((b) => [b.price, Number(b.share.toFixed(3))])).toEqual([
      ['2.025', 0.205],
      ['2.060', 1],
    ]);
  });
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a blank price has no bar', { a: '', b: null, c: 3 }, ['c']],
    ['hidden stores have no bar', { a: 'n/a', b: -2, c: 1 }, ['c']],
    ['no priced store: no bars', { item: 'x' }, []],
  ])('%s', (_, row, keys) => {
    expect(storePriceBars(row, table).bars.map((b) => b.key)).toEqual(keys);
  });
  test.each<[string, Record<string, unknown>, number, number[]]>([
    ['all prices 0: bars of no length', { a: 0, b: '0' }, 0, [0, 0]],
    ['equal prices: full bars from 0', { a: 1.5, b: '1.5' }, 0, [1, 1]],
    ['one price: a full bar from 0', { c: '0.45' }, 0, [1]],
    ['a spread wider than the cheapest price: the scale starts at 0', { a: 1, b: 9 }, 0, [1 / 9, 1]],
  ])('%s', (_, row, from, shares) => {
    const { bars, scaleFrom } = storePriceBars(row, table);
    expect(scaleFrom).toBe(from);
    expect(bars.map((b) => b.share)).toEqual(shares);
  });
});
