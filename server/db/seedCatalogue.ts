// Regions, suppliers, product types, products, prices, outlets and product-type pictures.
import { nth } from '../../src/contract/nth';
import type { Database } from 'better-sqlite3';
import type { Rng } from './prng';
import { makeEan13 } from './barcodes';
import { badgePng } from './png';
import {
  BRANDS,
  PRODUCT_TYPES,
  REGION_CENTRES,
  REGIONS,
  SUPPLIER_CHAINS,
  TYPES_WITHOUT_IMAGE,
} from './demoNames';

/** The scanner simulator's sample codes, and one in-store code with characters that need escaping. */
export const SAMPLE_BARCODES = ['9783468183492', '9789996918032'] as const;
export const IN_STORE_CODE = 'ORVA 12&34#5+6';

const PRODUCTS_PER_TYPE = 8;

function roundTo5(milli: number): number {
  return Math.max(50, Math.round(milli / 5) * 5);
}

function hueColour(seed: number): readonly [number, number, number] {
  const h = (seed * 47) % 360;
  const f = (n: number): number => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (1 - 0.55 * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}

function regionSuppliers(regionIndex: number, rng: Rng): number[] {
  // The capital carries the chains whose names hold "&", "+" and "#", so lookups by name meet them.
  if (regionIndex === 0) return [0, 1, 2, 3, 7, 9];
  const all = SUPPLIER_CHAINS.map((_, i) => i);
  for (let i = all.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [all[i], all[j]] = [nth(all, j), nth(all, i)];
  }
  return all.slice(0, rng.int(5, 7)).sort((a, b) => a - b);
}

/** Writes a position in one of the forms the app reads, or a deliberately unreadable one. */
function positionText(lat: number, lon: number, rng: Rng): string | null {
  const la = lat.toFixed(4);
  const lo = lon.toFixed(4);
  const roll = rng.next();
  if (roll < 0.45) return `${la} N, ${lo} E`;
  if (roll < 0.8) return `N ${la}, E ${lo}`;
  if (roll < 0.85) return `${la} S, ${lo} W`;
  if (roll < 0.88) return `S ${la}, W ${lo}`;
  if (roll < 0.92) return '';
  if (roll < 0.94) return null;
  if (roll < 0.97) return 'unknown';
  return `${la},${lo}`;
}

export function seedCatalogue(db: Database, rng: Rng): void {
  const insRegion = db.prepare('INSERT INTO regions (id, name_en, name_ar) VALUES (?, ?, ?)');
  const insSupplier = db.prepare(
    'INSERT INTO suppliers (id, region_id, name_en, name_ar) VALUES (?, ?, ?, ?)',
  );
  const suppliersByRegion: number[][] = [];
  let supplierId = 0;
  REGIONS.forEach(([en, ar], r) => {
    insRegion.run(r + 1, en, ar);
    const ids: number[] = [];
    for (const chain of regionSuppliers(r, rng)) {
      supplierId += 1;
      const [en, ar] = nth(SUPPLIER_CHAINS, chain);
      insSupplier.run(supplierId, r + 1, en, ar);
      ids.push(supplierId);
    }
    suppliersByRegion.push(ids);
  });

  const insType = db.prepare('INSERT INTO product_types (id, name_en, name_ar) VALUES (?, ?, ?)');
  const insImage = db.prepare('INSERT INTO images (kind, key, png) VALUES (?, ?, ?)');
  const insProduct = db.prepare(
    'INSERT INTO products (id, type_id, name_en, name_ar, barcode) VALUES (?, ?, ?, ?, ?)',
  );
  const insPrice = db.prepare(
    'INSERT INTO prices (product_id, supplier_id, price_milli, barcode_known) VALUES (?, ?, ?, ?)',
  );
  const insOutlet = db.prepare('INSERT INTO outlets (product_id, supplier_id, gps) VALUES (?, ?, ?)');

  let productId = 0;
  const specialCodes: string[] = [...SAMPLE_BARCODES];
  for (const type of PRODUCT_TYPES) {
    insType.run(type.id, type.name[0], type.name[1]);
    if (!TYPES_WITHOUT_IMAGE.includes(type.id)) {
      insImage.run('type', String(type.id), badgePng(64, hueColour(type.id), [255, 255, 255]));
    }
    for (let k = 0; k < PRODUCTS_PER_TYPE; k++) {
      productId += 1;
      const base = nth(type.bases, k % type.bases.length);
      const brand = nth(BRANDS, (k * 3 + type.id) % BRANDS.length);
      const unitIndex = (k + type.id) % type.units.length;
      const unit = nth(type.units, unitIndex);
      let barcode = makeEan13('629' + String((productId * 7919) % 1e9).padStart(9, '0'));
      const special = type.id === 19 && (specialCodes.length > 0 || k === PRODUCTS_PER_TYPE - 1);
      if (special) barcode = specialCodes.shift() ?? IN_STORE_CODE;
      insProduct.run(
        productId,
        type.id,
        `${brand[0]} ${base[0]} ${unit[0]}`,
        `${base[1]} ${brand[1]} ${unit[1]}`,
        barcode,
      );

      const basePrice = type.basePrice * (1 + unitIndex * 0.8) * (0.85 + rng.next() * 0.4);
      const pricedAt: { supplier: number; region: number }[] = [];
      suppliersByRegion.forEach((supplierIds, r) => {
        // Some products are sold nowhere in a region; the special codes are always sold in the capital.
        if (!(special && r === 0) && rng.chance(0.08)) return;
        for (const s of supplierIds) {
          if (!(special && r === 0) && !rng.chance(0.7)) continue;
          const known = special || rng.chance(0.9) ? 1 : 0;
          insPrice.run(productId, s, roundTo5(basePrice * (0.88 + rng.next() * 0.27)), known);
          pricedAt.push({ supplier: s, region: r });
        }
      });

      if (pricedAt.length === 0) continue;
      if (productId === 1) {
        // Two outlets at the same spot: the one listed first must win the tie.
        const spot = '23.5880 N, 58.3829 E';
        insOutlet.run(productId, nth(pricedAt, 0).supplier, spot);
        insOutlet.run(productId, nth(pricedAt, pricedAt.length - 1).supplier, spot);
        continue;
      }
      if (!rng.chance(0.85)) continue;
      const count = rng.int(1, 3);
      for (let o = 0; o < count; o++) {
        const at = rng.pick(pricedAt);
        const [clat, clon] = nth(REGION_CENTRES, at.region);
        const gps = positionText(clat + (rng.next() - 0.5) * 0.6, clon + (rng.next() - 0.5) * 0.6, rng);
        insOutlet.run(productId, at.supplier, gps);
      }
    }
  }
}
