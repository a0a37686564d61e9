// Display rules of the observatory: the store columns of a local row.
import { anyText } from '../lib/anyText';
import { nth } from '../lib/nth';
import { LOCAL_PRICE_STORE_COLUMNS } from '../data/records';

/** A monitored store of the local price list: its column in the service's rows and its label. */
export interface MonitoredStore {
  key: string;
  label: string;
}

// Where each monitored store was surveyed, in the order of LOCAL_PRICE_STORE_COLUMNS.
const MONITORED_STORE_LABELS = [
  'Oasis Hypermarket(Al Saad): ',
  'Golden Palm Stores(Al Noor): ',
  'Crescent Co-op(Wadi Hilal): ',
  'Fresh Market(Central): ',
  'Sunrise Grocery(Al Qurm): ',
  'Bait Al Baraka(Al Hamra): ',
  'Rimal Hypermarket(Al Sahil): ',
] as const;

/** The seven monitored stores in display order. */
export const MONITORED_STORES: readonly MonitoredStore[] = LOCAL_PRICE_STORE_COLUMNS.map((key, i) => ({
  key,
  label: nth(MONITORED_STORE_LABELS, i),
}));

/**
 * The store prices a local row shows: a store appears when its value reads as a number of 0 or more.
 * An empty or null value reads as 0, so the store shows with no price text; a missing column or a
 * value that is not a number hides it.
 */
export function storePriceLines(
  row: Readonly<Record<string, unknown>>,
  table: readonly MonitoredStore[] = MONITORED_STORES,
): { key: string; label: string; price: string }[] {
  const lines: { key: string; label: string; price: string }[] = [];
  for (const store of table) {
    if (!Object.prototype.hasOwnProperty.call(row, store.key)) continue;
    const value = row[store.key];
    const blank = value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
    const amount = blank ? 0 : typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    if (Number.isNaN(amount) || amount < 0) continue;
    lines.push({ key: store.key, label: store.label, price: blank ? '' : anyText(value) });
  }
  return lines;
}

/** One bar of an item's price chart: a store with a price. */
export interface StorePriceBar {
  key: string;
  /** The store's name and place, without the label's trailing ": ". */
  name: string;
  amount: number;
  price: string;
  /** The bar's length as a share of the scale (0 to 1): from the scale's start to the dearest price. */
  share: number;
}

/** An item's price chart: its bars, and the price its scale starts from. */
export interface StorePriceChart {
  bars: StorePriceBar[];
  /** 0, or a price a little below the cheapest (in thousandths, rounded down). */
  scaleFrom: number;
}

/**
 * Where the scale of an item's bars starts: a quarter of the spread below the cheapest price
 * (rounded down to thousandths, never below 0), so that close prices (2.025 and 2.06) differ
 * visibly and the cheapest bar still has a length (a fifth of the dearest's). Equal prices, or a
 * single one, start from 0.
 */
export function barScaleFrom(amounts: readonly number[]): number {
  if (amounts.length === 0) return 0;
  const cheapest = Math.min(...amounts);
  const dearest = Math.max(...amounts);
  if (dearest <= cheapest) return 0;
  const from = cheapest - (dearest - cheapest) / 4;
  return from <= 0 ? 0 : Math.floor(Math.round(from * 1e6) / 1e3) / 1e3;
}

/**
 * The bars of an item's price chart: the stores its row shows with a price, cheapest first (equal
 * prices keep the table's order). A store shown without price text has no bar.
 */
export function storePriceBars(
  row: Readonly<Record<string, unknown>>,
  table: readonly MonitoredStore[] = MONITORED_STORES,
): StorePriceChart {
  const priced = storePriceLines(row, table)
    .filter((line) => line.price !== '')
    .map((line) => ({
      key: line.key,
      name: line.label.replace(/:\s*$/, ''),
      amount: Number(line.price),
      price: line.price,
    }))
    // A price text past the largest number ("1e400") has no length on any scale: its line shows
    // the text, but it gets no bar and does not stretch the others' scale.
    .filter((bar) => Number.isFinite(bar.amount))
    .sort((a, b) => a.amount - b.amount);
  const scaleFrom = barScaleFrom(priced.map((bar) => bar.amount));
  const top = priced.reduce((max, bar) => Math.max(max, bar.amount), 0) - scaleFrom;
  return {
    scaleFrom,
    bars: priced.map((bar) => ({ ...bar, share: top > 0 ? (bar.amount - scaleFrom) / top : 0 })),
  };
}
