// The cheapest way to buy a cart at no more than K stores, from each store's cost detail. Items
// are matched across stores by their text; a product the cart holds twice comes as two records and
// counts once per record (the second record of "Rice" at one store is matched with the second at
// another). Prices are worked out in thousandths, so that sums are exact.
//
// The search is exact: every set of at most K stores is tried, each item going to the cheapest
// store of the set that has it. The best set covers the most items, then costs least; ties go to
// fewer stores, then to the stores listed first (as are items whose price is the same at two
// stores of the set).
import { anyText } from '../lib/anyText';
import { nth } from '../lib/nth';
import { priceInThousandths } from '../lib/money';

/** One line of a store's cost detail, as the service words it. */
export interface CostLineIn {
  item?: unknown;
  price?: unknown;
}

/** The cost detail of one store, in the order the stores are listed. */
export interface StoreCostDetail {
  store: string;
  lines: readonly CostLineIn[];
}

export interface SplitLine {
  item: string;
  /** Thousandths of the currency unit. */
  price: number;
}

export interface SplitStore {
  store: string;
  /** Position of the store in the list the split was made from. */
  index: number;
  lines: SplitLine[];
  subtotal: number;
}

export interface SplitComparison {
  store: string;
  total: number;
  /** What the split saves against buying everything at that store (0 when it is that store). */
  saving: number;
}

export interface CartSplit {
  stores: SplitStore[];
  total: number;
  /** Items that no store has (one entry per record). */
  unavailable: string[];
  /** Items some store has, but none of the chosen ones (the limit of stores left them out). */
  notCovered: string[];
  /** The cheapest single store that has every item the split covers, or null if none has. */
  single: SplitComparison | null;
}

interface Unit {
  item: string;
  /** Price at each store (null: not there), by store index. */
  /** One entry per store of the estimate, by the store's index (null where it has no price). */
  prices: (number | null)[];
}

/** One unit per record: the n-th record of an item text at a store is that item's n-th unit. */
function unitsOf(details: readonly StoreCostDetail[]): Unit[] {
  const units: Unit[] = [];
  const byKey = new Map<string, Unit>();
  details.forEach((detail, s) => {
    const seen = new Map<string, number>();
    for (const line of detail.lines) {
      const item = typeof line.item === 'string' ? line.item : anyText(line.item ?? '');
      const n = (seen.get(item) ?? 0) + 1;
      seen.set(item, n);
      const key = `${n}\u0000${item}`;
      let unit = byKey.get(key);
      if (!unit) {
        unit = { item, prices: details.map(() => null) };
        byKey.set(key, unit);
        units.push(unit);
      }
      const price = priceInThousandths(line.price);
      // A product listed twice at one store at two prices keeps the first as that unit's price.
      if (unit.prices[s] === null) unit.prices[s] = price;
    }
  });
  return units;
}

/** Every set of `size` store indices out of `count`, in lexicographic order. */
function* combinations(count: number, size: number): Generator<number[]> {
  const pick = Array.from({ length: size }, (_, i) => i);
  if (size > count) return;
  while (true) {
    yield pick.slice();
    let i = size - 1;
    while (i >= 0 && pick[i] === count - size + i) i--;
    if (i < 0) return;
    // 0 <= i < j < size: every index read is one of the `size` picks.
    pick[i] = pick[i]! + 1;
    for (let j = i + 1; j < size; j++) pick[j] = pick[j - 1]! + 1;
  }
}

/** Covered units and their total for one set of stores (each unit at its cheapest store there). */
function costOf(units: readonly Unit[], stores: readonly number[]): { covered: number; total: number } {
  let covered = 0;
  let total = 0;
  for (const unit of units) {
    let best: number | null = null;
    for (const s of stores) {
      const p = unit.prices[s]!;
      if (p !== null && (best === null || p < best)) best = p;
    }
    if (best !== null) {
      covered++;
      total += best;
    }
  }
  return { covered, total };
}

export function cheapestSplit(details: readonly StoreCostDetail[], maxStores: number): CartSplit {
  const units = unitsOf(details);
  const available = units.filter((u) => u.prices.some((p) => p !== null));
  const unavailable = units.filter((u) => !available.includes(u)).map((u) => u.item);

  let best: { stores: number[]; covered: number; total: number } | null = null;
  const k = Math.min(Math.max(1, Math.floor(maxStores)), details.length);
  for (let size = 1; size <= k; size++) {
    for (const stores of combinations(details.length, size)) {
      const { covered, total } = costOf(available, stores);
      // Strictly better only: a tie keeps the earlier set (fewer stores, then the first listed).
      if (!best || covered > best.covered || (covered === best.covered && total < best.total)) {
        best = { stores, covered, total };
      }
    }
  }

  const chosen = best?.stores ?? [];
  const byStore = new Map<number, SplitStore>(
    chosen.map((s) => [s, { store: nth(details, s).store, index: s, lines: [], subtotal: 0 }]),
  );
  const notCovered: string[] = [];
  for (const unit of available) {
    let at = -1;
    for (const s of chosen) {
      const p = unit.prices[s]!;

      if (p !== null && (at < 0 || p < (unit.prices[at] as number))) at = s;
    }
    if (at < 0) {
      notCovered.push(unit.item);
      continue;
    }
    const entry = byStore.get(at)!;
    const price = unit.prices[at] as number;
    entry.lines.push({ item: unit.item, price });
    entry.subtotal += price;
  }

  const total = best?.total ?? 0;
  let single: SplitComparison | null = null;
  details.forEach((detail, s) => {
    if (!available.every((u) => u.prices[s] !== null)) return;
    const storeTotal = costOf(available, [s]).total;
    if (!single || storeTotal < single.total) {
      single = { store: detail.store, total: storeTotal, saving: storeTotal - total };
    }
  });

  return {
    stores: [...byStore.values()].filter((s) => s.lines.length > 0),
    total,
    unavailable,
    notCovered,
    single: available.length > 0 ? single : null,
  };
}
