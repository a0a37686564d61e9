// Price checking: regions, suppliers, catalogue, price lists, barcode lookup, outlets, cart estimates.
import { ANSWERS, QUERIES, type Answers } from '../../src/contract';
import type { Api } from '../api';
import type { CachedRoute } from '../cachedAnswers';
import type { Store } from '../db/store';
import { ok, refused } from '../envelope';
import { formatMilli, isArabic, nameIn } from '../schemas';

/** "1,2,2" → [1, 2, 2]: a repeated id stands for a product put in the cart twice. */
export function parseItemIds(text: string): number[] {
  return text.split(',').map(Number);
}

export interface StorePrice {
  supplierId: number;
  supplierEn: string;
  supplierAr: string;
  prices: Map<number, number>;
}

export type StoreEstimate = Answers['storeWiseEstimate']['result'][number];

/**
 * Per store, the cost of the cart's items that it prices and how many of them it has. Items are
 * counted as often as they occur; stores that price none of them are left out. Cheapest complete
 * baskets come first.
 */
export function estimateByStore(ids: readonly number[], stores: readonly StorePrice[]): StoreEstimate[] {
  return stores
    .map((s) => {
      let total = 0;
      let count = 0;
      for (const id of ids) {
        const price = s.prices.get(id);
        if (price === undefined) continue;
        total += price;
        count += 1;
      }
      return { s, total, count };
    })
    .filter((e) => e.count > 0)
    .sort((a, b) => b.count - a.count || a.total - b.total || a.s.supplierEn.localeCompare(b.s.supplierEn))
    .map((e) => ({
      supplier: e.s.supplierEn,
      supplierar: e.s.supplierAr,
      total: formatMilli(e.total),
      itemsavailable: String(e.count),
    }));
}

export default function pricelistRoutes(api: Api, store: Store, cached: CachedRoute): void {
  api.get(
    '/PriceList/getSoapRegion',
    { ...cached, schema: { response: { 200: ANSWERS.regions } } },
    async () =>
      ok((await store.regions()).map((r) => ({ id: r.id, regionEn: r.name_en, regionAr: r.name_ar }))),
  );

  api.get(
    '/PriceList/getSuppliers',
    { ...cached, schema: { querystring: QUERIES.suppliers, response: { 200: ANSWERS.suppliers } } },
    async (req) =>
      ok(
        (await store.suppliers(req.query.regionId)).map((s) => ({
          supplierid: String(s.id),
          suppliernameEn: s.name_en,
          suppliernameAr: s.name_ar,
        })),
      ),
  );

  api.get(
    '/PriceList/StrGetSoapProductTypes',
    { ...cached, schema: { querystring: QUERIES.productTypes, response: { 200: ANSWERS.productTypes } } },
    async (req) =>
      ok(
        (await store.productTypes()).map((t) => ({ id: String(t.id), item: nameIn(req.query.Language, t) })),
      ),
  );

  // The catalogue is the same in every region; RegionId is accepted for the callers that send it.
  api.get(
    '/PriceList/StrGetSoapProducts',
    { ...cached, schema: { querystring: QUERIES.products, response: { 200: ANSWERS.products } } },
    async (req) =>
      ok(
        (await store.products(req.query.ProductTypeId)).map((p) => ({
          id: String(p.id),
          productname: nameIn(req.query.Language, p),
        })),
      ),
  );

  // Cheapest first: the planner takes the first row as the product's lowest price.
  api.get(
    '/PriceList/GetPriceList',
    { ...cached, schema: { querystring: QUERIES.priceList, response: { 200: ANSWERS.priceList } } },
    async (req) => {
      const ar = isArabic(req.query.Language);
      return ok(
        (await store.priceList(req.query.RegionId, req.query.ItemId)).map((r) => ({
          item: ar ? r.item_ar : r.item_en,
          supplier: ar ? r.supplier_ar : r.supplier_en,
          price: r.price_milli / 1000,
        })),
      );
    },
  );

  api.get(
    '/PriceList/getItemPriceByBarCode',
    { ...cached, schema: { querystring: QUERIES.byBarcode, response: { 200: ANSWERS.byBarcode } } },
    async (req) => {
      const { Regiond, Supplierid, Barcode } = req.query;
      const rows = await store.byBarcode(Barcode, Supplierid, Regiond);
      return ok(
        rows.map((r) => ({
          id: String(r.id),
          barcode: r.barcode,
          productnameEn: r.name_en,
          productnameAr: r.name_ar,
          supplier: r.supplier_en,
          price: r.price_milli / 1000,
        })),
      );
    },
  );

  api.get(
    '/PriceList/getNearestRetailOutlets',
    { ...cached, schema: { querystring: QUERIES.outlets, response: { 200: ANSWERS.outlets } } },
    async (req) =>
      ok(
        (await store.outlets(req.query.itemId)).map((o) => ({
          // An outlet whose position was never recorded has no position member at all.
          ...(o.gps === null ? {} : { gpscoordinate: o.gps }),
          suppliernameEn: o.name_en,
          suppliernameAr: o.name_ar,
        })),
      ),
  );

  api.get(
    '/PriceList/GetStoreWiseEstimate',
    {
      ...cached,
      schema: { querystring: QUERIES.storeWiseEstimate, response: { 200: ANSWERS.storeWiseEstimate } },
    },
    async (req) => {
      const ids = parseItemIds(req.query.ItemIds);
      const stores = new Map<number, StorePrice>();
      for (const row of await store.regionPrices(req.query.RegionId, [...new Set(ids)])) {
        let s = stores.get(row.supplier_id);
        if (!s) {
          s = {
            supplierId: row.supplier_id,
            supplierEn: row.name_en,
            supplierAr: row.name_ar,
            prices: new Map(),
          };
          stores.set(row.supplier_id, s);
        }
        s.prices.set(row.product_id, row.price_milli);
      }
      return ok(estimateByStore(ids, [...stores.values()]));
    },
  );

  api.get(
    '/PriceList/GetStoreWiseCostEstimate',
    { ...cached, schema: { querystring: QUERIES.storeWiseCost, response: { 200: ANSWERS.storeWiseCost } } },
    async (req) => {
      const { RegionId, Language, ItemIds, StoreName } = req.query;
      const supplier = await store.storeByName(RegionId, StoreName);
      if (!supplier) return refused([]);
      const ar = isArabic(Language);
      const lines: { item: string; price: string }[] = [];
      for (const id of parseItemIds(ItemIds)) {
        const names = await store.productNames(id);
        if (!names) continue;
        const price = await store.storePrice(supplier.id, id);
        lines.push({
          item: nameIn(Language, names),
          price: price ? formatMilli(price.price_milli) : ar ? 'غير متوفر' : 'Not available',
        });
      }
      return ok(lines);
    },
  );
}
