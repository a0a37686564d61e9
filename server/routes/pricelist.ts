// Price checking: regions, suppliers, catalogue, price lists, barcode lookup, outlets, cart estimates.
import { QUERIES } from '../../src/contract';
import type { Api } from '../api';
import type { Db } from '../db';
import { ok, refused } from '../envelope';
import { formatMilli, isArabic, nameIn } from '../schemas';

interface Named {
  name_en: string;
  name_ar: string;
}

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

export interface StoreEstimate {
  supplier: string;
  supplierar: string;
  total: string;
  itemsavailable: string;
}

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

export default function pricelistRoutes(api: Api, db: Db): void {
  const regions = db.prepare<[], { id: number; name_en: string; name_ar: string }>(
    'SELECT id, name_en, name_ar FROM regions ORDER BY id',
  );
  const suppliers = db.prepare<[number], { id: number } & Named>(
    'SELECT id, name_en, name_ar FROM suppliers WHERE region_id = ? ORDER BY name_en',
  );
  const types = db.prepare<[], { id: number } & Named>(
    'SELECT id, name_en, name_ar FROM product_types ORDER BY id',
  );
  const products = db.prepare<[number], { id: number } & Named>(
    'SELECT id, name_en, name_ar FROM products WHERE type_id = ? ORDER BY id',
  );
  const priceList = db.prepare<
    [number, number],
    { item_en: string; item_ar: string; supplier_en: string; supplier_ar: string; price_milli: number }
  >(
    `SELECT p.name_en AS item_en, p.name_ar AS item_ar, s.name_en AS supplier_en, s.name_ar AS supplier_ar,
            pr.price_milli
       FROM prices pr
       JOIN suppliers s ON s.id = pr.supplier_id
       JOIN products p ON p.id = pr.product_id
      WHERE s.region_id = ? AND pr.product_id = ?
      ORDER BY pr.price_milli, s.name_en`,
  );
  const byBarcode = db.prepare<
    [string, number, number],
    {
      id: number;
      name_en: string;
      name_ar: string;
      barcode: string;
      price_milli: number;
      supplier_en: string;
    }
  >(
    `SELECT p.id, p.name_en, p.name_ar, p.barcode, pr.price_milli, s.name_en AS supplier_en
       FROM products p
       JOIN prices pr ON pr.product_id = p.id AND pr.barcode_known = 1
       JOIN suppliers s ON s.id = pr.supplier_id
      WHERE p.barcode = ? AND s.id = ? AND s.region_id = ?`,
  );
  const outlets = db.prepare<[number], { gps: string | null; name_en: string; name_ar: string }>(
    `SELECT o.gps, s.name_en, s.name_ar
       FROM outlets o JOIN suppliers s ON s.id = o.supplier_id
      WHERE o.product_id = ? ORDER BY o.id`,
  );
  const regionPrices = db.prepare<
    [number, string],
    { supplier_id: number; name_en: string; name_ar: string; product_id: number; price_milli: number }
  >(
    `SELECT s.id AS supplier_id, s.name_en, s.name_ar, pr.product_id, pr.price_milli
       FROM suppliers s
       JOIN prices pr ON pr.supplier_id = s.id
      WHERE s.region_id = ? AND pr.product_id IN (SELECT value FROM json_each(?))
      ORDER BY s.id`,
  );
  const storeByName = db.prepare<[number, string, string], { id: number }>(
    'SELECT id FROM suppliers WHERE region_id = ? AND (name_en = ? OR name_ar = ?)',
  );
  const storePrice = db.prepare<[number, number], { price_milli: number }>(
    'SELECT price_milli FROM prices WHERE supplier_id = ? AND product_id = ?',
  );
  const productNames = db.prepare<[number], Named>('SELECT name_en, name_ar FROM products WHERE id = ?');

  api.get('/PriceList/getSoapRegion', async () =>
    ok(regions.all().map((r) => ({ id: r.id, regionEn: r.name_en, regionAr: r.name_ar }))),
  );

  api.get('/PriceList/getSuppliers', { schema: { querystring: QUERIES.suppliers } }, async (req) =>
    ok(
      suppliers.all(req.query.regionId).map((s) => ({
        supplierid: String(s.id),
        suppliernameEn: s.name_en,
        suppliernameAr: s.name_ar,
      })),
    ),
  );

  api.get(
    '/PriceList/StrGetSoapProductTypes',
    { schema: { querystring: QUERIES.productTypes } },
    async (req) => ok(types.all().map((t) => ({ id: String(t.id), item: nameIn(req.query.Language, t) }))),
  );

  // The catalogue is the same in every region; RegionId is accepted for the callers that send it.
  api.get('/PriceList/StrGetSoapProducts', { schema: { querystring: QUERIES.products } }, async (req) =>
    ok(
      products
        .all(req.query.ProductTypeId)
        .map((p) => ({ id: String(p.id), productname: nameIn(req.query.Language, p) })),
    ),
  );

  // Cheapest first: the planner takes the first row as the product's lowest price.
  api.get('/PriceList/GetPriceList', { schema: { querystring: QUERIES.priceList } }, async (req) => {
    const ar = isArabic(req.query.Language);
    return ok(
      priceList.all(req.query.RegionId, req.query.ItemId).map((r) => ({
        item: ar ? r.item_ar : r.item_en,
        supplier: ar ? r.supplier_ar : r.supplier_en,
        price: r.price_milli / 1000,
      })),
    );
  });

  api.get('/PriceList/getItemPriceByBarCode', { schema: { querystring: QUERIES.byBarcode } }, async (req) => {
    const { Regiond, Supplierid, Barcode } = req.query;
    const rows = byBarcode.all(Barcode, Supplierid, Regiond);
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
  });

  api.get('/PriceList/getNearestRetailOutlets', { schema: { querystring: QUERIES.outlets } }, async (req) =>
    ok(
      outlets.all(req.query.itemId).map((o) => ({
        // An outlet whose position was never recorded has no position member at all.
        ...(o.gps === null ? {} : { gpscoordinate: o.gps }),
        suppliernameEn: o.name_en,
        suppliernameAr: o.name_ar,
      })),
    ),
  );

  api.get(
    '/PriceList/GetStoreWiseEstimate',
    { schema: { querystring: QUERIES.storeWiseEstimate } },
    async (req) => {
      const ids = parseItemIds(req.query.ItemIds);
      const stores = new Map<number, StorePrice>();
      for (const row of regionPrices.all(req.query.RegionId, JSON.stringify([...new Set(ids)]))) {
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
    { schema: { querystring: QUERIES.storeWiseCost } },
    async (req) => {
      const { RegionId, Language, ItemIds, StoreName } = req.query;
      const store = storeByName.get(RegionId, StoreName, StoreName);
      if (!store) return refused([]);
      const ar = isArabic(Language);
      const lines: { item: string; price: string }[] = [];
      for (const id of parseItemIds(ItemIds)) {
        const names = productNames.get(id);
        if (!names) continue;
        const price = storePrice.get(store.id, id);
        lines.push({
          item: nameIn(Language, names),
          price: price ? formatMilli(price.price_milli) : ar ? 'غير متوفر' : 'Not available',
        });
      }
      return ok(lines);
    },
  );
}
