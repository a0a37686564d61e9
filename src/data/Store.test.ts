/*
 * Checks how records are converted, kept, filtered, announced and written back, using real
 * localStorage rather than a fake. Input goes in through `add`, inline data or a stored JSON text,
 * is coerced by the field table, and is then read through the view or the snapshot. A later run is
 * played by building a second store on the same key, since the two share nothing but the stored
 * text. Spies on JSON, storage and listeners show when work happens, so they are set up after any
 * preparation that would disturb their counts.
 */
import { nth, firstEntries } from '../lib/nth';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RECORD_FIELDS, type FieldTable, type Identified, type PlannerItems } from './records';
import { decodeRecords, encodeRecords, storageFull, Store } from './Store';

/**
 * Covers the field types text, integer, real, boolean, date and auto. The nullable members are
 * those whose type gives null for an unreadable value; text and auto fall back to an empty string
 * and boolean to false.
 */
interface Item extends Identified {
  id: string;
  name: string;
  qty: number | null;
  price: number | null;
  done: boolean;
  when: string | null;
  raw: string | number;
  group: number | null;
}

/**
 * `id` is left out on purpose of these tests: without it in the table the store treats the
 * identity separately and turns it into text instead of coercing it as a field.
 */
const ITEM_FIELDS: FieldTable = {
  name: 'text',
  qty: 'integer',
  price: 'real',
  done: 'boolean',
  when: 'date',
  raw: 'auto',
  group: 'integer',
};

/**
 * Accepts only lower-case version 4 UUIDs: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Each call builds a new store on the same key, so a store made after another one's `sync` sees
 * only what was written.
 */
const localItems = (key = 'items') => new Store<Item>({ storeId: 'items', fields: ITEM_FIELDS, storageKey: key });
const memoryItems = () => new Store<Item>({ storeId: 'memoryItems', fields: ITEM_FIELDS });

// Local stores here share the key `items`, so a value left by one test would be loaded by the
// next.
beforeEach(() => localStorage.clear());
// The spies sit on shared objects such as `JSON` and `Storage.prototype`; left in place they would
// reach into later tests.
afterEach(() => vi.restoreAllMocks());

describe('adding records', () => {
  test('converts values to the field types and generates missing identities', () => {
    const store = memoryItems();
    const [a, b] = firstEntries(
      store.add([
        { name: 42, qty: '7', price: '2.5', done: 'true', when: '2026-03-05T10:00:00Z', raw: 9, extra: 'kept' },
        { id: 'given', qty: 'x', price: '', done: 0, when: 'not a date' },
      ]),
      2,
    );
    // `extra` is not in the field table, so it is copied over unconverted, while 42 becomes the
    // text '42' and '7' the number 7.
    expect(a).toMatchObject({ name: '42', qty: 7, price: 2.5, done: true, raw: 9, extra: 'kept' });
    expect(a.when).toBe('2026-03-05T10:00:00.000Z');
    expect(a.id).toMatch(UUID);
    // Unreadable and absent values end alike: 'x' and '' give null for numbers, and the missing
    // `name` and `raw` become empty text.
    expect(b).toMatchObject({ id: 'given', name: '', qty: null, price: null, done: false, when: null, raw: '' });
    expect(store.getCount()).toBe(2);
  });

  test('generated identities are unique and the caller’s object is not changed', () => {
    const store = memoryItems();
    const input = { name: 'same' };
    // The same object is passed three times; `add` builds a new record for each entry, so three
    // identities arise and none is written back into `input`.
    const added = store.add([input, input, input]);
    expect(new Set(added.map((r) => r.id)).size).toBe(3);
    expect(input).toEqual({ name: 'same' });
  });

  test('falls back to its own UUIDs where crypto.randomUUID is missing', () => {
    // The function stays present but throws, so generating an identity must survive a failing
    // call.
    vi.spyOn(globalThis.crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('insecure context');
    });
    const record = nth(memoryItems().add({ name: 'x' }), 0);
    expect(record.id).toMatch(UUID);
  });

  test('a store that declares `id` as a field keeps the given id as identity', () => {
    // With `id` in the table the identity is coerced like any integer field, so '3' becomes 3. A
    // generated identity is filled in after coercion and therefore stays a text UUID.
    const store = new Store<{ id: number; nameEn: string }>({
      storeId: 'types',
      fields: { id: 'integer', nameEn: 'text' },
    });
    const [kept, generated] = firstEntries(store.add([{ id: '3', nameEn: 'Prices' }, { nameEn: 'Other' }]), 2);
    expect(kept.id).toBe(3);
    expect(generated.id).toMatch(UUID);
  });
});

describe('persistence', () => {
  test('round trip: records synced by one store are read back by the next run’s store', () => {
    const first = localItems();
    // The date is converted to ISO text as the record is added, so the record in memory already
    // equals what JSON gives back and the comparison after loading can be exact.
    const cart = nth(first.add({ name: 'Weekly', qty: 3, done: true, when: new Date('2026-01-02T03:04:05Z') }), 0);
    expect(first.sync()).toBe(true);

    const stored = JSON.parse(localStorage.getItem('items') as string) as { id: unknown }[];
    expect(Array.isArray(stored)).toBe(true);
    expect(nth(stored, 0).id).toBe(cart.id);

    const next = localItems().load();
    expect(next.getCount()).toBe(1);
    expect(next.getAt(0)).toEqual(cart);
    expect(next.getAt(0)?.when).toBe('2026-01-02T03:04:05.000Z');
  });

  test('a store used before any load reads what is stored first, so an add cannot overwrite it', () => {
    const earlier = localItems();
    earlier.add({ name: 'from last run' });
    earlier.sync();

    const fresh = localItems();
    // This first `add` makes the store read the key before it appends. Without that, the `sync`
    // below would write a list holding only 'new' and lose the earlier record.
    fresh.add({ name: 'new' });
    fresh.sync();
    expect(localItems().load().all().map((r) => r.name)).toEqual(['from last run', 'new']);
  });

  test('a local store reads nothing until its records are first used, then holds what is stored then', () => {
    localStorage.setItem('items', JSON.stringify([{ id: 'a', name: 'at launch', qty: '4' }]));
    // The methods of localStorage live on the prototype, so the spy is placed there to see the
    // call.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    const parse = vi.spyOn(JSON, 'parse');
    const store = localItems();
    expect(read).not.toHaveBeenCalled();
    expect(parse).not.toHaveBeenCalled();
    // Each way of first reading the records sees the same, converted records, read once.
    expect(store.getSnapshot()).toEqual([expect.objectContaining({ id: 'a', name: 'at launch', qty: 4 })]);
    // A second access must be served from memory; the counts below would be 2 if it read the key
    // again.
    expect(store.getCount()).toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  // Each entry is a different first contact with the store. All of them have to load the stored
  // records before they act.
  test.each([
    ['an add', (s: Store<Item>) => s.add({ name: 'new' })],
    ['a find', (s: Store<Item>) => s.findInAll('name', 'x')],
    ['a filter', (s: Store<Item>) => s.filter('name', 'at launch')],
  ])('a store first used through %s keeps its stored records through sync', (_label, use) => {
    localStorage.setItem('items', JSON.stringify([{ id: 'a', name: 'at launch' }]));
    const store = localItems();
    use(store);
    store.add({ name: 'later' });
    store.sync();
    // The filter case still hides 'later' in its own store, yet `sync` writes all records. The
    // match is loose about extras because the add case also stores 'new'.
    expect(localItems().load().unfiltered().map((r) => r.name)).toEqual(
      expect.arrayContaining(['at launch', 'later']),
    );
  });

  test('a removeAll before first use leaves the stored records unread and gone on sync', () => {
    localStorage.setItem('items', JSON.stringify([{ id: 'a', name: 'at launch' }]));
    const read = vi.spyOn(Storage.prototype, 'getItem');
    const cleared = localItems();
    // `removeAll` marks the store as loaded without reading, since the stored records are to be
    // dropped anyway. It also marks it dirty, which is why the `sync` below writes.
    cleared.removeAll(true);
    expect(cleared.getCount()).toBe(0);
    cleared.sync();
    // This has to stand before the next line, which itself calls the spied `getItem`.
    expect(read).not.toHaveBeenCalled();
    expect(localStorage.getItem('items')).toBe('[]');
  });

  test('sync writes every record, also those hidden by a filter', () => {
    const store = localItems();
    store.add([{ name: 'a', group: 1 }, { name: 'b', group: 2 }]);
    // Only 'a' remains in the view, but `sync` encodes the full record list, so both records come
    // back.
    store.filter('group', 1);
    store.sync();
    expect(localItems().load().getCount()).toBe(2);
  });

  test('removeAll and sync leave an empty list stored; remove drops one record', () => {
    const store = localItems();
    const a = nth(store.add([{ name: 'a' }, { name: 'b' }]), 0);
    store.remove(a);
    store.sync();
    expect(localItems().load().all().map((r) => r.name)).toEqual(['b']);
    store.removeAll();
    store.sync();
    // An emptied store is stored as an empty list; the key is not removed.
    expect(localStorage.getItem('items')).toBe('[]');
  });

  test('memory stores are not written and keep their records on load', () => {
    const store = memoryItems();
    store.add({ name: 'kept' });
    expect(store.sync()).toBe(true);
    expect(store.load().getCount()).toBe(1);
    expect(localStorage.length).toBe(0);
  });

  test('records a store is created with are converted when first read, and removeAll drops them for good', () => {
    const data = [{ name: 'a', qty: '2' }, { name: 'b' }];
    // Each call gives a store whose data is still unconverted, so reading, adding and clearing can
    // each be tried as the first use.
    const withData = () => new Store<Item>({ storeId: 'tables', fields: ITEM_FIELDS, data });
    const read = withData();
    expect(read.getSnapshot().map((r) => [r.name, r.qty])).toEqual([
      ['a', 2],
      ['b', null],
    ]);
    expect(read.getAt(1)?.id).toMatch(UUID);
    const added = withData();
    // The inline records are converted before the new one is appended, which gives the order a, b,
    // c.
    added.add({ name: 'c' });
    expect(added.getSnapshot().map((r) => r.name)).toEqual(['a', 'b', 'c']);
    const emptied = withData();
    emptied.removeAll();
    expect(emptied.getCount()).toBe(0);
    // `load` leaves a memory store as it is, so it must not bring the dropped inline data back.
    expect(emptied.load().getSnapshot()).toEqual([]);
  });
});

describe('reading unreadable or foreign values', () => {
  test.each([
    ['not JSON', '{oops', []],
    ['an object instead of a list', '{"id":"x","name":"a"}', []],
    ['a number', '42', []],
    ['null', 'null', []],
    ['a list with strays', '[1,"two",null,[3],{"id":"k","name":"ok","qty":"5"}]', [{ id: 'k', name: 'ok', qty: 5 }]],
    ['records without id', '[{"name":"no id"}]', [{ name: 'no id' }]],
  ])('%s', (_, text, expected) => {
    localStorage.setItem('items', text);
    localStorage.setItem('other', 'untouched');
    const store = localItems();
    expect(() => store.load()).not.toThrow();
    expect(store.all()).toEqual(expected.map((e) => expect.objectContaining(e)));
    for (const record of store.all()) expect(record.id).toBeTruthy();
    // Loading does not write: text that cannot be read stays under its key until a `sync` of
    // changed records replaces it.
    expect(localStorage.getItem('items')).toBe(text);
    expect(localStorage.getItem('other')).toBe('untouched');
  });

  // A stored value is anyone's to edit: whatever it holds, every declared field leaves the store with
  // its declared type and every identity as text, so nothing reaches a screen as an object.
  test('object and list values become the empty value of their field, identities become text', () => {
    // Neither member is a function, so converting this object with `String` or `Number` throws.
    // Coercion has to look at the type first.
    const hostile = { toString: 1, valueOf: 2 };
    localStorage.setItem(
      'items',
      JSON.stringify([
        { id: hostile, name: hostile, qty: hostile, price: [1], done: hostile, when: hostile, raw: hostile },
        { id: 7, name: ['a', 'b'], qty: [3], raw: [hostile] },
        { id: ['x'], raw: Number.MAX_VALUE * 10, name: 'kept' },
      ]),
    );
    const [first, second, third] = firstEntries(localItems().load().all(), 3);
    expect(first).toMatchObject({ name: '', qty: null, price: null, done: false, when: null, raw: '' });
    expect(first.id).toMatch(UUID);
    // Plain JavaScript conversion would turn ['a', 'b'] into 'a,b' and [3] into 3; the store gives
    // the empty value instead.
    expect(second).toMatchObject({ id: '7', name: '', qty: null, raw: '' });
    // `Number.MAX_VALUE * 10` is Infinity, which JSON writes as null, so `raw` arrives as null and
    // becomes empty text.
    expect(third).toMatchObject({ name: 'kept', raw: '' });
    expect(third.id).toMatch(UUID);
    for (const record of [first, second, third]) {
      for (const name of ['id', ...Object.keys(ITEM_FIELDS)]) {
        const value = (record as unknown as Record<string, unknown>)[name];
        // null also has typeof 'object', so it is let through by its own test.
        expect(value === null || typeof value !== 'object', `${name} of ${JSON.stringify(record)}`).toBe(true);
      }
    }
  });

  test('records added with an object or numeric identity get a text identity', () => {
    // Added records take a different path from stored ones, so the identity rule is checked here
    // as well.
    const [a, b] = firstEntries(memoryItems().add([{ id: { toString: 1 }, name: 'a' }, { id: 12, name: 'b' }]), 2);
    expect(a.id).toMatch(UUID);
    expect(b.id).toBe('12');
  });

  test('storage that cannot be used at all gives an empty store and a failed sync', () => {
    // The property access itself throws, as in a browser that blocks storage, so merely reaching
    // for `localStorage` must be guarded.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const store = localItems();
    expect(store.load().getCount()).toBe(0);
    store.add({ name: 'a' });
    expect(store.sync()).toBe(false);
    expect(store.getCount()).toBe(1);
  });
});

describe('full storage', () => {
  test('a failed sync keeps the old stored value whole, keeps the records, signals, and retries later', () => {
    const store = localItems();
    store.add({ name: 'old' });
    store.sync();
    const before = localStorage.getItem('items');

    // Fill the origin's quota so that the grown store no longer fits.
    localStorage.setItem('filler', 'x'.repeat(4_990_000));
    const full = vi.fn();
    // `storageFull` is shared by all stores of the module, so the listener has to be removed at
    // the end of the test.
    const unsubscribe = storageFull.subscribe(full);
    // The names alone take 21,950 characters and the generated identities another 18,000, far more
    // than the one short record stored before.
    store.add(Array.from({ length: 500 }, (_, i) => ({ name: `item ${i} `.repeat(5) })));

    expect(store.sync()).toBe(false);
    expect(localStorage.getItem('items')).toBe(before);
    expect(store.getCount()).toBe(501);
    // Staying dirty is what makes the retry work: `sync` on a clean store returns true without
    // writing anything.
    expect(store.isDirty()).toBe(true);
    expect(full).toHaveBeenCalledWith({ storeId: 'items', key: 'items' });

    localStorage.removeItem('filler');
    expect(store.sync()).toBe(true);
    expect(localItems().load().getCount()).toBe(501);
    unsubscribe();
  });
});

describe('views: filter, find and group', () => {
  // Group keys come out of order and include 0, which a truthiness check would mistake for an
  // empty key. 'Fruits' occurs twice to show which match wins.
  const seed = () => {
    const store = memoryItems();
    store.add([
      { id: 'a', name: 'Fruits', group: 3, qty: 15 },
      { id: 'b', name: 'Petrol', group: 0, qty: 1 },
      { id: 'c', name: 'Veg', group: 3, qty: 10 },
      { id: 'd', name: 'Other', group: 14, qty: 54 },
      { id: 'e', name: 'Fruits', group: 3, qty: 10 },
    ]);
    return store;
  };

  test('filter restricts count, position and find; clearFilter lifts it', () => {
    const store = seed();
    // The text '3' matches the number 3, as when the value comes from a select.
    store.filter('group', '3');
    expect(store.getCount()).toBe(3);
    expect(store.getAt(0)?.id).toBe('a');
    expect(store.findRecord('name', 'Petrol')).toBeUndefined();
    expect(store.findInAll('name', 'Petrol')?.id).toBe('b');

    store.filter('qty', 10);
    expect(store.all().map((r) => r.id)).toEqual(['c', 'e']);
    // A second filter on `qty` replaces the first and still combines with the one on `group`. If
    // both `qty` filters applied, nothing could pass.
    store.filter('qty', 15);
    expect(store.all().map((r) => r.id)).toEqual(['a']);

    store.clearFilter();
    expect(store.getCount()).toBe(5);
  });

  test('findRecord matches exactly and takes the first match', () => {
    const store = seed();
    expect(store.findRecord('name', 'Fru')).toBeUndefined();
    expect(store.findRecord('name', 'fruits')).toBeUndefined();
    expect(store.findRecord('name', 'Fruits')?.id).toBe('a');
    expect(store.findRecord('qty', '54')?.id).toBe('d');
  });

  test('group gives groups in ascending key with records in store order', () => {
    const groups = seed().group('group');
    // Keys are first met as 3, 0, 14 and sorted as numbers; as text, 14 would come before 3.
    expect(groups.map((g) => g.key)).toEqual([0, 3, 14]);
    expect(nth(groups, 1).records.map((r) => r.id)).toEqual(['a', 'c', 'e']);
  });

  test('setRecordField converts the value, marks the store dirty and notifies', () => {
    const store = localItems();
    const record = nth(store.add({ name: 'x' }), 0);
    // Writing first clears the dirty mark, and the listener is added only afterwards, so what
    // follows is due to the field change alone.
    store.sync();
    const heard = vi.fn();
    store.changed.subscribe(heard);
    expect(store.setRecordField(record, 'qty', '12')).toBe(true);
    // The returned record is the store's own object, changed in place, so the caller's reference
    // shows the new value.
    expect(record.qty).toBe(12);
    expect(store.isDirty()).toBe(true);
    expect(heard).toHaveBeenCalledWith({ storeId: 'items', kind: 'update' });
    store.sync();
    expect(localItems().load().getAt(0)?.qty).toBe(12);
  });
});

describe('change notices', () => {
  test('silent removeAll and silent clearFilter tell no listener and keep the notified snapshot', () => {
    const store = memoryItems();
    store.add([{ name: 'a', group: 1 }, { name: 'b', group: 2 }]);
    const snapshot = store.getSnapshot();
    const heard = vi.fn();
    store.subscribe(heard);

    store.removeAll(true);
    expect(store.getCount()).toBe(0);
    expect(heard).not.toHaveBeenCalled();
    // The same array must come back, not an equal one: useSyncExternalStore compares snapshots by
    // identity. The view is already empty at this point, while the snapshot waits for a notified
    // change.
    expect(store.getSnapshot()).toBe(snapshot);

    store.add([{ name: 'c', group: 1 }, { name: 'd', group: 2 }]);
    store.filter('group', 1);
    // The `add` and the `filter` above were announced, so their calls are dropped before the
    // silent clear is checked.
    heard.mockClear();
    store.clearFilter(true);
    expect(heard).not.toHaveBeenCalled();
    expect(store.getCount()).toBe(2);

    store.removeAll();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toEqual([]);
  });
});

describe('codec for the load and sync path', () => {
  test('decodeRecords/encodeRecords round trip a large list with one parse and one stringify', () => {
    // The values already have their declared types, including dates in full ISO form and `raw` as
    // text or number, so decoding must leave them equal to the input.
    const records = Array.from({ length: 10_000 }, (_, i) => ({
      id: `r${i}`,
      name: `n${i}`,
      qty: i,
      price: i / 4,
      done: i % 2 === 0,
      when: new Date(Date.UTC(2026, 0, 1 + (i % 28))).toISOString(),
      raw: i % 3 ? 'text' : i,
      group: i % 14,
    }));
    const parse = vi.spyOn(JSON, 'parse');
    const text = encodeRecords(records);
    const back = decodeRecords<Item>(text, ITEM_FIELDS);
    // A list of 10,000 records read with a single parse shows that records are not parsed one by
    // one.
    expect(parse).toHaveBeenCalledTimes(1);
    expect(back).toEqual(records);
  });

  // Planner items as an older build or an edited value leaves them: numbers as text, a date without
  // milliseconds, fields missing, strays in the list. Each expected value is written out.
  test('decodeRecords converts a mixed stored list to the declared field types', () => {
    const stored = [
      {
        id: 'typed',
        categoryId: 3,
        categoryName: 'Foods',
        subCategoryId: 10,
        subCategoryName: 'Fruits',
        itemname: 'Dates',
        plannerItemsDate: '2026-03-05T09:00:00.000Z',
        amount: 2.5,
        productTypeId: 17,
        regionId: 1,
        productId: 77,
      },
      'stray',
      {
        id: 'as text',
        categoryId: '11',
        subCategoryId: '45.9',
        itemname: 12,
        plannerItemsDate: '2026-03-05T09:00:00Z',
        amount: '0.75',
        productTypeId: '25',
        regionId: '',
        productId: 'none',
      },
      null,
      { id: 7, categoryId: true, categoryName: null, amount: '1e3', plannerItemsDate: 'yesterday', regionId: 2.5 },
    ];
    const parse = vi.spyOn(JSON, 'parse');
    const records = decodeRecords<PlannerItems>(JSON.stringify(stored), RECORD_FIELDS.PlannerItems);
    expect(parse).toHaveBeenCalledTimes(1);
    // The typed entry comes back equal and the strays are gone. Elsewhere '45.9' is cut to 45,
    // true becomes 1, '1e3' gives 1000, and '' or 'none' gives null.
    expect(records).toEqual([
      stored[0],
      {
        id: 'as text',
        categoryId: 11,
        categoryName: '',
        subCategoryId: 45,
        subCategoryName: '',
        itemname: '12',
        plannerItemsDate: '2026-03-05T09:00:00.000Z',
        amount: 0.75,
        productTypeId: 25,
        regionId: null,
        productId: null,
      },
      {
        id: '7',
        categoryId: 1,
        categoryName: '',
        subCategoryId: null,
        subCategoryName: '',
        itemname: '',
        plannerItemsDate: null,
        amount: 1000,
        productTypeId: null,
        regionId: 2.5,
        productId: null,
      },
    ]);
    // Written back, the converted list is what the next load reads unchanged.
    expect(decodeRecords(encodeRecords(records), RECORD_FIELDS.PlannerItems)).toEqual(records);
  });
});
