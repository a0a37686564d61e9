// Figures for the benchmark: loading and saving a local store of many records against plain
// JSON.parse / JSON.stringify of the same text. measureStoreInStorage runs in a page, through its
// local storage.
import { nth } from '../src/lib/nth';
import { RECORD_FIELDS, type PlannerItems } from '../src/data/records';
import { Store } from '../src/data/Store';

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

function figures(
  records: number,
  ms: Pick<StoreCodecFigures, 'parseMs' | 'loadMs' | 'stringifyMs' | 'saveMs'>,
): StoreCodecFigures {
  return { records, ...ms, loadRatio: ms.loadMs / ms.parseMs, saveRatio: ms.saveMs / ms.stringifyMs };
}

const median = (times: number[]): number =>
  nth(
    [...times].sort((a, b) => a - b),
    Math.floor(times.length / 2),
  );

/**
 * Median times of `a` and of `b`, their rounds taken in turn, so that a change of the machine's
 * speed during the measuring affects both alike.
 */
function pairedMedianMs(a: () => void, b: () => void, rounds: number): [number, number] {
  for (let i = 0; i < 3; i++) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  const time = (run: () => void, into: number[]) => {
    const start = performance.now();
    run();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < rounds; i++) {
    time(a, timesA);
    time(b, timesB);
  }
  return [median(timesA), median(timesB)];
}

/**
 * Planner items as an older build or another device may have left them: numbers stored as text,
 * some fields missing, so that loading has real conversions to make.
 */
export function sampleStoredPlannerItems(count: number): Record<string, unknown>[] {
  return samplePlannerItems(count).map((item, i) => {
    const stored: Record<string, unknown> = {
      ...item,
      categoryId: String(item.categoryId),
      amount: String(item.amount),
      productTypeId: String(item.productTypeId),
    };
    if (i % 3 === 0) delete stored.regionId;
    if (i % 5 === 0) delete stored.subCategoryName;
    return stored;
  });
}

/**
 * Loading a local store (Store.load: read from local storage, parse, convert) and saving it
 * (Store.sync after a change: encode, write), against localStorage.getItem + JSON.parse and
 * JSON.stringify + localStorage.setItem of the same text.
 */
export function measureStoreInStorage(count = 10_000, rounds = 15): StoreCodecFigures {
  const key = 'benchPlannerItems';
  const text = JSON.stringify(sampleStoredPlannerItems(count));
  localStorage.setItem(key, text);
  const store = new Store<PlannerItems>({
    storeId: 'bench',
    fields: RECORD_FIELDS.PlannerItems,
    storageKey: key,
  });
  const plain = JSON.parse(text) as unknown[];
  const [parseMs, loadMs] = pairedMedianMs(
    () => JSON.parse(localStorage.getItem(key) as string),
    () => store.load(),
    rounds,
  );
  const first = store.load().getAt(0);
  const [stringifyMs, saveMs] = pairedMedianMs(
    () => localStorage.setItem(key, JSON.stringify(plain)),
    () => {
      // A change marks the store for writing; the same value keeps every round alike.
      if (first) store.setRecordField(first, 'amount', first.amount);
      store.sync();
    },
    rounds,
  );
  localStorage.removeItem(key);
  return figures(count, { parseMs, loadMs, stringifyMs, saveMs });
}
