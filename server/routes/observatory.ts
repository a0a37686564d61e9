// Price observatory: international and GCC prices, and the local price survey with its filters.
import { ANSWERS, QUERIES, type Answers } from '../../src/contract';
import type { Api } from '../api';
import type { CachedRoute } from '../cachedAnswers';
import type { Store } from '../db/store';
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

/** A row of the local price answer: the item, its lowest price and one member per monitored store. */
type LocalPriceRow = Answers['localPrices']['result'][number] & Record<string, string | number>;

/** Newest month first; months are written like "December 2026". */
function byMonthDesc(a: string, b: string): number {
  return Date.parse(`1 ${b}`) - Date.parse(`1 ${a}`);
}

export default function observatoryRoutes(api: Api, store: Store, cached: CachedRoute): void {
  api.get(
    '/PriceObservatory/getInternationalPrices',
    { ...cached, schema: { response: { 200: ANSWERS.intPrices } } },
    async () =>
      ok(
        (await store.intPrices()).map((r) => ({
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

  api.get(
    '/PriceObservatory/getGCCCountries',
    { ...cached, schema: { response: { 200: ANSWERS.gccCountries } } },
    async () =>
      ok(
        (await store.gccCountries()).map((c) => ({
          gcccountryid: c.id,
          countrynameEn: c.name_en,
          countrynameAr: c.name_ar,
        })),
      ),
  );

  api.get(
    '/PriceObservatory/getGCCUniqueMonth',
    { ...cached, schema: { response: { 200: ANSWERS.months } } },
    async () => ok((await store.gccMonths()).sort(byMonthDesc).map((pricemonth) => ({ pricemonth }))),
  );

  api.get(
    '/PriceObservatory/getGCCPrices',
    { ...cached, schema: { querystring: QUERIES.gccPrices, response: { 200: ANSWERS.gccPrices } } },
    async (req) => {
      const rows = await store.gccPrices(req.query.GCCCountryId, req.query.priceMonth);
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
    },
  );

  api.get(
    '/PriceObservatory/getLocalRegions',
    { ...cached, schema: { response: { 200: ANSWERS.localRegions } } },
    async () =>
      ok(
        (await store.provinces()).map((p) => ({
          provinceid: p.id,
          provincenameEn: p.name_en,
          provincenameAr: p.name_ar,
        })),
      ),
  );
  api.get(
    '/PriceObservatory/getLocalUniqueMonth',
    { ...cached, schema: { response: { 200: ANSWERS.months } } },
    async () => ok((await store.localMonths()).sort(byMonthDesc).map((pricemonth) => ({ pricemonth }))),
  );
  api.get(
    '/PriceObservatory/getStoreTypes',
    { ...cached, schema: { response: { 200: ANSWERS.storeTypes } } },
    async () =>
      ok(
        (await store.storeTypes()).map((t) => ({
          storetypeid: String(t.id),
          typetitleEn: t.title_en,
          typetitleAr: t.title_ar,
        })),
      ),
  );
  api.get(
    '/PriceObservatory/getLocalCategories',
    { ...cached, schema: { response: { 200: ANSWERS.localCategories } } },
    async () =>
      ok(
        (await store.categories()).map((c) => ({
          categoryid: String(c.id),
          categoryEn: c.name_en,
          categoryAr: c.name_ar,
        })),
      ),
  );

  api.get(
    '/PriceObservatory/getWilayat',
    { ...cached, schema: { querystring: QUERIES.wilayat, response: { 200: ANSWERS.wilayat } } },
    async (req) =>
      ok(
        (await store.wilayat(req.query.RegionId)).map((w) => ({
          wilayaid: String(w.id),
          wilayanameEn: w.name_en,
          wilayanameAr: w.name_ar,
        })),
      ),
  );
  api.get(
    '/PriceObservatory/getStoreByStoreType',
    { ...cached, schema: { querystring: QUERIES.storesByType, response: { 200: ANSWERS.storesByType } } },
    async (req) =>
      ok(
        (await store.shops(req.query.StoreTypeId)).map((s) => ({
          storeid: String(s.id),
          storenameEn: s.name_en,
          storenameAr: s.name_ar,
        })),
      ),
  );
  api.get(
    '/PriceObservatory/getStoreBranch',
    { ...cached, schema: { querystring: QUERIES.storeBranches, response: { 200: ANSWERS.storeBranches } } },
    async (req) =>
      ok(
        (await store.branches(req.query.StoreId)).map((b) => ({
          branchid: String(b.id),
          branchnameEn: b.name_en,
          branchnameAr: b.name_ar,
        })),
      ),
  );

  api.get(
    '/PriceObservatory/getLocalPrices',
    { ...cached, schema: { querystring: QUERIES.localPrices, response: { 200: ANSWERS.localPrices } } },
    async (req) => {
      const q = req.query;
      const ar = isArabic(q.lang);
      const rows = await store.localPrices({
        province: q.RegionId,
        month: q.month,
        storeType: q.storeTypeId,
        store: q.StoreId,
        branch: q.StoreBranchId,
        wilaya: q.WelayaId,
        category: q.CategoryId,
      });
      const items = new Map<number, LocalPriceRow>();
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
