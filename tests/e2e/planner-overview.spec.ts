/*
 * Checks the card above the planner's category list: the total spent, a ring chart with its
 * legend, and the budget with what remains or is overspent. Storage is filled before the app
 * opens, so the figures on the card follow from known amounts. The main test takes one planner
 * through a fixed order, no budget, then 250.50, then 80, and the later steps build on the budget
 * saved before them. The shorter tests store budgets that cannot serve as an amount or a divisor
 * and check what is shown instead.
 */
import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { expect, test, type Lang, seed, openScreen } from './fixtures';
import { untilAnimationsRest } from './axe';

/**
 * The names stand in the order of the category ids 0, 3 and 5, which is also the order expected in
 * the legend. The const assertion keeps them a tuple of three, as items() requires.
 */
const TEXTS = {
  EN: {
    names: ['Transportation', 'Foods', 'Housing'],
    title: 'Where the money goes',
    legend: 'Spending by category',
    setBudget: 'Set the monthly budget',
    left: 'Remaining',
    over: 'Over budget by',
  },
  AR: {
    names: ['النقل', 'الأطعمة', 'السكن'],
    title: 'أين يذهب المال',
    legend: 'الإنفاق حسب الفئة',
    setBudget: 'حدد الميزانية الشهرية',
    left: 'المتبقي',
    over: 'تجاوز الميزانية بمقدار',
  },
} as const;

/** Stored items of three categories: 30 + 0.1 + 0.2, 50 and 19.7, 100 in all. */
function items(names: readonly [string, string, string]) {
  // The id joins category and amount, as in i0-0.1, so two items of one category need different
  // amounts to get distinct ids.
  const item = (categoryId: number, name: string, subCategoryId: number, amount: number) => ({
    id: `i${categoryId}-${amount}`,
    categoryId,
    categoryName: name,
    subCategoryId,
    subCategoryName: `sub ${subCategoryId}`,
    itemname: 'x',
    plannerItemsDate: '2026-12-01T10:00:00.000Z',
    amount,
    productTypeId: null,
    regionId: null,
    productId: null,
  });
  // Foods is stored first although the legend must begin with Transportation, so a legend in
  // storage order would fail. The sum of 100 makes a category's amount equal its percentage: 30 +
  // 0.1 + 0.2 gives both 30.3 and 30.3%.
  return seed.plannerItems([
    item(3, names[1], 10, 50),
    item(0, names[0], 1, 30),
    item(0, names[0], 1, 0.1),
    item(0, names[0], 1, 0.2),
    item(5, names[2], 20, 19.7),
  ]);
}

const card = (page: Page) => page.locator('#planneroverview');

for (const lang of ['EN', 'AR'] as Lang[]) {
  const t = TEXTS[lang];
  test.describe(`planner overview (${lang})`, () => {
    test('without a budget: total, chart and a way to set the budget; then remaining and overspend', async ({
      page,
      openApp,
      shot,
    }) => {
      // No totalExpenseAmount is passed with the items, which is what puts the planner in its
      // state without a budget.
      await openApp(page, { lang, storage: items(t.names) });
      await openScreen(page, 'monthlyplanner');
      await expect(page.getByRole('region', { name: t.title })).toBeVisible();
      // Above the category list, inside the planner panel.
      await expect(page.locator('#categoriespanel > :first-child')).toHaveId('planneroverview');
      await expect(card(page).locator('#planneroverviewspent')).toHaveText('100');
      await expect(card(page).locator('#planneroverviewbudget')).toHaveCount(0);
      await expect(card(page).locator('#planneroverviewleft')).toHaveCount(0);
      const legend = page.getByRole('list', { name: t.legend });
      await expect(legend.getByRole('listitem')).toHaveCount(3);
      await expect(legend.locator('.planner-legend-name')).toHaveText([...t.names]);
      // Amounts drop trailing zeros while percentages keep one decimal: Foods reads 50 here and
      // 50.0% in the next check.
      await expect(legend.locator('.planner-legend-amount')).toHaveText(['30.3', '50', '19.7']);
      await expect(legend.locator('.planner-legend-percent')).toHaveText(['30.3%', '50.0%', '19.7%']);
      // One ring slice per category, in the legend's colours, lengths in proportion.
      const slices = card(page).locator('.planner-ring-slice');
      await expect(slices).toHaveCount(3);
      // Computed styles turn both the swatch's background and the slice's stroke into the same
      // colour notation, so the two lists can be compared as strings, position by position.
      const swatches = await legend
        .locator('.planner-swatch')
        .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
      const strokes = await slices.evaluateAll((els) => els.map((e) => getComputedStyle(e).stroke));
      expect(strokes).toEqual(swatches);
      // Three slices of one colour would still equal three swatches of that colour; the set rules
      // that out.
      expect(new Set(strokes).size).toBe(3);
      // The first number of stroke-dasharray is the drawn length of the slice. Dividing one length
      // by another cancels the ring's circumference, so the test needs no radius: 50 / 30.3 is
      // about 1.650.
      const dash = await slices.evaluateAll((els) =>
        els.map((e) => parseFloat(e.getAttribute('stroke-dasharray')!.split(' ')[0] ?? '')),
      );
      expect(nth(dash, 1) / nth(dash, 0)).toBeCloseTo(50 / 30.3, 3);
      if (lang === 'AR') await expect(card(page)).toHaveClass(/arabictext/);
      await shot(page, `planner-overview-nobudget-${lang}`);

      await page.getByRole('button', { name: t.setBudget }).click();
      await expect(page.locator('#expenseamountid')).toBeVisible();
      await page.locator('#budgetamount input').fill('250.50');
      await page.locator('#budgetset').click();
      await expect(page.locator('#expenseamountid')).toHaveCount(0);
      // The budget keeps the form it was typed in, 250.50, while the remainder is calculated:
      // 250.5 - 100 reads 150.5.
      await expect(card(page).locator('#planneroverviewbudget')).toHaveText('250.50');
      await expect(card(page).locator('#planneroverviewleft')).toHaveText('150.5');
      await expect(card(page).getByText(t.left, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.setBudget })).toHaveCount(0);
      // Screenshots wait for the screen change to finish fading.
      await untilAnimationsRest(page);
      await shot(page, `planner-overview-budget-${lang}`);

      await page.locator('#plannerbudget').click();
      await page.locator('#budgetamount input').fill('80');
      await page.locator('#budgetset').click();
      await expect(page.locator('#expenseamountid')).toHaveCount(0);
      // 80 - 100 is -20, but the figure reads 20: the changed label carries the sign. Looking
      // inside this block ties label, figure and colour to the overspent state.
      const over = card(page).locator('.planner-overspent');
      await expect(over.locator('dt')).toHaveText(t.over);
      await expect(over.locator('#planneroverviewleft')).toHaveText('20');
      // The overspend is in the error colour.
      await expect(over.locator('dd')).toHaveCSS('color', 'rgb(197, 0, 15)');
      await untilAnimationsRest(page);
      await shot(page, `planner-overview-overspent-${lang}`);
    });
  });
}

test('an empty planner: spent 0, no slices, and a budget that is not a number offers to set it', async ({
  page,
  openApp,
}) => {
  await openApp(page, { storage: { totalExpenseAmount: 'lots' } });
  await openScreen(page, 'monthlyplanner');
  await expect(card(page).locator('#planneroverviewspent')).toHaveText('0');
  // The stored text is shown as it is, yet the button to set a budget is offered too, since the
  // text gives no number to calculate with.
  await expect(card(page).locator('#planneroverviewbudget')).toHaveText('lots');
  await expect(card(page).locator('.planner-ring-slice')).toHaveCount(0);
  await expect(card(page)).toContainText('No expenses yet.');
  await expect(page.getByRole('button', { name: 'Set the monthly budget' })).toBeVisible();
  await expect(page.locator('#categoriespanel .planner-total')).toHaveText('Total Expenditure: 0');
});

test('a negative budget stored earlier is no budget: nothing spent is not an overspend', async ({
  page,
  openApp,
}) => {
  await openApp(page, { lang: 'AR', storage: { totalExpenseAmount: '-50' } });
  await openScreen(page, 'monthlyplanner');
  await expect(card(page).locator('#planneroverviewspent')).toHaveText('0');
  // Taken as a number, -50 against 0 spent would come out as 50 over budget, so the figure has to
  // be absent altogether.
  await expect(card(page).locator('#planneroverviewleft')).toHaveCount(0);
  await expect(card(page)).toContainText('الميزانية المحفوظة ليست مبلغًا لا يقل عن صفر.');
  await expect(page.getByRole('button', { name: 'حدد الميزانية الشهرية' })).toBeVisible();
});

for (const lang of ['EN', 'AR'] as Lang[]) {
  test(`${lang}: a budget stored as the smallest double gives every share -%, never Infinity%`, async ({
    page,
    openApp,
  }) => {
    // A share divides by a hundredth of the budget. Here 30.3 / 2.2e-310 exceeds the largest
    // double, about 1.8e308, and becomes Infinity, which must not reach the screen.
    await openApp(page, {
      lang,
      storage: { ...items(TEXTS[lang].names), totalExpenseAmount: '2.2250738585072011e-308' },
    });
    await openScreen(page, 'monthlyplanner');
    const shares = page.locator('#categoriespanel .planner-share');
    await expect(shares).toHaveText(['-%', '-%', '-%']);
    await expect(page.locator('#categoriespanel')).not.toContainText('Infinity');
    await expect(card(page).locator('#planneroverviewleft')).toHaveCount(0);
  });
}
