import { nth } from '../../src/lib/nth';
import type { Page, Route } from '@playwright/test';
import { test, expect, type StoredItem, openScreen, cartItem, seed, recordRequests } from './fixtures';
import { sheetAction, storedItems } from './carts-helpers';

/** `count` items in one cart: products 1–8 are of type 1, products 9–16 of type 2. */
function manyItems(count: number): StoredItem[] {
  return Array.from({ length: count }, (_, i) => {
    const product = (i % 16) + 1;
    return cartItem(`i${i}`, 'c1', `English name ${i}`, String(product), product <= 8 ? '1' : '2');
  });
}

function storage(items: StoredItem[]) {
  return seed.carts([{ id: 'c1', name: 'Default Cart', isdefault: true }], items);
}

/** Switches the app to Arabic as the settings screen does, then refreshes the cart item names. */
async function refreshInArabic(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = window.ORVA.Global as { languageCode: string; refreshCartProducts(): void };
    g.languageCode = 'AR';
    g.refreshCartProducts();
  });
}

const arabic = /^[\u0600-\u06FF]/;

test.describe('language refresh of cart items', () => {
  // Whether the screen keeps painting meanwhile is a figure of the bench (cartRefreshFrameGapMs).
  test('500 items: one request each, every name in Arabic', async ({ page, openApp }) => {
    await openApp(page, { storage: storage(manyItems(500)) });
    const requests = recordRequests(page, 'StrGetSoapProducts');
    await refreshInArabic(page);
    await expect(page.locator('#loadmask')).toBeVisible();
    // The mask stays up until the last of the 500 answers.
    await expect(page.locator('#loadmask')).toHaveCount(0, { timeout: 30_000 });
    expect(requests).toHaveLength(500);
    await expect
      .poll(async () => (await storedItems(page)).filter((i) => arabic.test(i.item)).length)
      .toBe(500);
    const items = await storedItems(page);
    expect(nth(items, 0).item).toMatch(/^أرز/);
    expect(nth(items, 8).item).toMatch(/^طحين/);
  });

  test('answers in any order with failures: failed items keep their names, no mask left', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { storage: storage(manyItems(32)) });
    // Every request is held, then answered in a shuffled order: later requests often answer first.
    const held: Route[] = [];
    await page.route('**/StrGetSoapProducts**', (route) => {
      held.push(route);
    });
    await refreshInArabic(page);
    await expect.poll(() => held.length).toBe(32);
    for (let i = 0; i < held.length; i++) {
      const route = nth(held, (i * 37 + 5) % held.length);
      if (new URL(route.request().url()).searchParams.get('ProductTypeId') === '2') await route.abort();
      else await route.continue();
    }
    await expect(page.locator('ion-alert .alert-title').last()).toHaveText('إعلام');
    await expect(page.locator('#loadmask')).toHaveCount(0);
    // Each failure raises the shared alert; a newer one takes the place of the one shown.
    await expect
      .poll(async () => {
        const ok = page.locator('#alertok').last();
        if (await ok.isVisible()) await ok.click().catch(() => undefined);
        return page.locator('ion-alert').count();
      })
      .toBe(0);
    await expect
      .poll(async () => (await storedItems(page)).filter((i) => arabic.test(i.item)).length, {
        timeout: 15_000,
      })
      .toBe(16);
    const items = await storedItems(page);
    for (const it of items) {
      if (it.productTypeId === '2') expect(it.item).toMatch(/^English name/);
      else expect(it.item).toMatch(/^أرز/);
    }
    await openScreen(page, 'cart');
    await sheetAction(page, 0, 'cartdetail');
    await expect(page.locator('#cartdetaillist .listrow').first()).toHaveText(nth(items, 0).item);
  });
});

test('a cart of 500 items: the estimate is asked for once, with all 500 ids', async ({ page, openApp }) => {
  const items = manyItems(500);
  await openApp(page, { storage: storage(items) });
  const estimates = recordRequests(page, 'GetStoreWiseEstimate', (r) => r.url());
  await openScreen(page, 'cart');
  await expect(page.locator('#cartlist .cartrow-main')).toHaveText(['Default Cart 500*']);
  await sheetAction(page, 0, 'cartdetail');
  await expect(page.locator('#cartdetaillist .listrow')).toHaveCount(500);
  await page.locator('#cartcostbtn').click();
  await expect(page.locator('#regionslistCostPrice option')).not.toHaveCount(1);
  await page.locator('#regionslistCostPrice').selectOption('1');
  await page.locator('#showcostbtn').click();
  await expect(page.locator('#CartStoreData .costrow').first()).toBeVisible();
  expect(estimates).toHaveLength(1);
  expect(new URL(nth(estimates, 0)).searchParams.get('ItemIds')).toBe(items.map((i) => i.itemId).join(','));
});

test('switching to Arabic on the settings screen: Arabic sheet texts, cart name and item names', async ({
  page,
  openApp,
  pressBackKey,
  shot,
}) => {
  await openApp(page, { storage: storage(manyItems(3)) });
  await openScreen(page, 'cart');
  // The sheet exists (bound in English) before the language changes.
  await sheetAction(page, 0, 'cartcancel');
  await pressBackKey(page);
  await page.locator('#settingsbutton').click();
  await page.locator('#selectlanguagebutton').click();
  await page.locator('#ar').click();
  await expect(page.locator('#loadmask')).toHaveCount(0);
  await expect.poll(async () => (await storedItems(page)).every((i) => arabic.test(i.item))).toBe(true);
  await pressBackKey(page);
  await expect(page.locator('#pricecheckerbutton')).toBeVisible();
  await openScreen(page, 'cart');
  await expect(page.locator('#cartlist .cartrow-main')).toHaveText(['السلة الافتراضية 3*']);
  await page.locator('#cartlist .cartrow-main').first().click();
  await expect(page.locator('#cartas button')).toHaveText(['التفاصيل', 'تحديدها كمفضلة', 'حذف', 'إلغاء']);
  await shot(page, 'carts-sheet-ar');
  await page.locator('#cartdetail').click();
  await expect(page.locator('#cartdetaillist .listrow').first()).toHaveText(/^أرز/);
});
