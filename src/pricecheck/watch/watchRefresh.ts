// Refreshing the watched prices: each product's price list asked for again with the price list's
// own request (its region, the app's language), at most two at a time, with no load mask and no
// alert. A product whose list could not be had keeps its last price and is marked not updated.
import type { PriceWatch } from '../../data/records';
import { eachAtMost } from '../../lib/eachAtMost';
import { Global } from '../../lib/Global';
import { priceInThousandths } from '../../lib/money';
import { textOf } from '../../services/envelope';
import { priceList } from '../../services/operations/priceList';
import { lowestRow, priceWatchStore } from './priceWatch';

export const WATCH_REQUESTS_AT_ONCE = 2;

/** A watched price that a refresh found lower than the one before it. */
export interface FallenPrice {
  item: string;
  price: string;
  supplier: string;
}

/** What a refresh found for one product: its price list's lowest row, or that it failed. */
function changesFor(
  record: PriceWatch,
  answer: Awaited<ReturnType<typeof priceList.prices>>,
): Partial<PriceWatch> {
  if (!answer) return { failed: true };
  const rows = answer.success ? answer.records : [];
  const lowest = lowestRow(rows);
  // The product's name as the service now writes it, in the app's language.
  const name = rows.map((r) => textOf(r.item)).find((n) => n !== '') ?? record.item;
  return { failed: false, item: name, price: lowest?.price ?? '', supplier: lowest?.supplier ?? '' };
}

let running: Promise<FallenPrice[]> | null = null;

/**
 * Asks for every watched product's price list; resolves with the prices that fell below the
 * previous refresh's. A refresh asked for while one is under way joins it. Records are written
 * only when something changed.
 */
export function refreshWatchedPrices(): Promise<FallenPrice[]> {
  if (running) return running;
  running = (async () => {
    const store = priceWatchStore();
    const fallen: FallenPrice[] = [];
    const language = Global.languageCode;
    await eachAtMost(store.unfiltered(), WATCH_REQUESTS_AT_ONCE, async (record) => {
      const answer = await priceList.prices(
        { RegionId: record.regionId, Language: language, ItemId: record.itemId },
        { style: 'compactSilent' },
      );
      // Removed meanwhile: the record is gone and stays gone, and its price is no news.
      if (!store.getById(record.id)) return;
      const changes = changesFor(record, answer);
      const before = priceInThousandths(record.price);
      const after = priceInThousandths(changes.price);
      if (before !== null && after !== null && after < before) {
        fallen.push({
          item: changes.item ?? record.item,
          price: changes.price ?? '',
          supplier: changes.supplier ?? '',
        });
      }
      const differs = (Object.keys(changes) as (keyof PriceWatch)[]).some((k) => changes[k] !== record[k]);
      if (differs && store.updateRecord(record, changes)) store.sync();
    });
    return fallen;
  })().finally(() => {
    running = null;
  });
  return running;
}
