/*
 * Takes the monthly planner through its ways of gaining data: expenses typed by hand, a budget,
 * and a product picked in the price checker. The helpers work through the screens as a user would
 * and return once the planner's list is back, so calls to them can follow one another. Results are
 * checked twice, as shown on the screen and as kept in localStorage, because the two differ on
 * purpose: the screen rounds and sorts, the storage keeps amounts in full and in the order of
 * entry. The flows whose wording or digits depend on the language run in English and Arabic.
 */
import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { DEFAULT_TOKEN } from '../../src/config/defaults';
import { expect, test, openScreen, seed, expectAlert } from './fixtures';

/**
 * The fields the tests read back from an entry of plannerItems. An expense typed by hand has a
 * null regionId, while a product from the price checker carries its type, region and product ids.
 */
interface StoredItem {
  categoryId: number;
  categoryName: string;
  subCategoryId: number;
  subCategoryName: string;
  itemname: string;
  amount: number;
  plannerItemsDate: string;
  productTypeId: number | null;
  regionId: number | null;
  productId: number | null;
}

/**
 * Both total texts end in a space, because the tests append the figure directly, as in "Total
 * Expenditure: 0".
 */
const texts = {
  EN: {
    heading: 'Monthly Planner',
    addHeading: 'Add Expense',
    budgetHeading: 'Salary Amount',
    total: 'Total Expenditure: ',
    info: 'Information',
    added: 'Item added to the planner.',
    add: 'Add',
    set: 'Set',
    foods: 'Foods',
    fruits: 'Fruits',
    transport: 'Transportation',
    petrol: 'Petrol',
    addToPlanner: 'Add to Monthly Planner',
    checkPrice: 'Check Price',
    march: 'March',
    notAmount: 'Enter an amount of 0 or more',
    tooLarge: 'Enter an amount below 9999999999999',
  },
  AR: {
    heading: 'مخطط الاستهلاك الشهري',
    addHeading: 'إضافة مصروف',
    budgetHeading: 'قيمة المصروف',
    total: 'إجمالي الانفاق ',
    info: 'معلومات',
    added: 'تم إضافة السلعة إلى المخطط الشهري',
    add: 'إضافة',
    set: 'تثبيت',
    foods: 'الأطعمة',
    fruits: 'الفواكه',
    transport: 'النقل',
    petrol: 'الوقود',
    addToPlanner: 'إضافة إلى مخطط',
    checkPrice: 'اختيار السعر',
    march: 'مارس',
    notAmount: 'أدخل مبلغًا لا يقل عن صفر',
    tooLarge: 'أدخل مبلغًا أقل من 9999999999999',
  },
} as const;

/**
 * Reads inside the page, where the app's localStorage lives. An absent key counts as an empty
 * list, so the checks that nothing was stored also hold before the first save.
 */
const storedItems = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('plannerItems') ?? '[]') as StoredItem[]);

/**
 * Waits until the sheet is gone before returning. The next call looks for ion-action-sheet again,
 * and a sheet still closing would be matched along with the new one.
 */
async function choose(page: Page, selectId: string, option: string): Promise<void> {
  await page.locator(`#${selectId}`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Expects the planner to be in front and leaves it there. The category has to be chosen before the
 * sub-category, because choosing a category clears the sub-category. Succeeds only for input the
 * form accepts, since it waits for the alert that confirms the addition.
 */
async function addExpense(
  page: Page,
  lang: 'EN' | 'AR',
  category: string,
  subCategory: string,
  itemname: string,
  amount: string,
): Promise<void> {
  const t = texts[lang];
  await page.locator('#planneraddexpense').click();
  await expect(page.locator('#addexpenseId')).toContainText(t.addHeading);
  await choose(page, 'plannercategory', category);
  await choose(page, 'subcategory', subCategory);
  await page.locator('#itemname input').fill(itemname);
  // Typed key by key, unlike the fill used for the name, so the field also passes through
  // unfinished values: 0.5 is first "0", then "0.".
  await page.locator('#amount input').pressSequentially(amount);
  await page.locator('#addexpensebutton').click();
  await expectAlert(page, t.info, t.added, { close: true });
  await expect(page.locator('#categoriespanel')).toBeVisible();
}

/**
 * Suits accepted budgets only: a refused one leaves the budget screen open and the last wait would
 * time out. The tests of refusals press the button themselves.
 */
async function setBudget(page: Page, lang: 'EN' | 'AR', budget: string): Promise<void> {
  await page.locator('#plannerbudget').click();
  await expect(page.locator('#expenseamountid')).toContainText(texts[lang].budgetHeading);
  await page.locator('#budgetamount input').fill(budget);
  await page.locator('#budgetset').click();
  await expect(page.locator('#categoriespanel')).toBeVisible();
}

/**
 * Finds a category by its id, which stays the same in both languages while its name does not.
 */
const category = (page: Page, id: number) =>
  page.locator(`#categoriespanel .planner-category[data-categoryid="${id}"]`);

for (const lang of ['EN', 'AR'] as const) {
  const t = texts[lang];

  test(`${lang}: expenses by hand, the budget and each category's share`, async ({
    page,
    openApp,
    shot,
    pressBackKey,
  }) => {
    await openApp(page, { lang });
    await openScreen(page, 'monthlyplanner');
    await expect(page.locator('#monthlyplannerid')).toContainText(t.heading);
    // Empty: only the total block.
    await expect(page.locator('#categoriespanel .planner-category')).toHaveCount(0);
    await expect(page.locator('#categoriespanel .planner-total')).toHaveText(`${t.total}0`);

    // Foods goes in before Transportation, the reverse of the order on the screen, so the check of
    // the first category below cannot pass by order of entry.
    await addExpense(page, lang, t.foods, t.fruits, 'Mangoes', '100');
    await addExpense(page, lang, t.transport, t.petrol, 'Full tank', '0.5');
    // Without a budget every share reads -%.
    await expect(category(page, 3).locator('.planner-share')).toHaveText('-%');

    // The budget turns the shares from -% into figures: 100 of 300 is 33.3%.
    await setBudget(page, lang, '300');
    const foods = category(page, 3);
    await expect(foods.locator('.planner-category-name')).toHaveText(t.foods);
    await expect(foods.locator('.planner-category-total')).toHaveText('100');
    // Foods shows 7% here with a budget of 300 and again in the rounding test with a budget of 7,
    // so this figure does not move with the budget as the share does.
    await expect(foods.locator('.planner-estimate')).toHaveText('7%');
    await expect(foods.locator('.planner-share')).toHaveText('33.3%');
    await expect(foods.locator('.planner-subcategory-name')).toHaveText(t.fruits);
    await expect(foods.locator('.planner-item-name')).toHaveText('Mangoes');
    // Transportation (category 0) comes first.
    await expect(page.locator('#categoriespanel .planner-category').first()).toHaveAttribute(
      'data-categoryid',
      '0',
    );
    await expect(page.locator('#categoriespanel .planner-grand-total')).toHaveText('100.5');

    const items = await storedItems(page);
    // Storage keeps the order of entry, Foods first, although the screen puts category 0 on top.
    // The amounts are numbers, and the region is null because no price list was involved.
    expect(items.map((i) => [i.categoryId, i.subCategoryId, i.categoryName, i.amount, i.regionId])).toEqual([
      [3, 10, t.foods, 100, null],
      [0, 1, t.transport, 0.5, null],
    ]);
    // The budget is kept as text, apart from the items and under its own key.
    expect(await page.evaluate(() => localStorage.getItem('totalExpenseAmount'))).toBe('300');
    await shot(page, `planner-${lang.toLowerCase()}`);

    // The budget screen opens with the stored budget.
    await page.locator('#plannerbudget').click();
    await expect(page.locator('#budgetamount input')).toHaveValue('300');
    // Leaves the budget screen without pressing Set, back to the planner from which the expense
    // form is opened next.
    await pressBackKey(page);

    // The date picker names the months in the language in force.
    await page.locator('#planneraddexpense').click();
    await page.locator('#selectdate').click();
    await page.locator('#selectdate-month').click();
    await page.locator('ion-popover').getByRole('radio', { name: t.march, exact: true }).click();
    // The day and year are left open because they depend on the day the test runs. The month is 03
    // in Latin digits in Arabic too, although the picker names it in words.
    await expect(page.locator('#selectdate input')).toHaveValue(/^\d{2}\/03\/\d{4}$/);
  });
}

test('sums and shares are shown rounded, the stored amounts keep every digit', async ({ page, openApp }) => {
  const stored = (amount: number, subCategoryId: number): StoredItem => ({
    categoryId: 3,
    categoryName: 'Foods',
    subCategoryId,
    subCategoryName: subCategoryId === 10 ? 'Fruits' : 'Vegetables',
    itemname: `Item ${amount}`,
    amount,
    plannerItemsDate: '2016-03-05T08:00:00.000Z',
    productTypeId: null,
    regionId: null,
    productId: null,
  });
  // The amounts are chosen to show rounding: as doubles 0.1 + 0.2 is 0.30000000000000004, which
  // must read 0.3, and 16.2999999 must read 16.3.
  const items = [stored(0.1, 10), stored(0.2, 10), stored(16.2999999, 11)];
  await openApp(page, {
    storage: {
      ...seed.plannerItems(items.map((item, i) => ({ id: `p${i}`, ...item }))),
      totalExpenseAmount: '7',
    },
  });
  await openScreen(page, 'monthlyplanner');
  const foods = category(page, 3);
  await expect(foods.locator('.planner-item-amount')).toHaveText(['0.1', '0.2', '16.3']);
  await expect(foods.locator('.planner-subcategory-sum')).toHaveText(['0.3', '16.3']);
  // 0.1 + 0.2 + 16.2999999 against a hundredth of 0.07.
  await expect(foods.locator('.planner-category-total')).toHaveText('16.6');
  // 16.5999999 / 0.07 is about 237.14, hence 237.1%. A share may pass 100% and is not capped.
  await expect(foods.locator('.planner-share')).toHaveText('237.1%');
  await expect(foods.locator('.planner-estimate')).toHaveText('7%');
  await expect(page.locator('#categoriespanel .planner-grand-total')).toHaveText('16.6');
  // Compares the exact numbers, so writing the rounded 16.3 back to storage would fail here.
  expect((await storedItems(page)).map((i) => i.amount)).toEqual([0.1, 0.2, 16.2999999]);
});

test("the Add and Set buttons are the app's own buttons, full height", async ({ page, openApp }) => {
  await openApp(page);
  await openScreen(page, 'monthlyplanner');
  // The app's button look, as the price options show it.
  const look = (selector: string) =>
    page.locator(selector).evaluate((el) => {
      // Reads computed styles, so the comparison covers what the browser applies whichever rule it
      // comes from. The height is reduced to a yes or no because 48 pixels is a minimum, not an
      // exact size.
      const css = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return {
        tag: el.tagName,
        background: css.backgroundColor,
        color: css.color,
        radius: css.borderRadius,
        weight: css.fontWeight,
        tall: box.height >= 48,
      };
    });
  // One expectation serves both buttons, so they cannot drift apart in look without failing.
  const expected = {
    tag: 'BUTTON',
    background: 'rgb(11, 110, 79)',
    color: 'rgb(255, 255, 255)',
    radius: '10px',
    weight: '600',
    tall: true,
  };
  await page.locator('#planneraddexpense').click();
  expect(await look('#addexpensebutton')).toEqual(expected);
  // Both forms are opened from the planner, so the expense form has to be left before the budget
  // button can be pressed.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('#plannerbudget').click();
  expect(await look('#budgetset')).toEqual(expected);
});

test('the expense form: amount check, sub-category cleared on a new category, Add refused without one', async ({
  page,
  openApp,
  shot,
}) => {
  await openApp(page);
  await openScreen(page, 'monthlyplanner');
  await page.locator('#planneraddexpense').click();
  const amount = page.locator('#amount input');
  const note = page.locator('#amounterror');
  // The last value is the limit itself: an amount must lie below 9999999999999, so that number is
  // refused and 9999999999998, filled in after the loop, is the largest whole amount accepted.
  for (const [typed, why] of [
    ['12a', texts.EN.notAmount],
    ['-5', texts.EN.notAmount],
    ['9999999999999', texts.EN.tooLarge],
  ] as const) {
    await amount.fill(typed);
    // What was typed stays, and the note under the field says why it is refused.
    await expect(amount, typed).toHaveValue(typed);
    // The second argument of expect puts the typed value into the failure message, which tells the
    // rounds of the loop apart.
    await expect(note, typed).toHaveText(why);
  }
  await amount.fill('9999999999998');
  await expect(amount).toHaveValue('9999999999998');
  await expect(note).toHaveCount(0);
  // The date is already filled in although nothing was chosen, so an expense can be added without
  // opening the picker.
  await expect(page.locator('#selectdate input')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);

  await choose(page, 'plannercategory', 'Foods');
  await choose(page, 'subcategory', 'Fruits');
  // Changing the category drops Fruits, which does not belong to Transportation. The amount is
  // valid by now, so the cleared sub-category is what holds Add back; the empty item name is no
  // obstacle, as the test with Arabic digits adds an expense without one.
  await choose(page, 'plannercategory', 'Transportation');
  await page.locator('#addexpensebutton').click();
  await expect(page.locator('#addexpensemissing')).toBeVisible();
  await shot(page, 'planner-addexpense-en');
  expect(await storedItems(page)).toEqual([]);
});

for (const lang of ['EN', 'AR'] as const) {
  const t = texts[lang];

  test(`${lang}: a negative or non-numeric amount or budget is refused as typed; Arabic digits are numbers`, async ({
    page,
    openApp,
    shot,
  }) => {
    // Starts from a stored 500, so a refusal can be told from a save: after -50 is refused,
    // storage must still say 500.
    await openApp(page, { lang, storage: { totalExpenseAmount: '500' } });
    await openScreen(page, 'monthlyplanner');

    await page.locator('#plannerbudget').click();
    const budget = page.locator('#budgetamount input');
    await budget.fill('-50');
    await expect(page.locator('#budgetamounterror')).toHaveText(t.notAmount);
    await expect(budget).toHaveAttribute('aria-invalid', 'true');
    await shot(page, `planner-budget-refused-${lang.toLowerCase()}`);
    await page.locator('#budgetset').click();
    // Refused: the screen stays with what was typed, the stored budget is the earlier one.
    await expect(page.locator('#expenseamountid')).toBeVisible();
    await expect(budget).toHaveValue('-50');
    expect(await page.evaluate(() => localStorage.getItem('totalExpenseAmount'))).toBe('500');
    // Filling in 300 in Arabic-Indic digits replaces the refused text, and the note has to go
    // without another press of Set.
    await budget.fill('٣٠٠');
    await expect(page.locator('#budgetamounterror')).toHaveCount(0);
    await page.locator('#budgetset').click();
    await expect(page.locator('#categoriespanel')).toBeVisible();

    await page.locator('#planneraddexpense').click();
    await choose(page, 'plannercategory', t.foods);
    await choose(page, 'subcategory', t.fruits);
    const amount = page.locator('#amount input');
    // Category and sub-category are already valid here, so the amount alone is what stops Add.
    await amount.fill('12a');
    await page.locator('#addexpensebutton').click();
    await expect(page.locator('#amounterror')).toHaveText(t.notAmount);
    await expect(amount).toHaveValue('12a');
    // The confirmation of an added item is an alert, so having none, together with the empty
    // storage, shows that nothing went through.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedItems(page)).toEqual([]);
    await shot(page, `planner-amount-refused-${lang.toLowerCase()}`);

    // Arabic-Indic digits with "٫", and Eastern Arabic-Indic ones, are read as the numbers they are.
    await amount.fill('٩٩٫٥');
    await expect(page.locator('#amounterror')).toHaveCount(0);
    await page.locator('#addexpensebutton').click();
    await expectAlert(page, t.info, t.added, { close: true });
    // The same form is used again with 0.5 in the other set of digits, this time typed key by key
    // by addExpense.
    await addExpense(page, lang, t.foods, t.fruits, 'Dates', '۰٫۵');
    // Amounts are converted on the way in: whatever digits were typed, storage holds the plain
    // numbers 99.5 and 0.5, which add up to 100.
    expect((await storedItems(page)).map((i) => i.amount)).toEqual([99.5, 0.5]);
    const foods = category(page, 3);
    await expect(foods.locator('.planner-category-total')).toHaveText('100');
    await expect(foods.locator('.planner-share')).toHaveText('33.3%');
    // Unlike the amounts, the budget stays in the digits it was typed in. The share of 33.3% above
    // therefore depends on reading those digits as 300 when the planner is drawn.
    expect(await page.evaluate(() => localStorage.getItem('totalExpenseAmount'))).toBe('٣٠٠');
  });
}

test('AR: a product from the price checker is placed by its product type', async ({
  page,
  openApp,
  shot,
  pressBackKey,
  request,
  baseURL,
}) => {
  await openApp(page, { lang: 'AR' });
  await openScreen(page, 'monthlyplanner');
  await page.locator('#plannerpricechecker').click();
  await page.locator('#regionslistShowPrice').selectOption({ index: 2 });
  // The region is picked by position, so its id is read back from the list; both the stored item
  // and the request for prices are compared through it.
  const regionId = await page.locator('#regionslistShowPrice').inputValue();
  await page.getByRole('button', { name: texts.AR.checkPrice }).click();
  await page.locator('#categorieslistcontrolid .listrow').first().click();
  const products = page.locator('#productlistid');
  await products.locator('.pc-row-main').first().click();
  const firstPrice = page.locator('#ShowPriceList .pc-price-row').first();
  await expect(firstPrice).toBeVisible();
  await expect(page.locator('#addToCartBtn')).toHaveText(texts.AR.addToPlanner);
  await page.locator('#addToCartBtn').click();
  await expectAlert(page, texts.AR.info, texts.AR.added, { close: true });
  // Back on the product list.
  await expect(products).toBeVisible();

  const item = nth(await storedItems(page), 0);
  // The product's type 1 decides the place: category 3 and sub-category 14, with the names in
  // Arabic. The region comes from the list as text but is stored as a number, hence the
  // conversion.
  expect(item).toMatchObject({
    categoryId: 3,
    subCategoryId: 14,
    categoryName: texts.AR.foods,
    subCategoryName: 'السلع الأخرى',
    productTypeId: 1,
    regionId: Number(regionId),
  });
  // The amount is the first (lowest) price of the list shown.
  const prices = await request.get(
    new URL(
      `SoapToJsonAPI/api/PriceList/GetPriceList?RegionId=${regionId}&Language=AR&ItemId=${item.productId}`,
      baseURL,
    ).href,
    { headers: { authToken: DEFAULT_TOKEN } },
  );
  // Asks the service for the same region and product, independently of the page. A price may
  // arrive as text or as a number, so it is converted before the comparison with the stored
  // amount.
  const { result } = (await prices.json()) as { result: Array<{ price: string | number }> };
  expect(item.amount).toBe(Number(nth(result, 0).price));
  await expect(firstPrice).toBeHidden();

  // Back to the planner: the product shows under Foods / Commodity Item.
  for (const screen of ['#categorieslistcontrolid', '#regionslistShowPrice', '#categoriespanel']) {
    // One press for each screen: from the products to the categories, then the regions, then the
    // planner. Waiting for each screen keeps the next press from arriving during the change.
    await pressBackKey(page);
    await expect(page.locator(screen)).toBeVisible();
  }
  await expect(category(page, 3).locator('.planner-item-name')).toHaveText(item.itemname);
  // The slide back to the planner has ended once its screen sits at the left edge again.
  await expect.poll(async () => (await page.locator('#monthlyplannerid').boundingBox())?.x).toBe(0);
  await shot(page, 'planner-pricechecker-ar');
});

test('a failed name refresh shows the failure alert and keeps the name; the classification turns Arabic', async ({
  page,
  openApp,
}) => {
  // The names are stored in English, while the ids 3 and 10 are what lets the app name the
  // category and sub-category in another language.
  const picked: StoredItem = {
    categoryId: 3,
    categoryName: 'Foods',
    subCategoryId: 10,
    subCategoryName: 'Fruits',
    itemname: 'Demo Apples',
    amount: 2,
    plannerItemsDate: '2026-03-05T08:00:00.000Z',
    productTypeId: 17,
    regionId: 2,
    productId: 999,
  };
  await openApp(page, { storage: seed.plannerItems([{ id: 'p1', ...picked }]) });
  await openScreen(page, 'monthlyplanner');
  // The route is set after the planner has opened, so it applies to the refresh started below; the
  // 500 answer makes that refresh fail.
  await page.route('**/StrGetSoapProducts**', (route) => route.fulfill({ status: 500, body: 'down' }));
  // Works on the app's own object in the page. The language has to change before refreshProducts()
  // runs, so that the refresh is made for Arabic. The cast is needed because the namespace is
  // typed as unknown values.
  await page.evaluate(() => {
    const g = window.ORVA.Global as { languageCode: string; refreshProducts(): void };
    g.languageCode = 'AR';
    g.refreshProducts();
  });
  await expect(page.locator('ion-alert.orva-alert')).toBeVisible();
  await page.locator('ion-alert.orva-alert #alertok').click();
  const item = nth(await storedItems(page), 0);
  // The product's name depends on the failed request and stays as it was. The two classification
  // names turn Arabic regardless of that failure.
  expect(item).toMatchObject({
    itemname: 'Demo Apples',
    categoryName: 'الأطعمة',
    subCategoryName: 'الفواكه',
  });
});
