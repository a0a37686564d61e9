import { describe, expect, test } from 'vitest';
import { acceptedCartName, countItemsByCart, joinItemIds, localizedCartName } from './cartRules';
import { PLATFORM_BEHAVIOUR } from '../platform/behaviour';
import { buildShareText, costTotal } from './shareText';

describe('default cart name', () => {
  test.each([
    ['Default Cart', 'EN', 'Default Cart'],
    ['Default Cart', 'AR', 'السلة الافتراضية'],
    ['السلة الافتراضية', 'EN', 'Default Cart'],
    ['السلة الافتراضية', 'AR', 'السلة الافتراضية'],
    ['default cart', 'AR', 'default cart'],
    ['Default Cart ', 'AR', 'Default Cart '],
    ['Weekly', 'AR', 'Weekly'],
  ] as const)('%j in %s shows as %j', (name, lang, shown) => {
    expect(localizedCartName(name, lang)).toBe(shown);
  });
});

describe('cart name prompt', () => {
  test.each([[''], ['   '], ['\t\n'], [null], [undefined]])('%j adds nothing', (value) => {
    expect(acceptedCartName(value)).toBeNull();
  });

  test.each([
    ['Weekly'],
    ['  padded  '],
    ['سلة رمضان'],
    ['🛒🥦 groceries'],
    ['<img src=x onerror=alert(1)>'],
    ['x'.repeat(5000)],
  ])('%j is kept exactly as typed', (value) => {
    expect(acceptedCartName(value)).toBe(value);
  });
});

describe('counts and ids', () => {
  test('counts items per cart in one pass, carts without items absent', () => {
    const counts = countItemsByCart([{ cartId: 'a' }, { cartId: 'b' }, { cartId: 'a' }, { cartId: 'a' }]);
    expect(Object.fromEntries(counts)).toEqual({ a: 3, b: 1 });
    expect(counts.get('c')).toBeUndefined();
  });

  test.each([
    [[], ''],
    [['7'], '7'],
    [['7', '12', '7'], '7,12,7'],
  ])('item ids %j join to %j', (ids, joined) => {
    expect(joinItemIds(ids.map((itemId) => ({ itemId })))).toBe(joined);
  });
});

describe('share text', () => {
  const links = { android: 'https://store.example/a', ios: 'https://store.example/i' };
  const lines = [
    { item: 'Rice 5kg', price: '3.100' },
    { item: 'Milk 1L', price: '0.450' },
    { item: 'حليب', price: '0.400' },
  ];

  test('lists every line in order, then the total, the supplier and the download line', () => {
    expect(buildShareText(lines, 'Palm Market', 'android', links)).toBe(
      'Item: Rice 5kg - 3.100 \nItem: Milk 1L - 0.450 \nItem: حليب - 0.400 \nTotal: 3.950\n' +
        'Supplier: Palm Market\n\nDownload link: https://store.example/a',
    );
  });

  test('one record shares its line and its price as the total', () => {
    expect(buildShareText(lines.slice(0, 1), 'سوق النخيل', 'ios', links)).toBe(
      'Item: Rice 5kg - 3.100 \nTotal: 3.100\nSupplier: سوق النخيل\n\nhttps://store.example/i',
    );
  });

  test.each([
    [[], '0.000'],
    // Summed in thousandths, so ten lines of 0.1 come to 1.000, not 0.9999999999999999.
    [Array.from({ length: 10 }, () => '0.100'), '1.000'],
    [['1.250', 'Not available', '2.5', 'غير متوفر', ''], '3.750'],
    [['١٫٢٥٠', '0.750'], '2.000'],
    [['0.0004', '0.0004'], '0.000'],
  ])('prices %j total %s', (prices, total) => {
    expect(costTotal(prices.map((price) => ({ item: 'x', price })))).toBe(total);
  });

  test.each([
    ['android', '\nDownload link: https://store.example/a'],
    ['windowsphone', '\nDownload link: https://store.example/a'],
    ['ios', '\nhttps://store.example/i'],
    ['blackberry', '\nhttps://store.example/i'],
  ] as const)('on %s the download line is %j', (platform, tail) => {
    const text = buildShareText([], 'S', PLATFORM_BEHAVIOUR[platform].shareStore, links);
    expect(text).toBe(`Total: 0.000\nSupplier: S\n${tail}`);
  });
});
