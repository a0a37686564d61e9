import { describe, expect, test } from 'vitest';
import { categoryColour, plannerOverview } from './plannerOverview';
import type { PlannerView } from './plannerModel';

const view = (...totals: Array<[number, number]>): PlannerView => ({
  categories: totals.map(([categoryId, total]) => ({
    categoryId,
    name: `Category ${categoryId}`,
    total,
    share: '-%',
    subCategories: [],
  })),
  grandTotal: totals.reduce((a, [, t]) => a + t, 0),
});

describe('plannerOverview', () => {
  test.each<[string, string | null, PlannerView, unknown]>([
    ['no budget', null, view([1, 50]), { kind: 'none' }],
    ['an empty budget counts as none', '', view([1, 50]), { kind: 'none' }],
    ['budget not a number', '12a', view([1, 50]), { kind: 'unreadable', budget: '12a' }],
    // Stored before negative budgets were refused: nothing spent is not "over budget by 50".
    ['a negative budget', '-50', view([1, 0]), { kind: 'unreadable', budget: '-50' }],
    [
      'a budget in exponent form',
      '2.2250738585072011e-308',
      view([1, 5]),
      { kind: 'unreadable', budget: '2.2250738585072011e-308' },
    ],
    ['a budget in Arabic digits', '١٠٠', view([1, 40]), { kind: 'remaining', budget: '١٠٠', amount: '60' }],
    [
      'remaining, budget shown as stored',
      '1000.50',
      view([1, 0.1], [2, 0.2]),
      { kind: 'remaining', budget: '1000.50', amount: '1000.2' },
    ],
    ['exactly spent', '300', view([1, 300]), { kind: 'remaining', budget: '300', amount: '0' }],
    ['overspent', '100', view([1, 80], [3, 45.5]), { kind: 'overspent', budget: '100', amount: '25.5' }],
  ])('%s', (_, budget, v, standing) => {
    expect(plannerOverview(v, budget).standing).toEqual(standing);
  });

  test('slices: each category its part of the total, in category order, with its own colour', () => {
    const o = plannerOverview(view([1, 0.1], [2, 0.2], [5, 0.7]), '10');
    expect(o.spent).toBe('1');
    expect(o.slices.map((s) => [s.categoryId, s.amount, s.percent])).toEqual([
      [1, '0.1', '10.0'],
      [2, '0.2', '20.0'],
      [5, '0.7', '70.0'],
    ]);
    expect(o.slices.reduce((a, s) => a + s.fraction, 0)).toBeCloseTo(1, 12);
    expect(new Set(o.slices.map((s) => s.colour)).size).toBe(3);
  });

  test('nothing spent: slices of no size; every category id has a colour', () => {
    expect(plannerOverview(view([1, 0]), null).slices[0]).toMatchObject({ fraction: 0, percent: '0.0' });
    expect(plannerOverview(view(), null)).toEqual({ spent: '0', standing: { kind: 'none' }, slices: [] });
    const colours = Array.from({ length: 14 }, (_, i) => categoryColour(i));
    expect(new Set(colours).size).toBe(14);
  });
});
