// What a local item's price history shows: the months it covers, the item's lowest price in each,
// and the chart's drawing (a line broken where a month has no price, the lowest and highest marked).
import { anyText } from '../lib/anyText';
import { nth } from '../lib/nth';
import { MONTH_NAMES_AR, MONTH_NAMES_EN } from '../i18n/Language';
import { priceInThousandths } from '../lib/money';
import type { Row } from './historyAnswers';

/** At most this many months, the latest. */
export const HISTORY_MONTHS = 12;

interface CalendarMonth {
  year: number;
  /** 1–12 */
  month: number;
}

const SHORT_NAMES = MONTH_NAMES_EN.map((name) => name.slice(0, 3).toLowerCase());

/** "December 2026" (or "Dec 2026"), as the service writes a month; null for anything else. */
export function calendarMonthOf(text: string): CalendarMonth | null {
  const m = /^\s*([A-Za-z]+)\.?\s+(\d{4})\s*$/.exec(text);
  if (!m) return null;
  const name = nth(m, 1).toLowerCase();
  const index = MONTH_NAMES_EN.findIndex((full) => full.toLowerCase() === name);
  const month = (index >= 0 ? index : SHORT_NAMES.indexOf(name)) + 1;
  return month > 0 ? { year: Number(nth(m, 2)), month } : null;
}

/**
 * The months of a history, oldest first: the latest HISTORY_MONTHS of the months the service
 * lists. When every month reads as a calendar month they are put in order; otherwise they are
 * taken as listed, which is newest first.
 */
export function historyMonths(listed: readonly string[], max = HISTORY_MONTHS): string[] {
  const months = [...new Set(listed.filter((m) => m.trim() !== ''))];
  const calendar = months.map(calendarMonthOf);
  if (calendar.every((c) => c !== null)) {
    const order = (c: CalendarMonth | null) => (c ? c.year * 12 + c.month : 0);
    return months
      .map((month, i) => ({ month, at: order(nth(calendar, i)) }))
      .sort((a, b) => a.at - b.at)
      .slice(-max)
      .map((m) => m.month);
  }
  return months.slice(0, max).reverse();
}

/**
 * The month as the history shows it: its name in the app's language, or as the service wrote it.
 * `short`: under the chart, where twelve months share the width (English names cut to three letters).
 */
export function monthLabel(month: string, arabic: boolean, short = false): string {
  const c = calendarMonthOf(month);
  if (!c) return month;
  const name = nth(arabic ? MONTH_NAMES_AR : MONTH_NAMES_EN, c.month - 1);
  return `${short && !arabic ? name.slice(0, 3) : name} ${c.year}`;
}

/** The item's lowest price among a month's rows (in thousandths), or null when it has none there. */
export function lowestPriceOf(rows: readonly Row[], item: string): number | null {
  const row = rows.find((r) => anyText(r.item ?? '') === item);
  return row ? priceInThousandths(row.lowestX0020Price) : null;
}

export interface ChartBox {
  width: number;
  height: number;
  /** Room beside the first and last point, and above and below the line. */
  padX: number;
  padTop: number;
  padBottom: number;
}

export interface ChartPoint {
  /** Position among the months. */
  index: number;
  price: number;
  x: number;
  y: number;
}

export interface ChartDrawing {
  /** The x of every month, also those without a price (for their labels). */
  xs: number[];
  points: ChartPoint[];
  /** One path per run of months that follow one another with a price: a gap breaks the line. */
  lines: string[];
  /** The first month with the lowest price, and the first with the highest (null when all are equal). */
  lowest: ChartPoint | null;
  highest: ChartPoint | null;
}

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * Lays out a line chart of `prices` (one per month, oldest first; null for none) in `box`: the
 * months evenly spaced (from the right in Arabic), the prices between the lowest and the highest.
 */
export function drawChart(
  prices: readonly (number | null)[],
  box: ChartBox,
  mirrored: boolean,
): ChartDrawing {
  const n = prices.length;
  const span = box.width - 2 * box.padX;
  const xs = prices.map((_, i) => {
    const along = n > 1 ? (i * span) / (n - 1) : span / 2;
    return round(mirrored ? box.width - box.padX - along : box.padX + along);
  });
  const priced = prices.flatMap((price, index) => (price === null ? [] : [{ index, price }]));
  const low = Math.min(...priced.map((p) => p.price));
  const high = Math.max(...priced.map((p) => p.price));
  const top = box.padTop;
  const bottom = box.height - box.padBottom;
  const y = (price: number) =>
    round(high === low ? (top + bottom) / 2 : bottom - ((price - low) * (bottom - top)) / (high - low));
  const points = priced.map(({ index, price }) => ({ index, price, x: nth(xs, index), y: y(price) }));

  const lines: string[] = [];
  let run: ChartPoint[] = [];
  const close = () => {
    if (run.length > 1) lines.push(run.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' '));
    run = [];
  };
  for (const p of points) {
    const last = run.at(-1);
    if (last && last.index !== p.index - 1) close();
    run.push(p);
  }
  close();

  const first = (price: number) => points.find((p) => p.price === price) ?? null;
  return {
    xs,
    points,
    lines,
    lowest: points.length > 0 ? first(low) : null,
    highest: points.length > 0 && high !== low ? first(high) : null,
  };
}
