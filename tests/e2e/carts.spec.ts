import { nth } from '../../src/lib/nth';
import { test, expect, openScreen, seed, cartItem, writeStorage, restartApp } from './fixtures';
import {
  addCartNamed,
  answerConfirm,
  cartRows,
  currentCart,
  sheetAction,
  storedCarts,
  storedItems,
} from './carts-helpers';

test.describe('cart screen', () => {
  test('first start: one "Default Cart" with no items, starred', async ({ page, openApp, shot }) => {
    await openApp(page);
    await openScreen(page, 'cart');
    await expect(cartRows(page)).toHaveText(['Default Cart 0*']);
    const carts = await storedCarts(page);
    expect(carts).toEqual([expect.objectContaining({ name: 'Default Cart', isdefault: true })]);
    expect(await currentCart(page)).toBe(nth(carts, 0).id);
    await expect(page.locator('#cartlist .cartrow-add')).toHaveAccessibleName('Add products to Default Cart');
    await shot(page, 'carts-list-en');
  });

  test('in Arabic the first cart reads "السلة الافتراضية" and back in English "Default Cart"', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page, { lang: 'AR' });
    await openScreen(page, 'cart');
    await expect(cartRows(page)).toHaveText(['السلة الافتراضية 0*']);
    await expect(page.locator('#cartlist .cartrow').first()).toHaveClass(/arabictext/);
    await expect(page.locator('#addnewcart')).toHaveText('إضافة');
    await shot(page, 'carts-list-ar');
    await writeStorage(page, seed.settings('EN'));
    await restartApp(page);
    await openScreen(page, 'cart');
    await expect(cartRows(page)).toHaveText(['Default Cart 0*']);
  });

  test('the first cart added to an empty store becomes default; later ones do not', async ({
    page,
    openApp,
  }) => {
    // A store emptied in the last run (every cart deleted) and not yet restarted.
    await openApp(page);
    await openScreen(page, 'cart');
    await sheetAction(page, 0, 'cartdel');
    await answerConfirm(page, true);
    await expect(cartRows(page)).toHaveCount(0);
    await addCartNamed(page, 'Weekly');
    await addCartNamed(page, 'Party');
    await expect(cartRows(page)).toHaveText(['Weekly 0*', 'Party 0']);
    const carts = await storedCarts(page);
    expect(await currentCart(page)).toBe(nth(carts, 0).id);
  });

  test('bad names: empty or cancelled prompts add nothing; any text is kept as plain text', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page);
    await openScreen(page, 'cart');
    await addCartNamed(page, '');
    await addCartNamed(page, '   ');
    await addCartNamed(page, null);
    await expect(cartRows(page)).toHaveCount(1);
    const markup = '<img src=x onerror="document.title=\'pwned\'"><b>bold</b>';
    const long = 'سلة المشتريات الأسبوعية للعائلة الكبيرة '.repeat(8).trim();
    for (const name of [markup, '🛒🥦 groceries', long]) await addCartNamed(page, name);
    await expect(cartRows(page)).toHaveText([
      'Default Cart 0*',
      `${markup} 0`,
      '🛒🥦 groceries 0',
      `${long} 0`,
    ]);
    await expect(page.locator('#cartlist img, #cartlist b')).toHaveCount(0);
    expect(await page.title()).not.toBe('pwned');
    expect((await storedCarts(page)).map((c) => c.name)).toContain(long);
    await shot(page, 'carts-list-long-names');
  });

  test('two carts with one name: each row acts on its own cart', async ({ page, openApp }) => {
    await openApp(page, {
      storage: {
        ...seed.carts(
          [
            { id: 'c1', name: 'Weekly', isdefault: true },
            { id: 'c2', name: 'Weekly', isdefault: false },
          ],
          [cartItem('i1', 'c2', 'Rice 5 kg', '3')],
        ),
      },
    });
    await openScreen(page, 'cart');
    await expect(cartRows(page)).toHaveText(['Weekly 0*', 'Weekly 1']);
    await sheetAction(page, 1, 'cartdetail');
    await expect(page.locator('#cartdetaillist')).toHaveText('Rice 5 kg');
    await page.locator('#backitems button').first().click();
    await sheetAction(page, 1, 'cartfav');
    await expect(cartRows(page)).toHaveText(['Weekly 0', 'Weekly 1*']);
    expect(await currentCart(page)).toBe('c2');
  });

  test('"Make Favorite" moves the star, and "Cancel" changes nothing', async ({ page, openApp }) => {
    await openApp(page, {
      storage: {
        ...seed.carts([
          { id: 'c1', name: 'Default Cart', isdefault: true },
          { id: 'c2', name: 'Party', isdefault: false },
        ]),
      },
    });
    await openScreen(page, 'cart');
    await sheetAction(page, 1, 'cartcancel');
    await expect(cartRows(page)).toHaveText(['Default Cart 0*', 'Party 0']);
    await sheetAction(page, 1, 'cartfav');
    await expect(cartRows(page)).toHaveText(['Default Cart 0', 'Party 0*']);
    expect((await storedCarts(page)).map((c) => c.isdefault)).toEqual([false, true]);
    expect(await currentCart(page)).toBe('c2');
    // The next start keeps the moved star and makes that cart current.
    await page.reload();
    expect(await currentCart(page)).toBe('c2');
  });

  test('delete: "no" keeps the cart; deleting the default hands the star on; items stay stored', async ({
    page,
    openApp,
  }) => {
    await openApp(page, {
      storage: {
        ...seed.carts(
          [
            { id: 'c1', name: 'Default Cart', isdefault: true },
            { id: 'c2', name: 'Party', isdefault: false },
            { id: 'c3', name: 'Office', isdefault: false },
          ],
          [cartItem('i1', 'c1', 'Rice 5 kg', '3'), cartItem('i2', 'c3', 'Tea', '4')],
        ),
      },
    });
    await openScreen(page, 'cart');
    await sheetAction(page, 0, 'cartdel');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Do you want to delete Cart?');
    await answerConfirm(page, false);
    await expect(cartRows(page)).toHaveCount(3);

    await sheetAction(page, 2, 'cartdel');
    await answerConfirm(page, true);
    await expect(cartRows(page)).toHaveText(['Default Cart 1*', 'Party 0']);

    await sheetAction(page, 0, 'cartdel');
    await answerConfirm(page, true);
    await expect(cartRows(page)).toHaveText(['Party 0*']);
    expect(await currentCart(page)).toBe('c2');
    expect((await storedItems(page)).map((i) => i.id)).toEqual(['i1', 'i2']);
  });

  test('deleting the last cart: the next start makes "Default Cart" again', async ({ page, openApp }) => {
    await openApp(page);
    await openScreen(page, 'cart');
    await sheetAction(page, 0, 'cartdel');
    await answerConfirm(page, true);
    expect(await storedCarts(page)).toEqual([]);
    await restartApp(page);
    await openScreen(page, 'cart');
    await expect(cartRows(page)).toHaveText(['Default Cart 0*']);
  });

  test('50 carts: the list scrolls to its last row and "Add New Cart" stays in reach', async ({
    page,
    openApp,
  }) => {
    const carts = Array.from({ length: 50 }, (_, i) => ({
      id: `c${i}`,
      name: `Cart ${i + 1}`,
      isdefault: i === 0,
    }));
    await openApp(page, { storage: seed.carts(carts) });
    await openScreen(page, 'cart');
    await expect(page.locator('#addnewcart')).toBeInViewport();
    // Only the rows in view are in the page: the last one comes once the list is scrolled down.
    await expect(page.locator('#cartlist .cartrow')).not.toHaveCount(50);
    const last = cartRows(page).filter({ hasText: /^Cart 50 0$/ });
    // Asked again while the screen is still settling (its entrance, rows laid out as the idle
    // warm-up of other screens runs): a scroll asked in the middle of that can end short.
    await expect(async () => {
      await page.locator('#cartlist').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      await expect(last).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await expect(page.locator('#addnewcart')).toBeInViewport();
    await last.click();
    await expect(page.locator('#cartfav')).toBeVisible();
  });

  test('the "+" of a row picks products for that cart', async ({ page, openApp }) => {
    await openApp(page, {
      storage: {
        ...seed.carts([
          { id: 'c1', name: 'Default Cart', isdefault: true },
          { id: 'c2', name: 'Party', isdefault: false },
        ]),
      },
    });
    await openScreen(page, 'cart');
    await page.getByRole('button', { name: 'Add products to Party' }).click();
    await expect(page.locator('[data-xtype="cartcheckeroptions"]')).toBeVisible();
    expect(await currentCart(page)).toBe('c2');
    expect(await page.evaluate(() => (window.ORVA.Global as { flowType: number }).flowType)).toBe(2);
  });
});

test.describe('cart detail', () => {
  test('a cart without items: the empty text and no "Show Cost", in both languages', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page);
    await openScreen(page, 'cart');
    await sheetAction(page, 0, 'cartdetail');
    await expect(page.locator('#cartdetailid')).toContainText('Cart Detail');
    await expect(page.locator('#cartdetaillist')).toHaveText('No Items are available in this cart');
    await expect(page.locator('#cartcostbtn')).toHaveCount(0);
    await shot(page, 'carts-detail-empty-en');

    await writeStorage(page, seed.settings('AR'));
    await restartApp(page);
    await openScreen(page, 'cart');
    await sheetAction(page, 0, 'cartdetail');
    await expect(page.locator('#cartdetaillist')).toHaveText('لا يوجد سلع متوفرة في السلة');
    await expect(page.locator('#cartdetaillist')).toHaveClass(/arabictext/);
    await expect(page.locator('#cartcostbtn')).toHaveCount(0);
    await shot(page, 'carts-detail-empty-ar');
  });

  test('an item added twice shows twice and the row number grows by two', async ({ page, openApp }) => {
    await openApp(page, {
      storage: {
        ...seed.carts(
          [{ id: 'c1', name: 'Default Cart', isdefault: true }],
          [cartItem('i1', 'c1', 'Rice 5 kg', '3'), cartItem('i2', 'c1', 'Rice 5 kg', '3')],
        ),
      },
    });
    await openScreen(page, 'cart');
    await expect(cartRows(page)).toHaveText(['Default Cart 2*']);
    await sheetAction(page, 0, 'cartdetail');
    await expect(page.locator('#cartdetaillist .listrow')).toHaveText(['Rice 5 kg', 'Rice 5 kg']);
    await expect(page.locator('#cartcostbtn')).toHaveText('Show Cost');
  });
});
