// The planner overview: the budget against what was spent, and each category's part of the spending.
import { amountValue, formatNumber, type PlannerView } from './plannerModel';

/** One colour per planner category (ids 0 to 13), distinct side by side and on white. */
const CATEGORY_COLOURS = [
  '#0b6e4f',
  '#1d4f91',
  '#c0392b',
  '#d68910',
  '#7d3c98',
  '#117a8b',
  '#a04000',
  '#2e86c1',
  '#b03a2e',
  '#196f3d',
  '#6c3483',
  '#9a7d0a',
  '#5d6d7e',
  '#ba4a00',
];

export function categoryColour(categoryId: number): string {
  const n = CATEGORY_COLOURS.length;
  // Category ids are integers: the index is in [0, n).
  return CATEGORY_COLOURS[((categoryId % n) + n) % n]!;
}

export interface OverviewSlice {
  categoryId: number;
  name: string;
  amount: string;
  colour: string;
  /** Part of the total spent, 0 to 1. */
  fraction: number;
  /** The part in percent with one decimal. */
  percent: string;
}

export type BudgetStanding =
  | { kind: 'none' }
  /** Stored, but it does not read as an amount of 0 or more: nothing can be set against it. */
  | { kind: 'unreadable'; budget: string }
  | { kind: 'remaining'; budget: string; amount: string }
  | { kind: 'overspent'; budget: string; amount: string };

export interface PlannerOverview {
  spent: string;
  standing: BudgetStanding;
  slices: OverviewSlice[];
}

export function plannerOverview(view: PlannerView, storedBudget: string | null): PlannerOverview {
  const spent = view.grandTotal;
  const positive = view.categories.map((c) => Math.max(c.total, 0));
  const sum = positive.reduce((a, b) => a + b, 0);
  const slices = view.categories.map((c, i) => {
    // A part of a sum past the largest double would be no number: such a slice shows as none.
    const part = sum > 0 ? positive[i]! / sum : 0;

    const fraction = Number.isFinite(part) ? part : 0;
    return {
      categoryId: c.categoryId,
      name: c.name,
      amount: formatNumber(c.total),
      colour: categoryColour(c.categoryId),
      fraction,
      percent: (fraction * 100).toFixed(1),
    };
  });
  return { spent: formatNumber(spent), standing: standing(storedBudget, spent), slices };
}

function standing(stored: string | null, spent: number): BudgetStanding {
  if (stored === null || stored.trim() === '') return { kind: 'none' };
  const budget = amountValue(stored);
  if (budget === null) return { kind: 'unreadable', budget: stored };
  const left = budget - spent;
  return left < 0
    ? { kind: 'overspent', budget: stored, amount: formatNumber(-left) }
    : { kind: 'remaining', budget: stored, amount: formatNumber(left) };
}
