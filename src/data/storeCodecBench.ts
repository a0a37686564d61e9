// Figures for the benchmark: loading and saving a local store of many records against plain
// JSON.parse / JSON.stringify of the same text. Runs in Node (tsx) or a page; needs no storage.
import { RECORD_FIELDS } from './records';
import { decodeRecords, encodeRecords } from './Store';

export interface StoreCodecFigures {
  records: number;
  parseMs: number;
  loadMs: number;
  stringifyMs: number;
  saveMs: number;
  /** loadMs / parseMs and saveMs / stringifyMs; the target is at most 2. */
  loadRatio: number;
  saveRatio: number;
}

/** Planner items: the store with the most fields to convert (integers, reals, a date). */
export function samplePlannerItems(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    categoryId: i % 14,
    categoryName: 'Foods',
    subCategoryId: 1 + (i % 54),
    subCategoryName: 'Commodity Item',
    itemname: `Item ${i}`,
    plannerItemsDate: new Date(Date.UTC(2026, i % 12, 1 + (i % 28), 9)).toISOString(),
    amount: (i % 500) / 4,
    productTypeId: i % 41,
    regionId: 1 + (i % 11),
    productId: i,
  }));
}

function medianMs(run: () => void, rounds: number): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function measureStoreCodec(count = 10_000, rounds = 15): StoreCodecFigures {
  const text = JSON.stringify(samplePlannerItems(count));
  const plain = JSON.parse(text) as unknown[];
  const loaded = decodeRecords(text, RECORD_FIELDS.PlannerItems);
  const parseMs = medianMs(() => JSON.parse(text), rounds);
  const loadMs = medianMs(() => decodeRecords(text, RECORD_FIELDS.PlannerItems), rounds);
  const stringifyMs = medianMs(() => JSON.stringify(plain), rounds);
  const saveMs = medianMs(() => encodeRecords(loaded), rounds);
  return {
    records: count,
    parseMs,
    loadMs,
    stringifyMs,
    saveMs,
    loadRatio: loadMs / parseMs,
    saveRatio: saveMs / stringifyMs,
  };
}
