/*
 * Follows a watched price through its life: picked as the lowest of a price list, stored per
 * product and region, refreshed from the service, counted as fallen and marked as seen. Each
 * record holds three prices that must not be confused: the one when watched, the one now and the
 * one last seen. The change shown compares the first two, while the fallen count compares the last
 * two. The store keeps its rows in local storage, so loading it again stands for a restart of the
 * app.
 */
import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PriceWatch } from '../../data/records';
import { Global } from '../../lib/Global';
import { LoadMask } from '../../lib/loadMask';
import { installFakeService, settle } from '../../services/testing/fakeService';
import { tileBadgeCount } from '../../shell/tileBadges';
import { LAST_REFRESH_KEY, runAutoRefresh } from './autoRefresh';
import {
  changeOf,
  fallenCount,
  forgetWatch,
  lowestRow,
  markAllSeen,
  priceWatchStore,
  watchOf,
  watchProduct,
} from './priceWatch';
import { refreshWatchedPrices } from './watchRefresh';

/**
 * Prices are typed as unknown because the list may carry text, numbers or wording that is no
 * amount.
 */
const rows = (...pairs: Array<[string, unknown]>) => pairs.map(([supplier, price]) => ({ supplier, price }));

describe('the lowest row of a price list', () => {
  // Prices are compared as amounts, not as text: '1.000' and '1.0' are equal, so the first row
  // stays. '-1' is refused as a price; taken as a number it would win over 4.000.
  test.each<[string, ReturnType<typeof rows>, { price: string; supplier: string } | null]>([
    ['the cheapest', rows(['A', '1.250'], ['B', '0.990'], ['C', '1.100']), { price: '0.990', supplier: 'B' }],
    [
      'numbers as sent, written with three decimals',
      rows(['A', 2.5], ['B', 3]),
      { price: '2.500', supplier: 'A' },
    ],
    ['the first of equals', rows(['A', '1.000'], ['B', '1.0']), { price: '1.000', supplier: 'A' }],
    [
      'prices that are no amounts left out',
      rows(['A', 'Not available'], ['B', '4.000'], ['C', '-1']),
      { price: '4.000', supplier: 'B' },
    ],
    ['none with a price', rows(['A', 'Not available'], ['B', '']), null],
    ['no rows', [], null],
  ])('%s', (_name, list, expected) => {
    expect(lowestRow(list)).toEqual(expected);
  });
});

const RICE = { itemId: '7', item: 'Rice 5 kg', regionId: '1', region: 'Capital Region' };
const SUGAR = { itemId: '9', item: 'Sugar 1 kg', regionId: '1', region: 'Capital Region' };

/**
 * Looks the record up anew on each call, so a test sees the latest values. The cast hides a
 * missing watch from the type checker, so this is for products known to be watched.
 */
const watched = (product: typeof RICE) => watchOf(product.itemId, product.regionId) as PriceWatch;

beforeEach(() => {
  localStorage.clear();
  priceWatchStore().load();
});

describe('watching a product', () => {
  test('keeps its lowest price and supplier per region, once, across a restart; removed with forget', () => {
    const now = new Date('2026-12-05T09:00:00Z');
    expect(watchProduct({ ...RICE, rows: rows(['A', '2.100'], ['B', '1.950']) }, now)).toBe(true);
    // True means that the product is being watched, not that it was added: the cheaper 1.000 is
    // ignored and the entry keeps 1.950.
    expect(watchProduct({ ...RICE, rows: rows(['A', '1.000']) }, now)).toBe(true);
    expect(watchProduct({ ...RICE, regionId: '2', rows: rows(['C', '2.000']) }, now)).toBe(true);
    // A list without any amount gives nothing to watch, so no record is made and SUGAR is absent
    // after the reload.
    expect(watchProduct({ ...SUGAR, rows: rows(['A', 'Not available']) }, now)).toBe(false);
    priceWatchStore().load();
    expect(
      priceWatchStore()
        .all()
        .map((w) => [w.itemId, w.regionId, w.watchedPrice, w.watchedSupplier]),
    ).toEqual([
      ['7', '1', '1.950', 'B'],
      ['7', '2', '2.000', 'C'],
    ]);
    // On watching, the price now and the price last seen both start at the watched price, so a new
    // watch does not count as fallen.
    expect(watched(RICE)).toMatchObject({
      price: '1.950',
      seenPrice: '1.950',
      failed: false,
      watchedDate: now.toISOString(),
    });
    forgetWatch(watched(RICE));
    priceWatchStore().load();
    expect(watchOf('7', '1')).toBeUndefined();
    // The region is part of the key, so forgetting rice in region 1 leaves its watch in region 2.
    expect(watchOf('7', '2')).toBeDefined();
  });

  test.each<[string, string, number | null]>([
    ['1.950', '1.800', -150],
    ['1.950', '2.000', 50],
    ['1.950', '1.950', 0],
    ['1.950', '', null],
  ])('watched at %s, now %j: change %j', (then, now, change) => {
    watchProduct({ ...RICE, rows: rows(['A', then]) });
    // Only the price now is replaced; the watched price stays the base. In thousandths, 1800 -
    // 1950 gives -150, and an empty price gives null, not a fall to zero.
    priceWatchStore().updateRecord(watched(RICE), { price: now });
    expect(changeOf(watched(RICE))).toBe(change);
  });

  test('a price below the one last seen counts as fallen until the screen shows it', () => {
    watchProduct({ ...RICE, rows: rows(['A', '2.000']) });
    watchProduct({ ...SUGAR, rows: rows(['A', '0.500']) });
    const store = priceWatchStore();
    store.updateRecord(watched(RICE), { price: '1.900' });
    store.updateRecord(watched(SUGAR), { price: '0.600' });
    // Rice went from 2.000 to 1.900 and counts; sugar rose from 0.500 to 0.600 and does not.
    expect(fallenCount()).toBe(1);
    markAllSeen();
    expect(fallenCount()).toBe(0);
    // Marking made 0.600 the price last seen, so 0.550 is a fall although it is still above the
    // 0.500 at which sugar was watched.
    store.updateRecord(watched(SUGAR), { price: '0.550' });
    expect(fallenCount()).toBe(1);
    // No price now: nothing to count, and the last price seen stays.
    store.updateRecord(watched(SUGAR), { price: '' });
    markAllSeen();
    // Not 0.550, which was replaced by an empty price before anything was marked as seen.
    expect(watched(SUGAR).seenPrice).toBe('0.600');
  });
});

describe('refreshing the watched prices', () => {
  let service: ReturnType<typeof installFakeService>;
  // Runs after the outer hook has emptied the store, so exactly these three watches exist, in the
  // order in which they are asked for.
  beforeEach(() => {
    service = installFakeService();
    Global.languageCode = 'AR';
    watchProduct({ ...RICE, rows: rows(['A', '2.000']) });
    watchProduct({ ...SUGAR, rows: rows(['A', '0.500']) });
    watchProduct({ itemId: '11', item: 'Tea', regionId: '3', region: 'South', rows: rows(['D', '1.000']) });
  });
  // The language and the spies on storage and on `navigator.onLine` are global and would reach
  // later tests.
  afterEach(() => {
    Global.languageCode = 'EN';
    vi.restoreAllMocks();
  });

  test('asks each price list two at a time, without mask or alert; a failed one is marked, a fall found', async () => {
    const refresh = refreshWatchedPrices();
    await settle();
    // Three products are watched, but the third request waits until one of the first two is done.
    expect(service.requests.map((r) => r.url.split('/PriceList/')[1])).toEqual([
      'GetPriceList?RegionId=1&Language=AR&ItemId=7',
      'GetPriceList?RegionId=1&Language=AR&ItemId=9',
    ]);
    expect(LoadMask.isShown()).toBe(false);
    await nth(service.requests, 0).respond({
      success: true,
      result: [
        { item: 'أرز 5 كغ', supplier: 'B', price: '1.800' },
        { item: 'أرز 5 كغ', supplier: 'C', price: '1.850' },
      ],
    });
    // Sent as soon as rice is answered, while sugar is still open: a free place is refilled at
    // once, not after the pair.
    expect(nth(service.requests, 2).url).toContain('RegionId=3&Language=AR&ItemId=11');
    // The two bad outcomes differ: a failed request keeps the old price and sets `failed`, while
    // an answer with success false counts as "no price now" and empties price and supplier.
    await nth(service.requests, 1).fail();
    await nth(service.requests, 2).respond({ success: false, result: [] });
    // The fall carries the name from the answer, here Arabic, and the lower of the two prices,
    // 1.800.
    expect(await refresh).toEqual([{ item: 'أرز 5 كغ', price: '1.800', supplier: 'B' }]);
    expect(service.alerts).toEqual([]);
    expect(LoadMask.isShown()).toBe(false);

    priceWatchStore().load();
    expect(watched(RICE)).toMatchObject({
      item: 'أرز 5 كغ',
      price: '1.800',
      supplier: 'B',
      failed: false,
      watchedPrice: '2.000',
    });
    expect(watched(SUGAR)).toMatchObject({ price: '0.500', failed: true });
    expect(watchOf('11', '3')).toMatchObject({ price: '', supplier: '', failed: false });
  });

  test('writes nothing when nothing changed; a product removed meanwhile stays removed, its fall untold', async () => {
    const refresh = refreshWatchedPrices();
    await settle();
    forgetWatch(watched(SUGAR));
    // Taken after the removal, which itself changes the stored list; the refresh must leave this
    // text as it is.
    const stored = localStorage.getItem('pricewatch');
    // The spy sits on the prototype, where localStorage's methods live, and starts after the
    // removal so that only writes made during the answers are recorded.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    await nth(service.requests, 0).respond({
      success: true,
      result: [{ item: 'Rice 5 kg', supplier: 'A', price: '2.000' }],
    });
    await nth(service.requests, 1).respond({
      success: true,
      result: [{ item: 'Sugar 1 kg', supplier: 'A', price: '0.400' }],
    });
    await nth(service.requests, 2).respond({
      success: true,
      result: [{ item: 'Tea', supplier: 'D', price: '1.000' }],
    });
    // Sugar's fall is no news: it is no longer watched.
    expect(await refresh).toEqual([]);
    expect(write.mock.calls.filter(([key]) => key === 'pricewatch')).toEqual([]);
    expect(localStorage.getItem('pricewatch')).toBe(stored);
    expect(watchOf(SUGAR.itemId, SUGAR.regionId)).toBeUndefined();
  });

  test('after start-up: at most once in six hours, online only, and the badge counts the falls', async () => {
    const morning = new Date('2026-12-05T06:00:00Z');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await runAutoRefresh(morning);
    expect(service.requests).toEqual([]);
    // Being offline returns before the time is written, so the attempt does not use up the six
    // hours.
    expect(localStorage.getItem(LAST_REFRESH_KEY)).toBeNull();

    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const run = runAutoRefresh(morning);
    await settle();
    // The time is already stored while the requests are still open, so a run that breaks off is
    // not repeated at once.
    expect(localStorage.getItem(LAST_REFRESH_KEY)).toBe(morning.toISOString());
    await nth(service.requests, 0).respond({
      success: true,
      result: [{ item: 'Rice', supplier: 'B', price: '1.500' }],
    });
    await nth(service.requests, 1).respond({
      success: true,
      result: [{ item: 'Sugar', supplier: 'B', price: '0.450' }],
    });
    await nth(service.requests, 2).respond({
      success: true,
      result: [{ item: 'Tea', supplier: 'D', price: '1.000' }],
    });
    await run;
    // Rice fell from 2.000 to 1.500 and sugar from 0.500 to 0.450; tea stayed at 1.000.
    expect(tileBadgeCount('pricewatch')).toBe(2);

    // Five hours on: not yet. Six hours on: again.
    await runAutoRefresh(new Date('2026-12-05T11:00:00Z'));
    expect(service.requests).toHaveLength(3);
    void runAutoRefresh(new Date('2026-12-05T12:00:00Z'));
    await settle();
    // Exactly six hours counts as due. The three earlier requests plus the first two of the new
    // run make five; those stay unanswered, so the run is not awaited.
    expect(service.requests).toHaveLength(5);

    markAllSeen();
    // The badge follows the store itself, so marking alone clears it, with no further refresh.
    expect(tileBadgeCount('pricewatch')).toBe(0);
  });
});
