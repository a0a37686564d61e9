/*
 * Checks the pure functions behind the price history: reading and ordering month names, finding an
 * item's lowest price, and laying out the chart. No store or service is involved, so each case is
 * plain input and expected output. Prices are whole thousandths, and the chart cases share one box
 * whose round numbers let the coordinates be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { MONTH_NAMES_EN } from '../i18n/Language';
import { calendarMonthOf, drawChart, historyMonths, lowestPriceOf, monthLabel } from './priceHistory';

const monthsOf2026 = MONTH_NAMES_EN.map((m) => `${m} 2026`);

describe('the months of a history', () => {
  // Readable months sort by year * 12 + month, so December 2026 (24324) comes just before January
  // 2027 (24325), and the last twelve are kept. One unreadable entry such as "Q4 2026" switches
  // the whole list to the fallback, which reverses the order given.
  it.each<[string, string[], string[]]>([
    [
      'newest first as the service lists them',
      ['December 2026', 'November 2026', 'October 2026'],
      ['October 2026', 'November 2026', 'December 2026'],
    ],
    [
      'in any order, across a year',
      ['February 2027', 'November 2026', 'January 2027'],
      ['November 2026', 'January 2027', 'February 2027'],
    ],
    [
      'the latest twelve of fourteen',
      ['December 2025', 'November 2025', ...monthsOf2026].reverse(),
      monthsOf2026,
    ],
    ['short names, a repeated month once', ['Dec 2026', 'Nov 2026', 'Dec 2026'], ['Nov 2026', 'Dec 2026']],
    [
      'as listed (newest first) when one cannot be read',
      ['Q4 2026', 'December 2026', 'November 2026'],
      ['November 2026', 'December 2026', 'Q4 2026'],
    ],
    ['none', [], []],
  ])('%s', (_name, listed, expected) => {
    expect(historyMonths(listed)).toEqual(expected);
  });

  // "sep." matches through the short names, with its dot and outer spaces ignored. "Decembre 2026"
  // fits the pattern but is neither a full nor a three-letter name, so it gives null.
  it.each<[string, { year: number; month: number } | null]>([
    ['December 2026', { year: 2026, month: 12 }],
    [' sep. 2025 ', { year: 2025, month: 9 }],
    ['Decembre 2026', null],
    ['12/2026', null],
    ['December', null],
  ])('reads %j', (text, expected) => {
    expect(calendarMonthOf(text)).toEqual(expected);
  });

  it('names a month in the app language, and leaves one it cannot read as written', () => {
    expect(monthLabel('December 2026', false)).toBe('December 2026');
    expect(monthLabel('December 2026', true)).toBe('ديسمبر 2026');
    expect(monthLabel('Q4 2026', true)).toBe('Q4 2026');
    expect(monthLabel('December 2026', false, true)).toBe('Dec 2026');
    // `short` has no effect in Arabic: the name stays whole.
    expect(monthLabel('December 2026', true, true)).toBe('ديسمبر 2026');
  });
});

describe("an item's lowest price in a month", () => {
  // Prices come as numbers or as text; 2.025 and "0.450" become 2025 and 450, and text that is no
  // number gives null.
  const rows = [
    { item: 'Rice 5 kg', lowestX0020Price: 2.025 },
    { item: 'Sugar 1 kg', lowestX0020Price: '0.450' },
    { item: 'Tea', lowestX0020Price: 'n/a' },
  ];
  // Names must match exactly, case included. Tea is null because of its price, the last two
  // because no row is found.
  it.each<[string, number | null]>([
    ['Rice 5 kg', 2025],
    ['Sugar 1 kg', 450],
    ['Tea', null],
    ['rice 5 kg', null],
    ['Milk', null],
  ])('%s → %j', (item, expected) => {
    expect(lowestPriceOf(rows, item)).toBe(expected);
  });
});

describe('the chart', () => {
  // Leaves 280 across (20 to 300) and 140 down (20 to 160); y grows downwards, so 160 is the
  // bottom.
  const box = { width: 320, height: 200, padX: 20, padTop: 20, padBottom: 40 };

  it('spaces the months evenly, the lowest price at the bottom and the highest at the top', () => {
    const d = drawChart([1200, 1500, 1350], box, false);
    expect(d.xs).toEqual([20, 160, 300]);
    // The middle price 1350 lies halfway: 160 - 150 * 140 / 300 = 90.
    expect(d.points.map((p) => p.y)).toEqual([160, 20, 90]);
    expect(d.lines).toEqual(['M20 160 L160 20 L300 90']);
    expect(d.lowest).toMatchObject({ index: 0, price: 1200 });
    expect(d.highest).toMatchObject({ index: 1, price: 1500 });
  });

  it('runs from the right in Arabic', () => {
    expect(drawChart([1200, 1500, 1350], box, true).xs).toEqual([300, 160, 20]);
  });

  it('breaks the line at months without a price; a lone month is a point with no line', () => {
    const d = drawChart([1000, 1100, null, 1300, null, 900, 950], box, false);
    // Months 0-1 and 5-6 form the two lines. Month 3 stands alone, so it has a point but no path,
    // and can still be the highest.
    expect(d.points.map((p) => p.index)).toEqual([0, 1, 3, 5, 6]);
    expect(d.lines).toHaveLength(2);
    expect(d.lines[0]).toMatch(/^M20 [\d.]+ L66\.7 [\d.]+$/);
    expect(d.lines[1]).toMatch(/^M253\.3 [\d.]+ L300 [\d.]+$/);
    expect(d.lowest?.index).toBe(5);
    expect(d.highest?.index).toBe(3);
  });

  it('marks the first of equal extremes; all prices alike have no highest, and sit mid-height', () => {
    expect(drawChart([900, 1200, 900, 1200], box, false)).toMatchObject({
      lowest: { index: 0 },
      highest: { index: 1 },
    });
    // Equal prices would mean dividing by zero, so y is the middle, (20 + 160) / 2 = 90. The gap
    // at month 1 leaves two lone points and no line.
    const flat = drawChart([700, null, 700], box, false);
    expect(flat.lowest?.index).toBe(0);
    expect(flat.highest).toBeNull();
    expect(flat.points.map((p) => p.y)).toEqual([90, 90]);
    expect(flat.lines).toEqual([]);
  });

  it('draws nothing for months without any price, and one month in the middle', () => {
    expect(drawChart([null, null], box, false)).toMatchObject({
      points: [],
      lines: [],
      lowest: null,
      highest: null,
    });
    // A single month has no step to divide by, so it takes half the span: 20 + 140 = 160.
    expect(drawChart([500], box, false).xs).toEqual([160]);
  });
});
