// Price observatory: international and GCC prices, and the local price survey with its filters.
import { QUERIES } from '../../src/contract';
import type { Api } from '../api';
import type { Db } from '../db';
import { ok, refused } from '../envelope';
import { isArabic } from '../schemas';

/**
 * The column name of a store in a local price row: first letter in lower case, and blanks and
 * parentheses written as XML name escapes ("X0020", "X0028", "X0029").
 */
export function columnKey(name: string): string {
  const escaped = name.replace(/ /g, 'X0020').replace(/\(/g, 'X0028').replace(/\)/g, 'X0029');
  return escaped.charAt(0).toLowerCase() + escaped.slice(1);
}

/** Newest month first; months are written like "December 2026". */
function byMonthDesc(a: string, b: string): number {
  return Date.parse(`1 ${b}`) - Date.parse(`1 ${a}`);
}

export default function observatoryRoutes(api: Api, db: Db): void {
  const intPrices = db.prepare<
    [],
    {
      item_en: string;
      item_ar: string;
      unit_en: string;
      unit_ar: string;
      price: string;
      currency_en: string;
      currency_ar: string;
      published: string;
    }
  >('SELECT * FROM int_prices ORDER BY id');
  const gccCountries = db.prepare<[], { id: number; name_en: string; name_ar: string }>(
    'SELECT id, name_en, name_ar FROM gcc_countries ORDER BY id',
  );
  const gccMonths = db.prepare<[], { month: string }>('SELECT DISTINCT month FROM gcc_prices');
  const gccPrices = db.prepare<
    [number, string],
    {
      name_en: string;
      name_ar: string;
      month: string;
      commodity: string;
      weight: string;
      source: string;
      price: string;
    }
  >(
    `SELECT c.name_en, c.name_ar, g.month, g.commodity, g.weight, g.source, g.price
       FROM gcc_prices g JOIN gcc_countries c ON c.id = g.country_id
      WHERE g.country_id = ? AND g.month = ? ORDER BY g.id`,
  );
  const provinces = db.prepare<[], { id: number; name_en: string; name_ar: string }>(
    'SELECT id, name_en, name_ar FROM local_provinces ORDER BY id',
  );
  const localMonths = db.prepare<[], { month: string }>('SELECT DISTINCT month FROM local_observations');
  const storeTypes = db.prepare<[], { id: number; title_en: string; title_ar: string }>(
    'SELECT id, title_en, title_ar FROM local_store_types ORDER BY id',
  );
  const categories = db.prepare<[], { id: number; name_en: string; name_ar: string }>(
    'SELECT id, name_en, name_ar FROM local_categories ORDER BY id',
  );
  const wilayat = db.prepare<[number], { id: number; name_en: string; name_ar: string }>(
    'SELECT id, name_en, name_ar FROM local_wilayat WHERE province_id = ? ORDER BY id',
  );
  const shops = db.prepare<[number], { id: number; name_en: string; name_ar: string }>(
    'SELECT id, name_en, name_ar FROM local_stores WHERE store_type_id = ? ORDER BY id',
  );
  const branches = db.prepare<[number], { id: number; name_en: string; name_ar: string }>(
    'SELECT id, name_en, name_ar FROM local_branches WHERE store_id = ? ORDER BY id',
  );
  const localPrices = db.prepare<
    Record<string, number | string | null>,
    {
      item_id: number;
      item_en: string;
      item_ar: string;
      store_en: string;
      monitored: number | null;
      price: number;
    }
  >(
    `SELECT i.id AS item_id, i.name_en AS item_en, i.name_ar AS item_ar, st.name_en AS store_en,
            st.monitored_position AS monitored, min(o.price_milli) AS price
       FROM local_observations o
       JOIN local_items i ON i.id = o.item_id
       JOIN local_branches b ON b.id = o.branch_id
       JOIN local_wilayat w ON w.id = b.wilaya_id
       JOIN local_stores st ON st.id = b.store_id
      WHERE w.province_id = @province AND o.month = @month
        AND (@storeType IS NULL OR st.store_type_id = @storeType)
        AND (@store IS NULL OR st.id = @store)
        AND (@branch IS NULL OR b.id = @branch)
        AND (@wilaya IS NULL OR w.id = @wilaya)
        AND (@category IS NULL OR i.category_id = @category)
      GROUP BY i.id, st.id
      ORDER BY i.id, st.monitored_position`,
  );

  api.get('/PriceObservatory/getInternationalPrices', async () =>
    ok(
      intPrices.all().map((r) => ({
        itemnameEn: r.item_en,
        itemnameAr: r.item_ar,
        unitnameEn: r.unit_en,
        unitnameAr: r.unit_ar,
        price: r.price,
        currencyEn: r.currency_en,
        currencyAr: r.currency_ar,
        pricepublisheddate: r.published,
      })),
    ),
  );

  api.get('/PriceObservatory/getGCCCountries', async () =>
    ok(
      gccCountries
        .all()
        .map((c) => ({ gcccountryid: c.id, countrynameEn: c.name_en, countrynameAr: c.name_ar })),
    ),
  );

  api.get('/PriceObservatory/getGCCUniqueMonth', async () =>
    ok(
      gccMonths
        .all()
        .map((m) => m.month)
        .sort(byMonthDesc)
        .map((pricemonth) => ({ pricemonth })),
    ),
  );

  api.get('/PriceObservatory/getGCCPrices', { schema: { querystring: QUERIES.gccPrices } }, async (req) => {
    const rows = gccPrices.all(req.query.GCCCountryId, req.query.priceMonth);
    const result = rows.map((r) => ({
      countrynameEn: r.name_en,
      countrynameAr: r.name_ar,
      pricemonth: r.month,
      commodityitem: r.commodity,
      weight: r.weight,
      source: r.source,
      price: r.price,
    }));
    // No publication for that country and month: the app shows "No Records Found!".
    return result.length > 0 ? ok(result) : refused(result);
  });

  api.get('/PriceObservatory/getLocalRegions', async () =>
    ok(
      provinces
        .all()
        .map((p) => ({ provinceid: p.id, provincenameEn: p.name_en, provincenameAr: p.name_ar })),
    ),
  );
  api.get('/PriceObservatory/getLocalUniqueMonth', async () =>
    ok(
      localMonths
        .all()
        .map((m) => m.month)
        .sort(byMonthDesc)
        .map((pricemonth) => ({ pricemonth })),
    ),
  );
  api.get('/PriceObservatory/getStoreTypes', async () =>
    ok(
      storeTypes
        .all()
        .map((t) => ({ storetypeid: String(t.id), typetitleEn: t.title_en, typetitleAr: t.title_ar })),
    ),
  );
  api.get('/PriceObservatory/getLocalCategories', async () =>
    ok(
      categories
        .all()
        .map((c) => ({ categoryid: String(c.id), categoryEn: c.name_en, categoryAr: c.name_ar })),
    ),
  );

  api.get('/PriceObservatory/getWilayat', { schema: { querystring: QUERIES.wilayat } }, async (req) =>
    ok(
      wilayat
        .all(req.query.RegionId)
        .map((w) => ({ wilayaid: String(w.id), wilayanameEn: w.name_en, wilayanameAr: w.name_ar })),
    ),
  );
  api.get(
    '/PriceObservatory/getStoreByStoreType',
    { schema: { querystring: QUERIES.storesByType } },
    async (req) =>
      ok(
        shops
          .all(req.query.StoreTypeId)
          .map((s) => ({ storeid: String(s.id), storenameEn: s.name_en, storenameAr: s.name_ar })),
      ),
  );
  api.get(
    '/PriceObservatory/getStoreBranch',
    { schema: { querystring: QUERIES.storeBranches } },
    async (req) =>
      ok(
        branches
          .all(req.query.StoreId)
          .map((b) => ({ branchid: String(b.id), branchnameEn: b.name_en, branchnameAr: b.name_ar })),
      ),
  );

  api.get(
    '/PriceObservatory/getLocalPrices',
    { schema: { querystring: QUERIES.localPrices } },
    async (req) => {
      const q = req.query;
      const ar = isArabic(q.lang);
      const rows = localPrices.all({
        province: q.RegionId,
        month: q.month,
        storeType: q.storeTypeId ?? null,
        store: q.StoreId ?? null,
        branch: q.StoreBranchId ?? null,
        wilaya: q.WelayaId ?? null,
        category: q.CategoryId ?? null,
      });
      const items = new Map<number, Record<string, string | number>>();
      for (const r of rows) {
        let item = items.get(r.item_id);
        if (!item) {
          item = { item: ar ? r.item_ar : r.item_en, lowestX0020Price: r.price / 1000 };
          items.set(r.item_id, item);
        }
        item.lowestX0020Price = Math.min(Number(item.lowestX0020Price), r.price / 1000);
        // Only the monitored stores have a column; the others count towards the lowest price.
        if (r.monitored !== null) item[columnKey(r.store_en)] = r.price / 1000;
      }
      const result = [...items.values()];
      return result.length > 0 ? ok(result) : refused(result);
    },
  );
}
