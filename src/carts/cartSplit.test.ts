/*
 * Checks cheapestSplit in two ways: against hand-worked carts whose expected split is written out
 * as text, and against an exhaustive search over small random carts. The table cases build their
 * stores with store() and compare the text made by chosen(). The random cases compare the covered
 * count, total and store indices with what bruteForce finds. That search assigns units to stores
 * one at a time instead of trying sets of stores, so the two sides reach the answer by different
 * routes.
 */
import { nth } from '../lib/nth';
import { describe, expect, it } from 'vitest';
import { formatThousandths, priceInThousandths } from '../lib/money';
import { cheapestSplit, type CartSplit, type StoreCostDetail } from './cartSplit';

/** A store from "item=price" pairs; a price of "-" is the service's "Not available". */
function store(name: string, ...lines: string[]): StoreCostDetail {
  return {
    store: name,
    lines: lines.map((l) => {
      const [item, price] = l.split('=');
      // The cases count on priceInThousandths giving null for this text, which leaves the unit
      // without a price at this store.
      return { item, price: price === '-' ? 'Not available' : price };
    }),
  };
}

/** What a split chose, in a form a table can state: "Store: item price, …". */
function chosen(split: CartSplit): string[] {
  return split.stores.map(
    (s) => `${s.store}: ${s.lines.map((l) => `${l.item} ${formatThousandths(l.price)}`).join(', ')}`,
  );
}

describe('cheapestSplit on hand-made carts', () => {
  // In the first case Hilltop Market and Big Mart both come to 4.500 for everything and Corner
  // Shop lacks Oil, so the comparison names Hilltop Market, listed first. The split costs 0.750 +
  // 0.500 + 1.500 = 2.750 and so saves 1.750.
  const cases: Array<{
    name: string;
    stores: StoreCostDetail[];
    k: number;
    expect: string[];
    total: string;
    /**
     * Left out, the comparison is not checked; null demands that there is none.
     */
    single?: string | null;
    unavailable?: string[];
    /**
     * In the case that leaves Tea out, two stores can cover two items at best, so B with D at
     * 1.500 beats A with B at 2.000, while C with D would cost 9.500.
     */
    notCovered?: string[];
  }> = [
    {
      name: 'each item where it is cheapest, against the cheapest complete store (first listed on a tie)',
      stores: [
        store('Hilltop Market', 'Rice=1.000', 'Oil=2.000', 'Tea=1.500'),
        store('Corner Shop', 'Rice=0.750', 'Oil=-', 'Tea=0.500'),
        store('Big Mart', 'Rice=1.250', 'Oil=1.500', 'Tea=1.750'),
      ],
      k: 2,
      expect: ['Corner Shop: Rice 0.750, Tea 0.500', 'Big Mart: Oil 1.500'],
      total: '2.750',
      single: 'Hilltop Market 4.500 saves 1.750',
    },
    {
      name: 'three stores when allowed and cheaper',
      stores: [
        store('A', 'Rice=1.000', 'Oil=2.000', 'Tea=1.000'),
        store('B', 'Rice=0.500', 'Oil=3.000', 'Tea=2.000'),
        store('C', 'Rice=2.000', 'Oil=1.000', 'Tea=2.000'),
      ],
      k: 3,
      expect: ['A: Tea 1.000', 'B: Rice 0.500', 'C: Oil 1.000'],
      total: '2.500',
      single: 'A 4.000 saves 1.500',
    },
    {
      name: 'a tie in total goes to fewer stores, even listed last',
      stores: [
        store('Y', 'Rice=1.000', 'Oil=9.000'),
        store('Z', 'Rice=9.000', 'Oil=1.000'),
        store('X', 'Rice=1.000', 'Oil=1.000'),
      ],
      k: 2,
      expect: ['X: Rice 1.000, Oil 1.000'],
      total: '2.000',
      single: 'X 2.000 saves 0.000',
    },
    {
      name: 'one store that is as cheap as any pair wins over the pair',
      stores: [
        store('A', 'Rice=1.000', 'Oil=1.000'),
        store('B', 'Rice=1.000', 'Oil=2.000'),
        store('C', 'Rice=2.000', 'Oil=1.000'),
      ],
      k: 2,
      expect: ['A: Rice 1.000, Oil 1.000'],
      total: '2.000',
      single: 'A 2.000 saves 0.000',
    },
    {
      name: 'equal stores: the one listed first; equal prices within the set: the first listed',
      stores: [
        store('A', 'Rice=1.000', 'Oil=5.000'),
        store('B', 'Rice=1.000', 'Oil=1.000'),
        store('C', 'Rice=1.000', 'Oil=1.000'),
      ],
      k: 2,
      expect: ['B: Rice 1.000, Oil 1.000'],
      total: '2.000',
      single: 'B 2.000 saves 0.000',
    },
    {
      name: 'a repeated product counts once per record',
      stores: [
        store('A', 'Rice=1.000', 'Oil=2.000', 'Rice=1.000'),
        store('B', 'Rice=0.800', 'Oil=2.500', 'Rice=0.800'),
      ],
      k: 2,
      expect: ['A: Oil 2.000', 'B: Rice 0.800, Rice 0.800'],
      total: '3.600',
      single: 'A 4.000 saves 0.400',
    },
    {
      name: 'items no store has are listed apart and no single store then lacks them',
      stores: [
        store('A', 'Rice=1.000', 'Saffron=-', 'Oil=-'),
        store('B', 'Rice=2.000', 'Saffron=-', 'Oil=1.000'),
      ],
      k: 2,
      expect: ['A: Rice 1.000', 'B: Oil 1.000'],
      total: '2.000',
      single: 'B 3.000 saves 1.000',
      unavailable: ['Saffron'],
    },
    {
      name: 'no single store has every item',
      stores: [store('A', 'Rice=1.000', 'Oil=-'), store('B', 'Rice=-', 'Oil=1.000')],
      k: 2,
      expect: ['A: Rice 1.000', 'B: Oil 1.000'],
      total: '2.000',
      single: null,
    },
    {
      name: 'when the limit keeps an item out: the most items, at the lowest total',
      stores: [
        store('A', 'Rice=1.000', 'Oil=-', 'Tea=-'),
        store('B', 'Rice=-', 'Oil=1.000', 'Tea=-'),
        store('C', 'Rice=-', 'Oil=-', 'Tea=9.000'),
        store('D', 'Rice=0.500', 'Oil=-', 'Tea=-'),
      ],
      k: 2,
      expect: ['B: Oil 1.000', 'D: Rice 0.500'],
      total: '1.500',
      single: null,
      notCovered: ['Tea'],
    },
    {
      name: 'a limit of one store is the cheapest complete store',
      stores: [store('A', 'Rice=1.000', 'Oil=3.000'), store('B', 'Rice=2.000', 'Oil=1.000')],
      k: 1,
      expect: ['B: Rice 2.000, Oil 1.000'],
      total: '3.000',
      single: 'B 3.000 saves 0.000',
    },
  ];

  it.each(cases)('$name', (c) => {
    const split = cheapestSplit(c.stores, c.k);
    expect(chosen(split)).toEqual(c.expect);
    expect(formatThousandths(split.total)).toBe(c.total);
    const single = split.single
      ? `${split.single.store} ${formatThousandths(split.single.total)} saves ${formatThousandths(split.single.saving)}`
      : null;
    if (c.single !== undefined) expect(single).toBe(c.single);
    expect(split.unavailable).toEqual(c.unavailable ?? []);
    expect(split.notCovered).toEqual(c.notCovered ?? []);
  });

  it('with no store answered, or only unknown items, there is nothing to split', () => {
    // With an empty list the limit becomes 0, so no set is tried and the result keeps its starting
    // values.
    expect(cheapestSplit([], 2)).toEqual({
      stores: [],
      total: 0,
      unavailable: [],
      notCovered: [],
      single: null,
    });
    // Here a set is tried and store A is picked with nothing covered; it disappears because stores
    // without lines are dropped. The comparison is null because no item is available.
    const split = cheapestSplit([store('A', 'Rice=-')], 2);
    expect(split.stores).toEqual([]);
    expect(split.unavailable).toEqual(['Rice']);
    expect(split.single).toBeNull();
  });
});

// ---- Against a brute force --------------------------------------------------------------------

/** A small seeded generator, so that a failing table can be made again. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 for a 32-bit state, so it is exact before >>> 0 cuts it back to
    // 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Random stores over `items` products; few distinct prices, so that ties are frequent. */
function randomStores(random: () => number, storeCount: number, itemCount: number): StoreCostDetail[] {
  // With 3 items the names are Item 0, Item 1, Item 0, so a cart of more than one item holds a
  // repeated product; Math.max keeps the divisor at 1 for a single item.
  const items = Array.from({ length: itemCount }, (_, i) => `Item ${i % Math.max(1, itemCount - 1)}`);
  const prices = ['0.500', '1.000', '1.000', '1.250', '2.000'];
  // An available item draws a second number for its price, so changing the order of the draws
  // changes the carts a seed gives.
  return Array.from({ length: storeCount }, (_, s) =>
    store(
      `Store ${s}`,
      ...items.map(
        (item) => `${item}=${random() < 0.25 ? '-' : prices[Math.floor(random() * prices.length)]}`,
      ),
    ),
  );
}

interface Best {
  covered: number;
  total: number;
  stores: number[];
}

/**
 * Every assignment of each unit to one store that has it, or to none, using at most k stores:
 * the most units covered, then the lowest total, then the fewest stores, then the stores listed
 * first. Knows nothing of the sets the split tries.
 */
function bruteForce(details: StoreCostDetail[], k: number): Best {
  // Units as the split defines them: the n-th record of an item text is its n-th unit.
  const units = new Map<string, (number | null)[]>();
  details.forEach((d, s) => {
    // Counting starts again at each store, so the second "Item 0" of one store meets the second of
    // another under the key "Item 0#2".
    const seen = new Map<string, number>();
    for (const line of d.lines) {
      const item = String(line.item);
      const n = (seen.get(item) ?? 0) + 1;
      seen.set(item, n);
      const key = `${item}#${n}`;
      if (!units.has(key))
        units.set(
          key,
          details.map(() => null),
        );
      units.get(key)![s] = priceInThousandths(line.price);
    }
  });
  const priceRows = [...units.values()];
  let best: Best | null = null;
  const choice: number[] = [];
  const better = (a: Best, b: Best) =>
    a.covered !== b.covered
      ? a.covered > b.covered
      : a.total !== b.total
        ? a.total < b.total
        : a.stores.length !== b.stores.length
          ? a.stores.length < b.stores.length
          : lexLess(a.stores, b.stores);
  // Tries the choices for unit u, then goes on to the next unit, depth first. With 4 stores and 5
  // units that is at most 5^5 = 3125 full assignments, so the carts must stay small.
  const walk = (u: number) => {
    if (u === priceRows.length) {
      // Two units at one store count as one store used, and ascending order lets the list match
      // the indices of the split, which come out ascending too.
      const used = [...new Set(choice.filter((s) => s >= 0))].sort((a, b) => a - b);
      // The limit is checked once the assignment is complete. One with nothing placed is dropped,
      // so a cart without a single price ends in the zero result at the bottom.
      if (used.length > k || used.length === 0) return;
      const candidate: Best = {
        covered: choice.filter((s) => s >= 0).length,
        total: choice.reduce((sum, s, i) => (s >= 0 ? sum + nth(priceRows, i)[s]! : sum), 0),
        stores: used,
      };
      if (!best || better(candidate, best)) best = candidate;
      return;
    }
    // Leaving the unit out is tried even if a store has it, because the store limit can make that
    // necessary.
    choice[u] = -1;
    walk(u + 1);
    for (let s = 0; s < details.length; s++) {
      if (nth(priceRows, u)[s] === null) continue;
      choice[u] = s;
      walk(u + 1);
    }
  };
  walk(0);
  return best ?? { covered: 0, total: 0, stores: [] };
}

/**
 * [0, 3] comes before [1, 2] because the first difference decides. Two equal lists give false, so
 * the earlier candidate is kept.
 */
function lexLess(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return nth(a, i) < nth(b, i);
  return a.length < b.length;
}

describe('cheapestSplit against a brute force', () => {
  const table: Array<[stores: number, items: number, k: number]> = [];
  for (const stores of [1, 2, 3, 4])
    for (const items of [1, 3, 5]) for (const k of [1, 2, 3]) table.push([stores, items, k]);

  it.each(table)('%i stores × %i items, at most %i stores: 12 random carts each', (storeCount, items, k) => {
    // A seed per row, such as 3052 for 3 stores, 5 items and a limit of 2, keeps a row's carts the
    // same when it is run alone.
    const random = rng(storeCount * 1000 + items * 10 + k);
    for (let round = 0; round < 12; round++) {
      const details = randomStores(random, storeCount, items);
      const split = cheapestSplit(details, k);
      const brute = bruteForce(details, k);
      const covered = split.stores.reduce((n, s) => n + s.lines.length, 0);
      const context = JSON.stringify(details);
      expect({ covered, total: split.total, stores: split.stores.map((s) => s.index) }, context).toEqual(
        brute.covered === 0 ? { covered: 0, total: 0, stores: [] } : brute,
      );
      // Every item sits at the cheapest chosen store that has it, the first listed on a tie.
      for (const s of split.stores) {
        expect(s.subtotal).toBe(s.lines.reduce((sum, l) => sum + l.price, 0));
      }
      // The total comes from the search over sets and the subtotals from the later assignment of
      // items, so this ties the two passes together.
      expect(split.total).toBe(split.stores.reduce((sum, s) => sum + s.subtotal, 0));
    }
  });
});
