import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test } from 'vitest';
import { stores } from '../data/stores';
import { LoadMask } from '../lib/loadMask';
import { installFakeService } from '../services/testing/fakeService';
import { NO_LOCAL_CHOICES } from './localQuery';
import {
  listLoads,
  loadBranches,
  loadGccLists,
  loadInternationalPrices,
  loadLocalLists,
  loadShops,
  loadWilayat,
  reloadList,
  queryGccPrices,
  queryLocalPrices,
  refreshInternationalPrices,
  type PriceOutcome,
} from './observatoryRequests';

let service: ReturnType<typeof installFakeService>;
const op = (url: string) => url.slice(url.indexOf('PriceObservatory/') + 'PriceObservatory/'.length);

const intRow = (item: string) => ({
  itemnameEn: item,
  itemnameAr: `${item} ع`,
  unitnameEn: 'Tonne',
  unitnameAr: 'طن',
  price: '10.00',
  currencyEn: 'US Dollar',
  currencyAr: 'دولار',
  pricepublisheddate: '2026-12-01T00:00:00Z',
});
const intItems = () => stores.IntPriceStore.all().map((r) => r.itemnameEn);

beforeEach(() => {
  service = installFakeService();
  localStorage.clear();
  for (const s of [
    stores.IntPriceStore,
    stores.GCCCountriesStore,
    stores.GCCUniqueMonthStore,
    stores.LocalProvinceStore,
    stores.LocalUniqueMonthStore,
    stores.LocalStoreTypeStore,
    stores.LocalCategoryStore,
  ]) {
    s.load();
  }
  stores.LocalShopStore.removeAll();
  stores.LocalWilayatStore.removeAll();
});

describe('international prices', () => {
  test('the first load takes the rows whatever success says, keeps them across restarts, asks no more', async () => {
    loadInternationalPrices();
    expect(LoadMask.isShown()).toBe(true);
    await service.last().respond({ success: false, result: [intRow('Wheat'), intRow('Rice')] });
    expect(LoadMask.isShown()).toBe(false);
    stores.IntPriceStore.load();
    expect(intItems()).toEqual(['Wheat', 'Rice']);
    loadInternationalPrices();
    expect(service.requests).toHaveLength(1);
  });

  test.each<
    [string, (r: ReturnType<typeof installFakeService>['requests'][number]) => Promise<void>, string[]]
  >([
    [
      'a successful pull replaces the rows',
      (r) => r.respond({ success: true, result: [intRow('Maize')] }),
      ['Maize'],
    ],
    ['a refused pull keeps them', (r) => r.respond({ success: false, result: [] }), ['Wheat']],
    ['a failed pull keeps them', (r) => r.fail(), ['Wheat']],
  ])('%s, and the indicator closes', async (_name, answer, items) => {
    stores.IntPriceStore.add([intRow('Wheat')]);
    stores.IntPriceStore.sync();
    let closed = 0;
    refreshInternationalPrices(() => closed++);
    await answer(service.last());
    expect(closed).toBe(1);
    expect(LoadMask.isShown()).toBe(false);
    stores.IntPriceStore.load();
    expect(intItems()).toEqual(items);
  });
});

describe('reference lists', () => {
  test('GCC countries and months are asked for at once, ids moved to uid, and not again once stored', async () => {
    loadGccLists();
    expect(service.requests.map((r) => op(r.url))).toEqual(['getGCCCountries', 'getGCCUniqueMonth']);
    expect(LoadMask.isShown()).toBe(false);
    await nth(service.requests, 0).respond({
      success: true,
      result: [{ gcccountryid: 3, countrynameEn: 'Zafira', countrynameAr: 'زافيرا' }],
    });
    await nth(service.requests, 1).respond({ success: true, result: [{ pricemonth: 'May 2026' }] });
    expect(stores.GCCCountriesStore.all()).toMatchObject([{ uid: 3, countrynameEn: 'Zafira' }]);
    expect(stores.GCCCountriesStore.all()[0]).not.toHaveProperty('gcccountryid');
    loadGccLists();
    expect(service.requests).toHaveLength(2);
  });

  test('the four local lists go together; a failed one stays empty and is asked for next time', async () => {
    loadLocalLists();
    expect(service.requests.map((r) => op(r.url))).toEqual([
      'getLocalRegions',
      'getLocalUniqueMonth',
      'getStoreTypes',
      'getLocalCategories',
    ]);
    await nth(service.requests, 0).respond({
      success: true,
      result: [{ provinceid: 2, provincenameEn: 'North' }],
    });
    await nth(service.requests, 1).fail();
    await nth(service.requests, 2).respond({
      success: true,
      result: [{ storetypeid: '1', typetitleEn: 'Hyper' }],
    });
    await nth(service.requests, 3).respond({
      success: true,
      result: [{ categoryid: '4', categoryEn: 'Grains' }],
    });
    expect(service.alerts).toHaveLength(1);
    expect(stores.LocalProvinceStore.all()).toMatchObject([{ uid: 2 }]);
    loadLocalLists();
    expect(service.requests.slice(4).map((r) => op(r.url))).toEqual(['getLocalUniqueMonth']);
  });

  test('a list that failed is asked for again under the mask; a second failure is only noted', async () => {
    loadLocalLists();
    await nth(service.requests, 1).fail();
    expect(service.alerts).toHaveLength(1);
    expect(listLoads.months.failed).toBe(true);
    expect(listLoads.provinces.failed).toBe(false);

    const again = reloadList('months');
    expect(op(service.last().url)).toBe('getLocalUniqueMonth');
    expect(LoadMask.isShown()).toBe(true);
    await service.last().fail();
    await again;
    expect(service.alerts).toHaveLength(1);
    expect(LoadMask.isShown()).toBe(false);
    expect(listLoads.months.failed).toBe(true);

    const third = reloadList('months');
    await service.last().respond({ success: true, result: [{ pricemonth: 'May 2026' }] });
    await third;
    expect(listLoads.months.failed).toBe(false);
    expect(LoadMask.isShown()).toBe(false);
    stores.LocalUniqueMonthStore.load();
    expect(stores.LocalUniqueMonthStore.all().map((m) => m.pricemonth)).toEqual(['May 2026']);
    // Stored now: opening the select asks nothing.
    const count = service.requests.length;
    await reloadList('months');
    expect(service.requests).toHaveLength(count);
  });
});

describe('dependent lists', () => {
  test('a second province replaces the wilayat; a failure leaves none of the earlier province', async () => {
    void loadWilayat('1');
    await service.last().respond({ success: true, result: [{ wilayaid: '1', wilayanameEn: 'A' }] });
    void loadWilayat('2');
    expect(op(service.last().url)).toBe('getWilayat?RegionId=2');
    await service.last().respond({ success: true, result: [{ wilayaid: '5', wilayanameEn: 'B' }] });
    expect(stores.LocalWilayatStore.all().map((w) => w.wilayanameEn)).toEqual(['B']);
    void loadWilayat('3');
    await service.last().fail();
    expect(stores.LocalWilayatStore.getCount()).toBe(0);
    expect(listLoads.wilayat.failed).toBe(true);
    expect(service.alerts).toHaveLength(1);
    expect(LoadMask.isShown()).toBe(false);
  });

  test.each([
    ['wilayat', () => loadWilayat('3', true), 'getWilayat?RegionId=3', { wilayaid: '9', wilayanameEn: 'C' }],
    [
      'shops',
      () => loadShops('2', true),
      'getStoreByStoreType?StoreTypeId=2',
      { storeid: '4', storenameEn: 'S' },
    ],
    [
      'branches',
      () => loadBranches('4', true),
      'getStoreBranch?StoreId=4',
      { branchid: '6', branchnameEn: 'B' },
    ],
  ] as const)(
    '%s asked again: no alert on a second failure, then the list',
    async (name, again, path, record) => {
      listLoads[name].ended(true);
      const first = again();
      expect(op(service.last().url)).toBe(path);
      expect(LoadMask.isShown()).toBe(true);
      expect(listLoads[name].failed).toBe(false);
      await service.last().fail();
      await first;
      expect(service.alerts).toEqual([]);
      expect(LoadMask.isShown()).toBe(false);
      expect(listLoads[name].failed).toBe(true);
      const second = again();
      await service.last().respond({ success: true, result: [record] });
      await second;
      expect(listLoads[name].failed).toBe(false);
      expect(LoadMask.isShown()).toBe(false);
    },
  );

  test('a new store type empties the shops before its answer', async () => {
    stores.LocalShopStore.add([{ storeid: '1', storenameEn: 'Old' }]);
    void loadShops('2');
    expect(stores.LocalShopStore.getCount()).toBe(0);
    expect(LoadMask.isShown()).toBe(true);
    await service.last().respond({ success: true, result: [{ storeid: '7', storenameEn: 'New' }] });
    expect(stores.LocalShopStore.all().map((s) => s.storenameEn)).toEqual(['New']);
  });
});

describe('price queries', () => {
  test.each<[string, unknown, PriceOutcome, number]>([
    ['rows', { success: true, result: [{ item: 'Rice', lowestX0020Price: 1.2 }] }, 'rows', 1],
    ['refused', { success: false, result: [] }, 'none', 0],
    ['success missing', { result: [{ item: 'Rice' }] }, 'none', 0],
  ])('local answer %s', async (_name, answer, outcome, count) => {
    stores.LocalPriceListStore.add([{ item: 'stale' }]);
    const outcomes: [PriceOutcome, number][] = [];
    queryLocalPrices({ ...NO_LOCAL_CHOICES, province: '1', month: 'May 2026' }, (o, received) =>
      outcomes.push([o, received.length]),
    );
    expect(stores.LocalPriceListStore.getCount()).toBe(0);
    await service.last().respond(answer);
    expect(outcomes).toEqual([[outcome, count]]);
    expect(stores.LocalPriceListStore.getCount()).toBe(count);
    expect(LoadMask.isShown()).toBe(false);
  });

  test('the rows come back as received, without the columns the service left out', async () => {
    let received: readonly Record<string, unknown>[] = [];
    queryLocalPrices({ ...NO_LOCAL_CHOICES, province: '1', month: 'May 2026' }, (_o, r) => (received = r));
    await service.last().respond({ success: true, result: [{ item: 'Rice', lowestX0020Price: 1 }] });
    expect(Object.keys(nth(received, 0))).toEqual(['item', 'lowestX0020Price']);
  });

  test('a failed GCC query raises the shared alert, removes the mask and reports nothing', async () => {
    const outcomes: PriceOutcome[] = [];
    queryGccPrices('1', 'May 2026', (o) => outcomes.push(o));
    expect(op(service.last().url)).toBe('getGCCPrices?GCCCountryId=1&priceMonth=May%202026');
    await service.last().fail();
    expect(outcomes).toEqual([]);
    expect(service.alerts).toEqual([
      ['Error', 'Unable to connect to ORVA server, please check your internet connection.'],
    ]);
    expect(LoadMask.isShown()).toBe(false);
  });
});
