import { beforeEach, describe, expect, test, vi } from 'vitest';
import { priceFlow } from './priceFlow';
import { REQUEST_TIMEOUT_MS } from '../services/WebServiceManager';
import { Global } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import {
  categoriesStore,
  categoryImageUrl,
  loadCategories,
  loadPriceList,
  loadProducts,
  productStore,
  showPriceStore,
  type PriceListOutcome,
} from './catalogue';
import { installFakeService } from '../services/testing/fakeService';

let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  service = installFakeService();
  localStorage.clear();
  categoriesStore().load();
  productStore().removeAll();
  showPriceStore().removeAll();
  Global.languageCode = 'EN';
  priceFlow.singleSelection = { regionId: '6' };
  priceFlow.lowestPrice = 0;
});

describe('product types', () => {
  test('fetched once per language with the leading slash, then read from storage', async () => {
    Global.languageCode = 'AR';
    loadCategories();
    expect(LoadMask.message()).toBe('Fetching Categories');
    expect(service.last().url).toMatch(/\/api\/\/PriceList\/StrGetSoapProductTypes\?Language=AR$/);
    await service.last().respond({
      success: true,
      result: [
        { id: '2', item: 'أرز' },
        { id: '5', item: 'شاي' },
      ],
    });
    expect(LoadMask.isShown()).toBe(false);
    expect(JSON.parse(localStorage.getItem('categories') ?? '[]')).toMatchObject([
      { uid: '2', item: 'أرز' },
      { uid: '5', item: 'شاي' },
    ]);
    loadCategories();
    expect(service.requests).toHaveLength(1);
  });

  test('an answer with success false stores nothing, so the next opening asks again', async () => {
    loadCategories();
    await service.last().respond({ success: false, result: [{ id: '2', item: 'Rice' }] });
    expect(categoriesStore().getCount()).toBe(0);
    loadCategories();
    expect(service.requests).toHaveLength(2);
  });

  test('images hang off the service host, not the service path', () => {
    expect(categoryImageUrl('https://agency.example/', '12')).toBe(
      'https://agency.example/soaptojsonapi/images/12.png',
    );
  });
});

describe('products', () => {
  test('always asked for in region 1 and stamped with the chosen region and type', async () => {
    loadProducts('9');
    const { url, query } = service.last();
    expect(url).toMatch(/\/api\/PriceList\/StrGetSoapProducts\?RegionId=1&Language=EN&ProductTypeId=9$/);
    expect(query.get('RegionId')).toBe('1');
    expect(priceFlow.productTypeId).toBe('9');
    await service.last().respond({ success: true, result: [{ id: 41, productname: 'Rice 5kg' }] });
    expect(productStore().all()).toMatchObject([
      { uid: '41', productname: 'Rice 5kg', productTypeId: '9', regionId: '6' },
    ]);
  });

  test('a large answer shows its first rows at once and the rest a part per task; leaving stops the rest', async () => {
    /** Task boundaries, passed one at a time by the test. */
    const tasks: Array<() => void> = [];
    const next = () => new Promise<void>((resolve) => tasks.push(resolve));
    const result = Array.from({ length: 10_150 }, (_, i) => ({ id: i + 1, productname: `P${i + 1}` }));
    loadProducts('9', next);
    await service.last().respond({ success: true, result });
    expect(productStore().getCount()).toBe(100);
    for (const count of [5100, 10_100, 10_150]) {
      tasks.shift()!();
      await vi.waitFor(() => expect(productStore().getCount()).toBe(count));
    }
    expect(tasks).toHaveLength(0);
    expect(productStore().getAt(10_149)).toMatchObject({ uid: '10150', productTypeId: '9', regionId: '6' });

    // Left for another type before the rest came: the earlier answer adds nothing more.
    loadProducts('9', next);
    await service.last().respond({ success: true, result });
    expect(productStore().getCount()).toBe(100);
    loadProducts('3', next);
    tasks.shift()?.();
    await Promise.resolve();
    expect(productStore().getCount()).toBe(0);
  });

  test('each opening empties the list first; an answer for a screen left behind is dropped', async () => {
    loadProducts('1');
    const first = service.last();
    loadProducts('2');
    const second = service.last();
    await second.respond({ success: true, result: [{ id: 20, productname: 'Second' }] });
    await first.respond({ success: true, result: [{ id: 10, productname: 'First' }] });
    expect(
      productStore()
        .all()
        .map((p) => p.productname),
    ).toEqual(['Second']);
  });

  test.each([
    ['success false', { success: false, result: [{ id: 1, productname: 'x' }] }],
    ['no result', { success: true }],
  ])('%s leaves the list empty with the mask removed', async (_name, answer) => {
    loadProducts('3');
    await service.last().respond(answer);
    expect(productStore().getCount()).toBe(0);
    expect(LoadMask.isShown()).toBe(false);
  });
});

describe('price list', () => {
  let outcome: PriceListOutcome | undefined;
  const done = (o: PriceListOutcome) => (outcome = o);
  beforeEach(() => (outcome = undefined));

  test('asked for in the chosen region; rows kept in order and the first price noted', async () => {
    loadPriceList('41', done);
    expect(service.last().url).toMatch(/\/api\/\/PriceList\/GetPriceList\?RegionId=6&Language=EN&ItemId=41$/);
    await service.last().respond({
      success: true,
      result: [
        { supplier: 'B Store', price: 1.1, item: 'Rice' },
        { supplier: 'A Store', price: 0.9, item: 'Rice' },
      ],
    });
    expect(outcome).toBe('rows');
    expect(
      showPriceStore()
        .all()
        .map((r) => r.supplier),
    ).toEqual(['B Store', 'A Store']);
    expect(priceFlow.lowestPrice).toBe(1.1);
  });

  test.each([
    ['success false', { success: false, result: [{ supplier: 'A', price: 2 }] }],
    ['an empty result', { success: true, result: [] }],
    ['no result', { success: true }],
  ])('%s: no rows, planner amount unchanged, mask removed', async (_name, answer) => {
    priceFlow.lowestPrice = 3.5;
    loadPriceList('41', done);
    await service.last().respond(answer);
    expect(outcome).toBe('empty');
    expect(showPriceStore().getCount()).toBe(0);
    expect(priceFlow.lowestPrice).toBe(3.5);
    expect(LoadMask.isShown()).toBe(false);
  });

  test('a failed request is told apart, with the shared alert', async () => {
    loadPriceList('41', done);
    await service.last().fail();
    expect(outcome).toBe('failed');
    expect(service.alerts).toHaveLength(1);
    expect(LoadMask.isShown()).toBe(false);
  });
});

describe('time-outs', () => {
  test.each([
    ['product types', () => loadCategories(), () => categoriesStore().getCount()],
    ['products', () => loadProducts('2'), () => productStore().getCount()],
    ['price list', () => loadPriceList('41', () => undefined), () => showPriceStore().getCount()],
  ])(
    '%s: after 45 s the mask goes, the connection alert shows, the list stays empty',
    async (_name, open, count) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        open();
        expect(LoadMask.isShown()).toBe(true);
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        await vi.runAllTimersAsync();
      } finally {
        vi.useRealTimers();
      }
      expect(LoadMask.isShown()).toBe(false);
      expect(service.alerts).toHaveLength(1);
      expect(count()).toBe(0);
    },
  );
});
