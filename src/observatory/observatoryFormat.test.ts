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
    expect(storePriceLines({ oasisX0020Hypermarket: 1 }, table)[0].label).toBe('Oasis(A): ');
  });
});

describe('storePriceBars', () => {
  const table = [
    { key: 'a', label: 'Alpha(One): ' },
    { key: 'b', label: 'Beta(Two): ' },
    { key: 'c', label: 'Gamma(Three): ' },
    { key: 'd', label: 'Delta(Four): ' },
  ];
  test('cheapest first, equal prices in table order, shares of the dearest', () => {
    const bars = storePriceBars({ a: '4', b: 1, c: 2, d: '1.0' }, table);
    expect(bars.map((b) => [b.name, b.price, b.share])).toEqual([
      ['Beta(Two)', '1', 0.25],
      ['Delta(Four)', '1.0', 0.25],
      ['Gamma(Three)', '2', 0.5],
      ['Alpha(One)', '4', 1],
    ]);
  });
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a blank price has no bar', { a: '', b: null, c: 3 }, ['c']],
    ['hidden stores have no bar', { a: 'n/a', b: -2, c: 1 }, ['c']],
    ['no priced store: no bars', { item: 'x' }, []],
  ])('%s', (_, row, keys) => {
    expect(storePriceBars(row, table).map((b) => b.key)).toEqual(keys);
  });
  test('all prices 0: bars of no length', () => {
    expect(storePriceBars({ a: 0, b: '0' }, table).map((b) => b.share)).toEqual([0, 0]);
  });
});
