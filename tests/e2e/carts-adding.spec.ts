import { nth } from '../../src/lib/nth';
import { test, expect, openScreen, seed } from './fixtures';
import { answerConfirm, cartRows, sheetAction, storedItems, toProducts } from './carts-helpers';

const threeCarts = {
  ...seed.carts([
    { id: 'c1', name: 'Default Cart', isdefault: true },
    { id: 'c2', name: 'Party', isdefault: false },
    { id: 'c3', name: 'Office', isdefault: false },
  ]),
};

test('after "Make Favorite" the price list adds into the new default cart', async ({
  page,
  openApp,
  pressBackKey,
}) => {
  await openApp(page, { storage: threeCarts });
  await openScreen(page, 'cart');
  await sheetAction(page, 1, 'cartfav');
  await pressBackKey(page);
  await openScreen(page, 'pricecheckeroptions');
  await toProducts(page);
  const product = (await page.locator('#productlistid .pc-row-main').first().textContent())!.trim();
  await page.locator('#productlistid .pc-row-main').first().click();
  await page.locator('#addToCartBtn').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Do you want to add Cart?');
  await answerConfirm(page, false);
  expect(await storedItems(page)).toEqual([]);
  await page.locator('#addToCartBtn').click();
  await answerConfirm(page, true);
  const items = await storedItems(page);
  expect(items).toEqual([expect.objectContaining({ cartId: 'c2', item: product, regionId: '1' })]);
});

test('"+" of a row: the same product picked twice gives two items in that cart', async ({
  page,
  openApp,
}) => {
  await openApp(page, { storage: threeCarts });
  await openScreen(page, 'cart');
  await page.getByRole('button', { name: 'Add products to Office' }).click();
  await toProducts(page);
  for (let i = 0; i < 2; i++) {
    await page.locator('#productlistid .pc-row-main').first().click();
    await answerConfirm(page, true);
  }
  const items = await storedItems(page);
  expect(items.map((i) => i.cartId)).toEqual(['c3', 'c3']);
  expect(nth(items, 0).itemId).toBe(nth(items, 1).itemId);
  expect(nth(items, 0).id).not.toBe(nth(items, 1).id);
  // Back to the cart screen: its numbers follow.
  for (let i = 0; i < 4; i++) await page.locator('#backitems button').first().click();
  await expect(cartRows(page)).toHaveText(['Default Cart 0*', 'Party 0', 'Office 2']);
});
