import { nth } from '../../src/contract/nth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IN_STORE_CODE, SAMPLE_BARCODES } from '../db/seedCatalogue';
import { API, startTestService, type TestService } from '../testApp';
import { estimateByStore, type StorePrice } from './pricelist';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

async function result<T = Record<string, unknown>>(path: string): Promise<T[]> {
  const res = await svc.get(API + path);
  expect(res.statusCode).toBe(200);
  return res.json().result as T[];
}

describe('estimateByStore', () => {
  const store = (name: string, prices: [number, number][]): StorePrice => ({
    supplierId: name.length,
    supplierEn: name,
    supplierAr: `ع ${name}`,
    prices: new Map(prices),
  });

  it('counts a repeated item twice in both the total and the count', () => {
    const [a] = estimateByStore(
      [7, 9, 9],
      [
        store('A', [
          [7, 1250],
          [9, 400],
        ]),
      ],
    );
    expect(a).toEqual({ supplier: 'A', supplierar: 'ع A', total: '2.050', itemsavailable: '3' });
  });

  it('adds only what the store prices, and leaves out stores pricing nothing', () => {
    const rows = estimateByStore(
      [1, 2, 3],
      [
        store('Partial', [[2, 100]]),
        store('None', [[8, 5]]),
        store('Full', [
          [1, 300],
          [2, 300],
          [3, 300],
        ]),
      ],
    );
    expect(rows.map((r) => [r.supplier, r.total, r.itemsavailable])).toEqual([
      ['Full', '0.900', '3'],
      ['Partial', '0.100', '1'],
    ]);
  });

  it('sums thousandths exactly, without floating-point drift', () => {
    const row = nth(
      estimateByStore(
        [1, 2, 3],
        [
          store('S', [
            [1, 100],
            [2, 200],
            [3, 300],
          ]),
        ],
      ),
      0,
    );
    expect(row.total).toBe('0.600');
  });
});

describe('catalogue', () => {
  it('lists regions with both names', async () => {
    const regions = await result('PriceList/getSoapRegion');
    expect(regions).toHaveLength(8);
    expect(regions[0]).toEqual({
      id: 1,
      regionEn: expect.any(String),
      regionAr: expect.stringMatching(/[\u0600-\u06ff]/),
    });
  });

  it('names product types in the language asked, with ids 1 to 41 present', async () => {
    const en = await result<{ id: string; item: string }>('/PriceList/StrGetSoapProductTypes?Language=EN');
    const ar = await result<{ id: string; item: string }>('/PriceList/StrGetSoapProductTypes?Language=AR');
    expect(en.map((t) => t.id)).toEqual(ar.map((t) => t.id));
    for (let id = 1; id <= 41; id++) expect(en.map((t) => t.id)).toContain(String(id));
    expect(nth(en, 0).item).toMatch(/^[A-Za-z]/);
    expect(nth(ar, 0).item).toMatch(/[\u0600-\u06ff]/);
  });

  it('lists the same products of a type whatever region is sent', async () => {
    const r1 = await result('PriceList/StrGetSoapProducts?RegionId=1&Language=EN&ProductTypeId=17');
    const r5 = await result('PriceList/StrGetSoapProducts?RegionId=5&Language=AR&ProductTypeId=17');
    expect(r1.length).toBeGreaterThan(0);
    expect(r5.map((p) => p.id)).toEqual(r1.map((p) => p.id));
  });

  it('lists a region suppliers, with ids as text', async () => {
    const suppliers = await result<{ supplierid: string; suppliernameEn: string }>(
      'PriceList/getSuppliers?regionId=1',
    );
    expect(suppliers.length).toBeGreaterThanOrEqual(5);
    expect(suppliers.map((s) => s.suppliernameEn)).toContain('Noor & Sons Trading');
    expect(typeof nth(suppliers, 0).supplierid).toBe('string');
  });
});

describe('price list', () => {
  it('gives the region prices cheapest first', async () => {
    const row = (await svc.peek
      .prepare(
        `SELECT pr.product_id AS id, count(*) AS n FROM prices pr JOIN suppliers s ON s.id = pr.supplier_id WHERE s.region_id = 1 GROUP BY pr.product_id HAVING count(*) >= 3 LIMIT 1`,
      )
      .get()) as { id: number; n: number };
    const rows = await result<{ price: number; supplier: string }>(
      `/PriceList/GetPriceList?RegionId=1&Language=EN&ItemId=${row.id}`,
    );
    expect(rows).toHaveLength(Number(row.n));
    const prices = rows.map((r) => r.price);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('is empty for a product priced nowhere in the region', async () => {
    const row = (await svc.peek
      .prepare(
        `SELECT p.id FROM products p WHERE NOT EXISTS (SELECT 1 FROM prices pr JOIN suppliers s ON s.id = pr.supplier_id WHERE pr.product_id = p.id AND s.region_id = 2) LIMIT 1`,
      )
      .get()) as { id: number };
    const res = await svc.get(`${API}PriceList/GetPriceList?RegionId=2&Language=EN&ItemId=${row.id}`);
    expect(res.json()).toEqual({ success: true, result: [] });
  });
});

describe('barcode lookup', () => {
  const lookup = (barcode: string, supplier = 1) =>
    result<{ productnameEn: string; productnameAr: string; price: number; barcode: string }>(
      `PriceList//getItemPriceByBarCode?Regiond=1&Supplierid=${supplier}&Language=EN&Barcode=${encodeURIComponent(barcode)}`,
    );

  it.each([...SAMPLE_BARCODES, IN_STORE_CODE])('finds %s at a capital supplier', async (code) => {
    const hit = nth(await lookup(code), 0);
    expect(hit.barcode).toBe(code);
    expect(hit.productnameAr).toMatch(/[\u0600-\u06ff]/);
    expect(hit.price).toBeGreaterThan(0);
  });

  it('tells an encoded "+" apart from a blank', async () => {
    expect(await lookup(IN_STORE_CODE.replace('+', ' '))).toEqual([]);
  });

  it('finds nothing where the supplier does not know the code', async () => {
    const row = (await svc.peek
      .prepare(
        `SELECT p.barcode, pr.supplier_id, s.region_id FROM prices pr JOIN products p ON p.id = pr.product_id JOIN suppliers s ON s.id = pr.supplier_id WHERE pr.barcode_known = 0 LIMIT 1`,
      )
      .get()) as { barcode: string; supplier_id: number; region_id: number };
    const res = await svc.get(
      `${API}PriceList//getItemPriceByBarCode?Regiond=${row.region_id}&Supplierid=${row.supplier_id}&Language=EN&Barcode=${row.barcode}`,
    );
    expect(res.json().result).toEqual([]);
  });

  it('finds nothing for a supplier of another region', async () => {
    const other = (await svc.peek.prepare('SELECT id FROM suppliers WHERE region_id = 2 LIMIT 1').get()) as {
      id: number;
    };
    expect(await lookup(SAMPLE_BARCODES[0], other.id)).toEqual([]);
  });
});

describe('nearest outlets', () => {
  it('keeps the service order, so the first of two outlets at one spot wins', async () => {
    const outlets = await result<{ gpscoordinate?: string }>('PriceList/getNearestRetailOutlets?itemId=1');
    expect(outlets.length).toBeGreaterThanOrEqual(2);
    expect(nth(outlets, 0).gpscoordinate).toBe(nth(outlets, 1).gpscoordinate);
  });

  it('leaves the position member out for an outlet that has none', async () => {
    const row = (await svc.peek
      .prepare('SELECT product_id FROM outlets WHERE gps IS NULL LIMIT 1')
      .get()) as {
      product_id: number;
    };
    const outlets = await result(`PriceList/getNearestRetailOutlets?itemId=${row.product_id}`);
    expect(outlets.some((o) => !('gpscoordinate' in o))).toBe(true);
  });

  it('offers positions in both written forms and in the southern and western hemispheres', async () => {
    const forms = (await svc.peek.prepare('SELECT gps FROM outlets WHERE gps IS NOT NULL').all()) as {
      gps: string;
    }[];
    const texts = forms.map((f) => f.gps);
    expect(texts.some((t) => /^\d+\.\d+ N, \d+\.\d+ E$/.test(t))).toBe(true);
    expect(texts.some((t) => /^N \d+\.\d+, E \d+\.\d+$/.test(t))).toBe(true);
    expect(texts.some((t) => /S/.test(t) && /W/.test(t))).toBe(true);
    expect(texts).toContain('');
  });
});

describe('store-wise estimate', () => {
  const capitalPrice = async (supplier: string, product: number): Promise<number | undefined> =>
    (
      (await svc.peek
        .prepare(
          `SELECT pr.price_milli AS p FROM prices pr JOIN suppliers s ON s.id = pr.supplier_id WHERE s.region_id = 1 AND s.name_en = ? AND pr.product_id = ?`,
        )
        .get(supplier, product)) as { p: number } | undefined
    )?.p;

  it('counts an item given twice twice, for every store of the region', async () => {
    const ids = [1, 2, 2, 3];
    const rows = await result<{ supplier: string; total: string; itemsavailable: string }>(
      `PriceList/GetStoreWiseEstimate?RegionId=1&Language=EN&ItemIds=${ids.join(',')}`,
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const priced = (await Promise.all(ids.map((id) => capitalPrice(row.supplier, id)))).filter(
        (p): p is number => p !== undefined,
      );
      expect(row.itemsavailable).toBe(String(priced.length));
      expect(row.total).toBe((priced.reduce((a, b) => a + b, 0) / 1000).toFixed(3));
    }
  });

  it.each([
    ['EN', 'Noor & Sons Trading'],
    ['AR', 'نور وأبناؤه للتجارة'],
    ['EN', 'Fresh+ Market'],
    ['EN', 'Store #7 Discount'],
  ])('details the cost at a store named in %s as %s', async (lang, name) => {
    const ids = '1,2,2';
    const lines = await result<{ item: string; price: string }>(
      `PriceList/GetStoreWiseCostEstimate?RegionId=1&Language=${lang}&ItemIds=${ids}&StoreName=${encodeURIComponent(name)}`,
    );
    expect(lines).toHaveLength(3);
    expect(lines[1]).toEqual(lines[2]);
    if (lang === 'AR') expect(nth(lines, 0).item).toMatch(/[\u0600-\u06ff]/);
    for (const line of lines) expect(line.price).toMatch(/^\d+\.\d{3}$|^Not available$|^غير متوفر$/);
  });

  it('refuses an unknown store with an empty list', async () => {
    const res = await svc.get(
      `${API}PriceList/GetStoreWiseCostEstimate?RegionId=1&Language=EN&ItemIds=1&StoreName=Nobody`,
    );
    expect(res.json()).toEqual({ success: false, result: [] });
  });
});
