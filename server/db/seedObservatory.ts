// International, GCC and local price observations.
import { nth } from '../../src/contract/nth';
import type { Database } from 'better-sqlite3';
import type { Rng } from './prng';
import {
  COMMODITIES,
  GCC_COUNTRIES,
  LOCAL_CATEGORIES,
  LOCAL_STORES,
  LOCAL_STORE_TYPES,
  MONITORED_STORE_COUNT,
  OBSERVATION_MONTHS,
  REGIONS,
  type Names,
} from './demoNames';

const WILAYAT_NAMES: readonly Names[] = [
  ['Al Saad', 'السعد'],
  ['Al Noor', 'النور'],
  ['Wadi Hilal', 'وادي هلال'],
  ['Ras Al Bahr', 'رأس البحر'],
  ['Al Qurm', 'القرم'],
  ['Al Hamra', 'الحمراء'],
  ['Bir Al Ain', 'بئر العين'],
  ['Al Sahil', 'الساحل'],
  ['Jabal Akhdar', 'الجبل الأخضر'],
  ['Al Waha', 'الواحة'],
  ['Nakhlat', 'نخلات'],
  ['Al Manar', 'المنار'],
  ['Al Rawdha', 'الروضة'],
  ['Dhahr', 'الظهر'],
  ['Al Falaj', 'الفلج'],
  ['Marsa', 'المرسى'],
  ['Al Jisr', 'الجسر'],
  ['Qaryat', 'قريات'],
  ['Al Sharq', 'الشرق'],
  ['Al Gharb', 'الغرب'],
];

const GCC_SOURCES = ['National statistics office', 'Market survey', 'Ministry price bulletin'];
const LOCAL_MONTHS = OBSERVATION_MONTHS.slice(-4);

export function seedObservatory(db: Database, rng: Rng): void {
  const insInt = db.prepare(
    `INSERT INTO int_prices (item_en, item_ar, unit_en, unit_ar, price, currency_en, currency_ar, published)
     VALUES (?, ?, ?, ?, ?, 'US Dollar', 'دولار أمريكي', '2026-12-01T00:00:00Z')`,
  );
  for (const c of COMMODITIES) insInt.run(c.name[0], c.name[1], c.unit[0], c.unit[1], c.price.toFixed(2));

  const insCountry = db.prepare('INSERT INTO gcc_countries (id, name_en, name_ar) VALUES (?, ?, ?)');
  const insGcc = db.prepare(
    'INSERT INTO gcc_prices (country_id, month, commodity, weight, source, price) VALUES (?, ?, ?, ?, ?, ?)',
  );
  GCC_COUNTRIES.forEach(([en, ar], i) => {
    insCountry.run(i + 1, en, ar);
    for (const month of OBSERVATION_MONTHS) {
      // Not every country publishes every month.
      if (rng.chance(0.12)) continue;
      for (const c of COMMODITIES) {
        const local = (c.price * (0.35 + rng.next() * 0.1)) / (c.unit[0] === 'Tonne' ? 1000 : 1);
        insGcc.run(
          i + 1,
          month,
          c.name[0],
          `1 ${c.unit[0] === 'Tonne' ? 'kg' : c.unit[0].toLowerCase()}`,
          rng.pick(GCC_SOURCES),
          local.toFixed(3),
        );
      }
    }
  });

  const insProvince = db.prepare('INSERT INTO local_provinces (id, name_en, name_ar) VALUES (?, ?, ?)');
  const insWilaya = db.prepare(
    'INSERT INTO local_wilayat (id, province_id, name_en, name_ar) VALUES (?, ?, ?, ?)',
  );
  const wilayat: number[] = [];
  let wilayaId = 0;
  REGIONS.forEach(([en, ar], p) => {
    insProvince.run(p + 1, en, ar);
    const count = p < 4 ? 3 : 2;
    for (let k = 0; k < count; k++) {
      const [wen, war] = nth(WILAYAT_NAMES, wilayaId % WILAYAT_NAMES.length);
      wilayaId += 1;
      insWilaya.run(wilayaId, p + 1, wen, war);
      wilayat.push(wilayaId);
    }
  });

  const insStoreType = db.prepare('INSERT INTO local_store_types (id, title_en, title_ar) VALUES (?, ?, ?)');
  LOCAL_STORE_TYPES.forEach(([en, ar], i) => insStoreType.run(i + 1, en, ar));
  const insStore = db.prepare(
    'INSERT INTO local_stores (id, store_type_id, name_en, name_ar, monitored_position) VALUES (?, ?, ?, ?, ?)',
  );
  const insBranch = db.prepare(
    'INSERT INTO local_branches (id, store_id, wilaya_id, name_en, name_ar) VALUES (?, ?, ?, ?, ?)',
  );
  const wilayaName = db.prepare<[number], { name_en: string; name_ar: string }>(
    'SELECT name_en, name_ar FROM local_wilayat WHERE id = ?',
  );
  const branches: number[] = [];
  let branchId = 0;
  LOCAL_STORES.forEach((s, i) => {
    insStore.run(i + 1, s.type, s.name[0], s.name[1], i < MONITORED_STORE_COUNT ? i + 1 : null);
    const count = rng.int(2, 4);
    const used = new Set<number>();
    for (let b = 0; b < count; b++) {
      const w = rng.pick(wilayat);
      if (used.has(w)) continue;
      used.add(w);
      const wn = wilayaName.get(w);
      branchId += 1;
      insBranch.run(branchId, i + 1, w, `${s.name[0]} - ${wn?.name_en}`, `${s.name[1]} - ${wn?.name_ar}`);
      branches.push(branchId);
    }
  });

  const insCategory = db.prepare('INSERT INTO local_categories (id, name_en, name_ar) VALUES (?, ?, ?)');
  const insItem = db.prepare(
    'INSERT INTO local_items (id, category_id, name_en, name_ar) VALUES (?, ?, ?, ?)',
  );
  const insObs = db.prepare(
    'INSERT INTO local_observations (item_id, branch_id, month, price_milli) VALUES (?, ?, ?, ?)',
  );
  let itemId = 0;
  LOCAL_CATEGORIES.forEach((c, ci) => {
    insCategory.run(ci + 1, c.name[0], c.name[1]);
    for (const [en, ar] of c.items) {
      itemId += 1;
      insItem.run(itemId, ci + 1, en, ar);
      const base = rng.int(150, 2500);
      for (const b of branches) {
        for (const month of LOCAL_MONTHS) {
          if (!rng.chance(0.55)) continue;
          insObs.run(itemId, b, month, Math.round((base * (0.88 + rng.next() * 0.3)) / 5) * 5);
        }
      }
    }
  });
}
