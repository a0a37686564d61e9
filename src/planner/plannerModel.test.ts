import { nth } from '../lib/nth';
import { describe, expect, test } from 'vitest';
import type { PlannerItems } from '../data/records';
import { CatMonthlyPlannerMapping } from './CatMonthlyPlannerMapping';
import {
  expenseItem,
  formatNumber,
  groupPlannerItems,
  amountProblem,
  budgetProblem,
  isAcceptableAmount,
  pickedProductItem,
  plannerView,
} from './plannerModel';
import { withDatePart } from './PlannerDateField';

let seq = 0;
function item(
  categoryId: number,
  subCategoryId: number,
  amount: number,
  itemname = `i${++seq}`,
): PlannerItems {
  return {
    id: `r${++seq}`,
    categoryId,
    categoryName: `cat${categoryId}`,
    subCategoryId,
    subCategoryName: `sub${subCategoryId}`,
    itemname,
    plannerItemsDate: '2026-03-05T08:00:00.000Z',
    amount,
    productTypeId: null,
    regionId: null,
    productId: null,
  };
}

describe('grouping', () => {
  test('categories ascend, sub-categories ascend, items keep stored order', () => {
    const stored = [
      item(3, 15, 1, 'a'),
      item(0, 2, 1, 'b'),
      item(3, 10, 1, 'c'),
      item(3, 15, 1, 'd'),
      item(0, 1, 1, 'e'),
    ];
    const groups = groupPlannerItems(stored);
    expect(groups.map((g) => g.categoryId)).toEqual([0, 3]);
    expect([...nth(groups, 1).child.keys()]).toEqual([10, 15]);
    expect(
      nth(groups, 1)
        .child.get(15)!
        .map((i) => i.itemname),
    ).toEqual(['a', 'd']);
    expect([...nth(groups, 0).child.keys()]).toEqual([1, 2]);
  });

  test('a category takes the name of its first stored item', () => {
    const first = { ...item(2, 4, 1), categoryName: 'Accomodation' };
    const later = { ...item(2, 5, 1), categoryName: 'الإقامة' };
    expect(nth(groupPlannerItems([first, later]), 0).categoryName).toBe('Accomodation');
  });

  test('an empty planner has no groups and a grand total of 0', () => {
    expect(plannerView(groupPlannerItems([]), '500')).toEqual({ categories: [], grandTotal: 0 });
  });
});

describe('sums and shares', () => {
  test.each([
    { amounts: [100], budget: '300', total: 100, share: '33.3%' },
    { amounts: [200, 50], budget: '1000', total: 250, share: '25%' },
    { amounts: [0.1, 0.2], budget: '100', total: 0.30000000000000004, share: '0.3%' },
    { amounts: [100], budget: '7', total: 100, share: '1428.6%' },
    { amounts: [1, 0.05], budget: '600', total: 1.05, share: '0.2%' },
    { amounts: [10], budget: null, total: 10, share: '-%' },
    { amounts: [10], budget: '0', total: 10, share: '-%' },
    { amounts: [10], budget: '', total: 10, share: '-%' },
    { amounts: [10], budget: 'lots', total: 10, share: '-%' },
  ])('$amounts against budget $budget', ({ amounts, budget, total, share }) => {
    const view = plannerView(groupPlannerItems(amounts.map((a) => item(3, 10, a))), budget);
    expect(nth(view.categories, 0).total).toBe(total);
    expect(nth(nth(view.categories, 0).subCategories, 0).sum).toBe(total);
    expect(nth(view.categories, 0).share).toBe(share);
    expect(view.grandTotal).toBe(total);
  });

  test('the grand total adds every category total', () => {
    const view = plannerView(groupPlannerItems([item(0, 1, 5), item(3, 10, 7), item(3, 11, 1.5)]), '100');
    expect(view.categories.map((c) => c.total)).toEqual([5, 8.5]);
    expect(view.categories.map((c) => c.share)).toEqual(['5%', '8.5%']);
    expect(view.grandTotal).toBe(13.5);
  });

  // Each category's share of one budget, from stored items; the expected shares are worked out by
  // hand (category total × 100 / budget, one decimal place).
  test.each<{ budget: string; amounts: Record<number, number[]>; shares: string[] }>([
    { budget: '300', amounts: { 0: [100], 3: [50, 25] }, shares: ['33.3%', '25%'] },
    { budget: '3', amounts: { 3: [1], 10: [2] }, shares: ['33.3%', '66.7%'] },
    { budget: '1200', amounts: { 3: [99.99], 10: [0.01], 11: [300, 300] }, shares: ['8.3%', '0%', '50%'] },
    { budget: '80', amounts: { 3: [120], 10: [0] }, shares: ['150%', '0%'] },
    { budget: '12.5', amounts: { 3: [1] }, shares: ['8%'] },
  ])('budget $budget: shares $shares', ({ budget, amounts, shares }) => {
    const stored = Object.entries(amounts).flatMap(([category, list]) =>
      list.map((amount, i) => item(Number(category), Number(category) * 10 + i, amount)),
    );
    expect(plannerView(groupPlannerItems(stored), budget).categories.map((c) => c.share)).toEqual(shares);
  });
});

describe('numbers as shown', () => {
  // Computation and storage keep every digit; only the text is rounded, to 3 places, shortest form.
  test.each([
    [0.1 + 0.2, '0.3'],
    [1.25, '1.25'],
    [16.3, '16.3'],
    [16.2999999, '16.3'],
    [0.1 + 0.7, '0.8'],
    [1.0004, '1'],
    [2.0125, '2.013'],
    [100, '100'],
    [0, '0'],
    [9999999999998, '9999999999998'],
  ])('%d reads %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  test('sums are still the plain double additions', () => {
    const view = plannerView(groupPlannerItems([item(3, 10, 0.1), item(3, 10, 0.2)]), null);
    expect(view.grandTotal).toBe(0.1 + 0.2);
    expect(formatNumber(view.grandTotal)).toBe('0.3');
  });
});

describe('amount field', () => {
  test.each([
    ['', true],
    ['0', true],
    ['12.5', true],
    ['9999999999998', true],
    ['9999999999999', false],
    ['12a', false],
    ['-5', false],
    ['abc', false],
    ['١٢٫٥', true],
    ['۹۹۹۹۹۹۹۹۹۹۹۹۹', false],
  ])('%j acceptable: %s', (text, ok) => {
    expect(isAcceptableAmount(text)).toBe(ok);
  });

  test.each([
    ['12a', 'notAmount', 'notAmount'],
    ['-50', 'notAmount', 'notAmount'],
    ['1e3', 'notAmount', 'notAmount'],
    ['0x10', 'notAmount', 'notAmount'],
    ['9999999999999', 'tooLarge', null],
    ['١٢٠', null, null],
    ['', null, null],
  ] as const)('%j: as an amount %s, as a budget %s', (text, asAmount, asBudget) => {
    expect(amountProblem(text)).toBe(asAmount);
    expect(budgetProblem(text)).toBe(asBudget);
  });
});

describe('budgets that give no share', () => {
  // Stored before such budgets were refused, or so small that a share is past the largest double
  // (nothing spent is still 0% of it).
  test.each([
    ['-50', ['-%', '-%']],
    ['2.2250738585072011e-308', ['-%', '-%']],
    ['0.' + '0'.repeat(320) + '1', ['-%', '0%']],
    ['1' + '0'.repeat(400), ['-%', '-%']],
  ])('budget %s: shares %j', (budget, shares) => {
    const view = plannerView(groupPlannerItems([item(3, 10, 10), item(4, 20, 0)]), budget);
    expect(view.categories.map((c) => c.share)).toEqual(shares);
  });

  test('a budget in Arabic digits gives the same shares as in ASCII ones', () => {
    const stored = [item(3, 10, 100), item(4, 20, 50)];
    const shares = (budget: string) =>
      plannerView(groupPlannerItems(stored), budget).categories.map((c) => c.share);
    expect(shares('٣٠٠')).toEqual(['33.3%', '16.7%']);
    expect(shares('۳۰۰')).toEqual(shares('300'));
  });
});

describe('expense form item', () => {
  const base = { categoryId: 3, subCategoryId: 12, itemname: 'Fish', amount: '', date: new Date(2026, 2, 5) };

  test.each([
    ['EN', 'Foods', 'Sea Foods'],
    ['AR', 'الأطعمة', 'الأطعمة البحرية'],
  ] as const)('names in %s, empty amount stored as 0', (lang, categoryName, subCategoryName) => {
    expect(expenseItem(base, lang)).toMatchObject({
      categoryId: 3,
      subCategoryId: 12,
      categoryName,
      subCategoryName,
      amount: 0,
      itemname: 'Fish',
      regionId: null,
      productId: null,
      productTypeId: null,
    });
  });

  test.each([
    ['١٢٫٥', 12.5],
    ['۱٬۰۰۰', 1000],
    [' 7 ', 7],
  ])('the amount %j is stored as the number %d', (amount, stored) => {
    expect(expenseItem({ ...base, amount }, 'EN')?.amount).toBe(stored);
  });

  test.each([
    ['no category', { categoryId: null }],
    ['an amount that is no number', { amount: '12a' }],
    ['a negative amount', { amount: '-50' }],
    ['no sub-category', { subCategoryId: null }],
    ['a sub-category of another category', { subCategoryId: 1 }],
  ])('nothing is built with %s', (_label, change) => {
    expect(expenseItem({ ...base, ...change }, 'EN')).toBeUndefined();
  });
});

describe('product from the price checker', () => {
  const pick = (typeUid: string) => ({
    placement: CatMonthlyPlannerMapping.placementOf(typeUid),
    productname: 'Rice 5kg',
    productUid: '77',
    productTypeId: typeUid,
    regionId: '2',
    lowestPrice: 1.25,
    now: new Date('2026-03-05T08:00:00.000Z'),
  });

  test.each([
    ['17', 3, 10, 'Foods', 'Fruits'],
    ['20', 3, 11, 'Foods', 'Vegetables'],
    ['30', 10, 40, 'Accessories', 'House'],
    ['25', 11, 45, 'Personal Expense', 'Other'],
    ['1', 3, 14, 'Foods', 'Commodity Item'],
  ])('type %s goes to %i / %i', (uid, cat, sub, categoryName, subCategoryName) => {
    expect(pickedProductItem(pick(uid), 'EN')).toEqual({
      categoryId: cat,
      subCategoryId: sub,
      categoryName,
      subCategoryName,
      itemname: 'Rice 5kg',
      plannerItemsDate: '2026-03-05T08:00:00.000Z',
      amount: 1.25,
      productTypeId: Number(uid),
      regionId: 2,
      productId: 77,
    });
  });

  test('Arabic names are stored in Arabic', () => {
    expect(pickedProductItem(pick('17'), 'AR')).toMatchObject({
      categoryName: 'الأطعمة',
      subCategoryName: 'الفواكه',
    });
  });

  test.each(['18', '42'])('type %s has no place', (uid) => {
    expect(pickedProductItem(pick(uid), 'EN')).toBeUndefined();
  });
});

describe('date picker parts', () => {
  test.each([
    ['day', new Date(2026, 2, 5), 31, new Date(2026, 2, 31)],
    ['month keeps the day when it exists', new Date(2026, 0, 15), 5, new Date(2026, 5, 15)],
    ['month shortens 31 to the last day', new Date(2026, 0, 31), 1, new Date(2026, 1, 28)],
    ['year into a leap February', new Date(2027, 1, 28), 2028, new Date(2028, 1, 28)],
    ['year out of a leap day', new Date(2028, 1, 29), 2027, new Date(2027, 1, 28)],
  ] as const)('%s', (label, from, value, expected) => {
    const part = label.startsWith('day') ? 'day' : label.startsWith('month') ? 'month' : 'year';
    expect(withDatePart(from, part, value)).toEqual(expected);
  });
});
