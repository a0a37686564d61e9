/*
 * Tests the column naming function directly and the price observatory endpoints over a shared test
 * service. The requests follow the order a caller needs: fetch the countries, provinces, months or
 * stores first, then use their ids and month texts as query values for the prices. Expectations
 * are mostly derived from those earlier answers and from the demo store list instead of being
 * written out.
 */
import { nth } from '../../src/contract/nth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOCAL_STORES, MONITORED_STORE_COUNT } from '../db/demoNames';
import { API, startTestService, type TestService } from '../testApp';
import { columnKey } from './observatory';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

/**
 * Returns the whole envelope, not just the rows: a month without prices is also answered with 200,
 * and only success tells it apart.
 */
async function get(path: string) {
  const res = await svc.get(API + path);
  expect(res.statusCode).toBe(200);
  return res.json() as { success: boolean; result: Record<string, unknown>[] };
}

describe('columnKey', () => {
  // In the second case the blank before "(" and the parenthesis itself are escaped separately,
  // which gives X0020X0028 in a row; only the very first letter changes case.
  it.each([
    ['Lowest Price', 'lowestX0020Price'],
    ['Fresh Market (Central)', 'freshX0020MarketX0020X0028CentralX0029'],
    ['Oasis', 'oasis'],
  ])('escapes %s as %s', (name, key) => {
    expect(columnKey(name)).toBe(key);
  });
});

describe('international and GCC prices', () => {
  it('carries both languages in each international row', async () => {
    const { result } = await get('PriceObservatory/getInternationalPrices');
    expect(nth(result, 0)).toMatchObject({ itemnameEn: expect.any(String), itemnameAr: expect.any(String) });
    expect(nth(result, 0).pricepublisheddate).toBeTruthy();
  });

  it('answers prices for a published month and refuses an unpublished one', async () => {
    const country = nth((await get('PriceObservatory/getGCCCountries')).result, 0);
    const months = (await get('PriceObservatory/getGCCUniqueMonth')).result.map((m) => String(m.pricemonth));
    const answers = await Promise.all(
      months.map((m) =>
        get(
          `PriceObservatory/getGCCPrices?GCCCountryId=${country.gcccountryid}&priceMonth=${encodeURIComponent(m)}`,
        ),
      ),
    );
    // A listed month need not have prices for this particular country, so success is checked
    // against the number of rows for each month.
    for (const a of answers) expect(a.success).toBe(a.result.length > 0);
    // At least one month has to succeed; with no hit the next line throws and the test fails.
    const hit = answers.find((a) => a.success)!;
    expect(hit.result[0]).toMatchObject({
      countrynameEn: country.countrynameEn,
      commodityitem: expect.any(String),
    });
    const none = await get(
      `PriceObservatory/getGCCPrices?GCCCountryId=${country.gcccountryid}&priceMonth=June%201999`,
    );
    expect(none).toEqual({ success: false, result: [] });
  });
});

describe('local prices', () => {
  // Built with the same columnKey as the route, from the leading MONITORED_STORE_COUNT entries of
  // the demo list; name[0] has to be the English name, since the route keys its columns by that.
  const monitoredKeys = LOCAL_STORES.slice(0, MONITORED_STORE_COUNT).map((s) => columnKey(s.name[0]));

  // Tries the provinces in the order served and returns the first with rows for the month;
  // throwing keeps the callers from passing on an empty list.
  async function firstProvinceWithPrices(month: string) {
    for (const p of (await get('PriceObservatory/getLocalRegions')).result) {
      const answer = await get(
        `PriceObservatory/getLocalPrices?RegionId=${p.provinceid}&month=${encodeURIComponent(month)}&lang=en`,
      );
      if (answer.success) return { province: Number(p.provinceid), rows: answer.result };
    }
    throw new Error('no province with prices');
  }

  it('gives each item its lowest price and the monitored stores as columns', async () => {
    // Months are served newest first, so index 0 is the latest one.
    const { pricemonth } = nth((await get('PriceObservatory/getLocalUniqueMonth')).result, 0);
    const { rows } = await firstProvinceWithPrices(String(pricemonth));
    for (const row of rows) {
      const storePrices = Object.entries(row)
        .filter(([k]) => k !== 'item' && k !== 'lowestX0020Price')
        .map(([k, v]) => {
          expect(monitoredKeys).toContain(k);
          return Number(v);
        });
      // The lowest price may be below each column shown, because stores without a column count
      // towards it too; hence "at most", not "equal to".
      for (const p of storePrices) expect(Number(row.lowestX0020Price)).toBeLessThanOrEqual(p);
    }
  });

  it('narrows the answer by the optional filters', async () => {
    const { pricemonth } = nth((await get('PriceObservatory/getLocalUniqueMonth')).result, 0);
    const month = encodeURIComponent(String(pricemonth));
    const { province, rows } = await firstProvinceWithPrices(String(pricemonth));
    const category = await get(
      `PriceObservatory/getLocalPrices?RegionId=${province}&month=${month}&lang=en&CategoryId=1`,
    );
    // Strictly fewer rows: the chosen province must also have items outside category 1 for this to
    // hold.
    expect(category.result.length).toBeLessThan(rows.length);
    const arabic = await get(`PriceObservatory/getLocalPrices?RegionId=${province}&month=${month}&lang=ar`);
    expect(String(nth(arabic.result, 0).item)).toMatch(/[\u0600-\u06ff]/);
  });

  it('chains wilayat, shops and branches', async () => {
    const wilayat = (await get('PriceObservatory/getWilayat?RegionId=1')).result;
    expect(wilayat.length).toBeGreaterThan(0);
    const shop = nth((await get('PriceObservatory/getStoreByStoreType?StoreTypeId=1')).result, 0);
    // The store id from the previous answer selects the branches, and each step depends on the one
    // before it.
    const branches = (await get(`PriceObservatory/getStoreBranch?StoreId=${shop.storeid}`)).result;
    expect(branches[0]).toMatchObject({
      branchid: expect.any(String),
      branchnameEn: expect.stringContaining(String(shop.storenameEn)),
    });
  });
});
