// Products whose lowest price is watched, kept on the phone: one record per product and region,
// with the lowest price of its price list when it was watched and as the latest refresh found it.
// Prices are compared in thousandths, as the service writes them with three decimals.
import { getStore } from '../../data/stores';
import type { PriceWatch } from '../../data/records';
import { formatThousandths, priceInThousandths } from '../../lib/money';
import { textOf } from '../../services/envelope';

export const priceWatchStore = () => getStore('priceWatchStore');

/** The row of a price list with the lowest price (the first of equals), or null when none has one. */
export function lowestRow(
  rows: readonly { supplier?: unknown; price?: unknown }[],
): { price: string; supplier: string } | null {
  let best: { price: number; supplier: string } | null = null;
  for (const row of rows) {
    const price = priceInThousandths(row.price);
    if (price !== null && (best === null || price < best.price))
      best = { price, supplier: textOf(row.supplier) };
  }
  return best && { price: formatThousandths(best.price), supplier: best.supplier };
}

export function watchOf(itemId: string, regionId: string): PriceWatch | undefined {
  return priceWatchStore()
    .unfiltered()
    .find((w) => w.itemId === itemId && w.regionId === regionId);
}

export interface WatchedProduct {
  itemId: string;
  item: string;
  regionId: string;
  region: string;
  /** The price list's rows as they arrived. */
  rows: readonly { supplier?: unknown; price?: unknown }[];
}

/** Starts watching a product in a region; false when its price list has no price to watch. */
export function watchProduct(product: WatchedProduct, now = new Date()): boolean {
  const lowest = lowestRow(product.rows);
  if (!lowest || watchOf(product.itemId, product.regionId)) return lowest !== null;
  const store = priceWatchStore();
  store.add({
    itemId: product.itemId,
    item: product.item,
    regionId: product.regionId,
    region: product.region,
    watchedPrice: lowest.price,
    watchedSupplier: lowest.supplier,
    watchedDate: now.toISOString(),
    price: lowest.price,
    supplier: lowest.supplier,
    failed: false,
    seenPrice: lowest.price,
  });
  store.sync();
  return true;
}

export function forgetWatch(record: PriceWatch): void {
  const store = priceWatchStore();
  store.remove(record);
  store.sync();
}

/** The change from the price when watched to the price now, in thousandths (null without both). */
export function changeOf(record: PriceWatch): number | null {
  const then = priceInThousandths(record.watchedPrice);
  const now = priceInThousandths(record.price);
  return then === null || now === null ? null : now - then;
}

/** Whether the lowest price is now below the one the screen showed when it was last opened. */
export function fellSinceSeen(record: PriceWatch): boolean {
  const seen = priceInThousandths(record.seenPrice);
  const now = priceInThousandths(record.price);
  return seen !== null && now !== null && now < seen;
}

/** How many watched prices fell since the screen was last opened (the menu entry's badge). */
export function fallenCount(): number {
  return priceWatchStore().unfiltered().filter(fellSinceSeen).length;
}

/** The screen shows every price as it is now: none counts as fallen until a later refresh. */
export function markAllSeen(): void {
  const store = priceWatchStore();
  let changed = false;
  for (const record of store.unfiltered()) {
    if (record.seenPrice !== record.price && priceInThousandths(record.price) !== null) {
      changed = store.updateRecord(record, { seenPrice: record.price }) || changed;
    }
  }
  if (changed) store.sync();
}
