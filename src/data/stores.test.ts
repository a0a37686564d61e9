import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test } from 'vitest';
import { buildStores, getStore, STORAGE_LAYOUT, STORE_IDS } from './stores';
import { withServiceIds } from './serviceIds';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The stores of a new run of the app, reading what earlier runs stored. */
function restart() {
  return buildStores();
}

beforeEach(() => localStorage.clear());

describe('identities', () => {
  test('a region from the service with id 5 is stored with uid 5 and a generated id', () => {
    const set = restart();
    const region = set.regionStoreLocalStorage;
    region.add(withServiceIds([{ id: 5, regionEn: 'North', regionAr: 'الشمال' }]));
    region.sync();

    const stored = nth(restart().regionStoreLocalStorage.all(), 0);
    expect(stored.uid).toBe(5);
    expect(stored.id).toMatch(UUID);
    expect(stored).toMatchObject({ regionEn: 'North', regionAr: 'الشمال' });
  });

  test.each([
    ['id', { id: '12', item: 'Rice' }, 'categoriesStore', '12'],
    ['guid', { guid: 'g-7', title: 'Tips' }, 'Advices', 'g-7'],
    ['provinceid', { provinceid: 4, provincenameEn: 'Coast' }, 'LocalProvinceStore', 4],
    ['gcccountryid', { gcccountryid: '2', countrynameEn: 'Land' }, 'GCCCountriesStore', '2'],
  ] as const)('withServiceIds moves %s to uid, keeping the store’s own identity', (field, record, storeId, uid) => {
    const moved = nth(withServiceIds([record], field), 0);
    expect(moved).not.toHaveProperty(field);
    const added: readonly { uid?: unknown; id: unknown }[] = restart()[storeId].add(moved);
    const stored = nth(added, 0);
    expect(stored.uid).toBe(uid);
    expect(stored.id).toMatch(UUID);
  });

  test('withServiceIds gives nothing for an envelope without result, and skips strays', () => {
    expect(withServiceIds(undefined)).toEqual([]);
    expect(withServiceIds({ id: 1 })).toEqual([]);
    expect(withServiceIds([null, 3, { id: 1, name: 'a' }])).toEqual([{ name: 'a', uid: 1 }]);
  });

  test('a complaint type from the service with id 3 keeps 3 as its identity', () => {
    const set = restart();
    const type = nth(set.complaintTypeStore.add({ id: 3, nameEn: 'Prices', nameAr: 'الأسعار', code: 'PR' }), 0);
    expect(type.id).toBe(3);
    expect(set.complaintTypeStore.getById(3)).toBe(type);
    const region = nth(set.complaintregionStore.add({ id: '9', nameEn: 'East', nameAr: 'الشرق' }), 0);
    expect(region.id).toBe(9);
  });

  test('a cart added and synced is still there after a restart, with the same id', () => {
    const cart = restart().cartStore;
    const [added] = cart.add({ name: 'Default Cart', isdefault: true });
    cart.sync();
    const again = nth(restart().cartStore.load().all(), 0);
    expect(again).toEqual(added);
    expect(again.isdefault).toBe(true);
  });
});

describe('settings record', () => {
  test('a preloaded Arabic settings record is read at launch', () => {
    localStorage.settings = '[{"id":"s1","phonenumber":"","language":"AR"}]';
    const [record] = restart().settingsStore.all();
    expect(record).toEqual({ id: 's1', phonenumber: '', language: 'AR' });
  });

  test('the rewrite (load, removeAll, add, sync) stores the same format with a short identity', () => {
    const settings = restart().settingsStore;
    settings.load();
    settings.removeAll();
    settings.add({ phonenumber: '99001122', language: 'EN' });
    settings.sync();
    expect(JSON.parse(localStorage.settings)).toEqual([{ id: 's1', phonenumber: '99001122', language: 'EN' }]);
  });
});

describe('launch and language change', () => {
  test('the planner tables hold their inline data from launch on, without storage', () => {
    const set = buildStores();
    expect(set.plannercategoryid.getCount()).toBe(14);
    expect(set.plannersubcatId.getCount()).toBe(54);
    expect(set.plannercategoryid.all().map((c) => c.categoryId)).toEqual([0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(set.plannersubcatId.all().map((s) => s.subCategoryId)).toEqual(Array.from({ length: 54 }, (_, i) => i + 1));
    expect(set.plannercategoryid.findRecord('categoryId', 5)?.categoryName).toBe('Clothing  & Shoes');
    expect(set.plannersubcatId.findRecord('subCategoryId', 24)?.subCategoryName).toBe('Clinical  Clinic fees');
    for (const sub of set.plannersubcatId.all()) {
      expect(set.plannercategoryid.findRecord('categoryId', sub.categoryId), `sub ${sub.subCategoryId}`).toBeDefined();
    }
    expect(localStorage.length).toBe(0);
  });

  test('clearing the feed and product-type stores silently empties them in storage too', () => {
    const first = restart();
    const cleared = ['categoriesStore', 'Advices', 'Recalls', 'Warnings', 'News'] as const;
    for (const id of cleared) {
      first[id].add({ uid: '1' });
      first[id].sync();
    }
    first.plannerItemsStore.add({ categoryId: 3, amount: 2.5 });
    first.plannerItemsStore.sync();

    for (const id of cleared) {
      first[id].removeAll(true);
      first[id].sync();
    }
    const next = restart();
    for (const id of cleared) expect(next[id].getCount(), id).toBe(0);
    expect(next.plannerItemsStore.getCount()).toBe(1);
  });

  test('getStore finds each store by id', () => {
    for (const id of STORE_IDS) expect(getStore(id).storeId).toBe(id);
  });
});

describe('storage layout', () => {
  test('one distinct key per local store, including the fixed ones', () => {
    const keys = STORAGE_LAYOUT.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of ['region', 'cart', 'cartdetail', 'categories', 'plannerItems', 'supplierstorage', 'settings']) {
      expect(keys).toContain(key);
    }
    const memoryOnly = ['productStore', 'ShowPriceStore', 'plannercategoryid', 'cartstorewise', 'complaintTypeStore'];
    for (const id of memoryOnly) expect(STORAGE_LAYOUT.some((e) => e.storeId === id), id).toBe(false);
  });
});
