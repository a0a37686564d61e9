import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Global, languageSwitched } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import { cartDetailStore } from './cartStore';
import { refreshCartProducts } from './refreshCartProducts';

type Call = { url: string; success: (v: unknown) => void; failure: () => void };
const calls = vi.hoisted(() => [] as Call[]);

vi.mock('../services/WebServiceManager', async (importActual) => {
  const actual = await importActual<typeof import('../services/WebServiceManager')>();
  return {
    ...actual,
    // Like the real client: a failure runs the caller's callback, then takes the mask down.
    webCallCompact: (
      url: string,
      _s: string,
      _m: string,
      _b: unknown,
      success: (v: unknown) => void,
      failure: () => void,
    ) => {
      calls.push({
        url,
        success,
        failure: () => {
          failure();
          LoadMask.hide();
        },
      });
      return Promise.resolve();
    },
  };
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const names = () =>
  (JSON.parse(localStorage.getItem('cartdetail') ?? '[]') as { item: string }[]).map((i) => i.item);

function seed(
  items: Array<{ item: string; itemId: string; regionId?: string; productTypeId?: string }>,
): void {
  const store = cartDetailStore();
  store.removeAll();
  store.add(items.map((i) => ({ cartId: 'c', regionId: '2', productTypeId: '5', ...i })));
  store.sync();
}

const ok = (products: Array<{ id: number | string; productname: string }>) => ({
  success: true,
  result: products,
});

beforeEach(() => {
  localStorage.clear();
  cartDetailStore().load();
  calls.length = 0;
  LoadMask.hide();
  Global.languageCode = 'AR';
});

describe('language refresh of cart items', () => {
  test('runs once on each language switch, also when asked for by its name on Global', () => {
    seed([{ item: 'Rice', itemId: '1' }]);
    languageSwitched.emit('AR');
    expect(calls).toHaveLength(1);
    (Global as unknown as { refreshCartProducts(): void }).refreshCartProducts();
    expect(calls).toHaveLength(2);
  });

  test('one request per item with its own region and type; answers in any order rename only their item', async () => {
    seed([
      { item: 'Rice', itemId: '1', regionId: '2', productTypeId: '5' },
      { item: 'Milk', itemId: '2', regionId: '9', productTypeId: '6' },
      { item: 'Tea', itemId: '3', regionId: '2', productTypeId: '5' },
    ]);
    refreshCartProducts();
    expect(calls).toHaveLength(3);
    expect(nth(calls, 1).url).toMatch(
      /PriceList\/StrGetSoapProducts\?RegionId=9&Language=AR&ProductTypeId=6$/,
    );
    expect(LoadMask.message()).toBe('Refreshing Products');

    // Each answer lists every product of the type; only the item's own id renames it.
    const typeFive = ok([
      { id: 3, productname: 'شاي' },
      { id: 1, productname: 'أرز' },
    ]);
    nth(calls, 2).success(typeFive);
    expect(LoadMask.isShown()).toBe(true);
    nth(calls, 1).success(ok([{ id: 99, productname: 'غير' }]));
    nth(calls, 0).success(typeFive);
    expect(LoadMask.isShown()).toBe(false);
    await flush();
    expect(names()).toEqual(['أرز', 'Milk', 'شاي']);
  });

  test('mixed failures: failed items keep their names, the rest are renamed, no mask left up', async () => {
    seed([
      { item: 'Rice', itemId: '1' },
      { item: 'Milk', itemId: '2' },
      { item: 'Tea', itemId: '3' },
    ]);
    refreshCartProducts();
    nth(calls, 1).failure();
    expect(LoadMask.isShown()).toBe(false);
    nth(calls, 2).success(ok([{ id: 3, productname: 'شاي' }]));
    nth(calls, 0).failure();
    await flush();
    expect(names()).toEqual(['Rice', 'Milk', 'شاي']);
    expect(LoadMask.isShown()).toBe(false);
  });

  test('a second language change makes late answers of the first one stale', async () => {
    seed([{ item: 'Rice', itemId: '1' }]);
    refreshCartProducts();
    Global.languageCode = 'EN';
    refreshCartProducts();
    nth(calls, 1).success(ok([{ id: 1, productname: 'Rice (EN)' }]));
    nth(calls, 0).success(ok([{ id: 1, productname: 'أرز' }]));
    await flush();
    expect(names()).toEqual(['Rice (EN)']);
    expect(LoadMask.isShown()).toBe(false);
  });

  test('500 items: 500 requests sent at once, the store written once per burst of answers', async () => {
    seed(Array.from({ length: 500 }, (_, i) => ({ item: `P${i}`, itemId: String(i) })));
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const started = performance.now();
    refreshCartProducts();
    expect(calls).toHaveLength(500);
    const all = ok(Array.from({ length: 500 }, (_, i) => ({ id: i, productname: `م${i}` })));
    for (const c of [...calls].reverse()) c.success(all);
    await flush();
    expect(performance.now() - started).toBeLessThan(2000);
    expect(setItem.mock.calls.filter(([key]) => key === 'cartdetail')).toHaveLength(1);
    expect(names()[0]).toBe('م0');
    expect(names()[499]).toBe('م499');
    setItem.mockRestore();
  });

  test('no items: no request and no mask', () => {
    refreshCartProducts();
    expect(calls).toHaveLength(0);
    expect(LoadMask.isShown()).toBe(false);
  });
});
