import { describe, expect, test } from 'vitest';
import { LOCAL_PRICE_STORE_COLUMNS, localPriceColumnKey, RECORD_FIELDS } from './records';

describe('local price columns', () => {
  test.each([
    ['Lowest Price', 'lowestX0020Price'],
    ['Fresh Market (Central)', 'freshX0020MarketX0020X0028CentralX0029'],
    ['Crescent Co-op', 'crescentX0020Co-op'],
  ])('%s is spelt %s', (name, key) => {
    expect(localPriceColumnKey(name)).toBe(key);
  });

  test('the record type holds item, the lowest price and seven store columns, in that order', () => {
    expect(LOCAL_PRICE_STORE_COLUMNS).toHaveLength(7);
    expect(Object.keys(RECORD_FIELDS.LocalPriceList)).toEqual(['item', 'lowestX0020Price', ...LOCAL_PRICE_STORE_COLUMNS]);
  });
});
