// Shared steps of the cart end-to-end tests: the carts and items the app stored, the cart list's
// rows and action sheet, and answering the app's prompts and confirmations.
import type { Page } from '@playwright/test';
import { expect, type StoredCart, type StoredItem } from './fixtures';

export const storedCarts = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]') as StoredCart[]);
export const storedItems = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('cartdetail') ?? '[]') as StoredItem[]);
export const currentCart = (page: Page) =>
  page.evaluate(() => (window.ORVA.AddToCartOperations as { currentCart: string }).currentCart);

export const cartRows = (page: Page) => page.locator('#cartlist .cartrow-main');

/** Taps a row (not its "+") and picks an action of the cart action sheet. */
export async function sheetAction(
  page: Page,
  row: number,
  action: 'cartdetail' | 'cartfav' | 'cartdel' | 'cartcancel',
) {
  await cartRows(page).nth(row).click();
  await page.locator(`#${action}`).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export async function answerConfirm(page: Page, yes: boolean): Promise<void> {
  await page.locator(yes ? '#confirmyes' : '#confirmno').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export async function addCartNamed(page: Page, name: string | null): Promise<void> {
  await page.locator('#addnewcart').click();
  await expect(page.locator('#promptfield')).toBeVisible();
  if (name === null) {
    await page.locator('#promptcancel').click();
  } else {
    await page.locator('#promptfield').fill(name);
    await page.locator('#promptok').click();
  }
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** From the price options: manual search in the first region, first product type, its products. */
export async function toProducts(page: Page): Promise<void> {
  await page.locator('#pricecheckermanual').click();
  await page.locator('#regionslistShowPrice').selectOption('1');
  await page.locator('#pricecheckerrsbutton').click();
  await page.locator('#categorieslistcontrolid .listrow').first().click();
  await expect(page.locator('#productlistid .pc-row-main').first()).toBeVisible();
}
