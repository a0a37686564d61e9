// Editing a cart: one item removed from the cart detail after a confirmation, and the note that
// names the cart a product went into from a price list.
import type { Page } from '@playwright/test';
import { test, expect, openScreen, seed, cartItem, type Lang } from './fixtures';
import { answerConfirm, sheetAction, storedItems, toProducts } from './carts-helpers';
import { axeFaults } from './axe';

/**
 * These names are seeded into storage and shown as stored, so they stay English in the Arabic run
 * as well, inside Arabic labels and questions.
 */
const RICE = 'Golden Palm Basmati Rice 1 kg';
const LONG_GRAIN = 'Green Valley Long Grain Rice 2 kg';

/** The default cart holds the same product twice and another once; a second cart one item. */
const twoCarts = seed.carts(
  [
    { id: 'c1', name: 'Default Cart', isdefault: true },
    { id: 'c2', name: 'Party', isdefault: false },
  ],
  [
    cartItem('i1', 'c1', RICE, '1'),
    cartItem('i2', 'c1', LONG_GRAIN, '2'),
    cartItem('i3', 'c1', RICE, '1'),
    cartItem('i4', 'c2', RICE, '1'),
  ],
);

const itemRows = (page: Page) => page.locator('#cartdetaillist .cartitemrow');

/**
 * Waits for an item row, so it only suits a cart that holds at least one item. The row counts from
 * 0 in the cart list; 0 is the default cart in the seed used here.
 */
async function openDetail(page: Page, row = 0): Promise<void> {
  await openScreen(page, 'cart');
  await sheetAction(page, row, 'cartdetail');
  await expect(itemRows(page).first()).toBeVisible();
}

test.describe('removing an item from a cart', () => {
  const cases: Array<{ lang: Lang; remove: string; question: string; title: string; empty: string }> = [
    {
      lang: 'EN',
      remove: `Remove ${RICE}`,
      question: `Remove ${RICE} from this cart?`,
      title: 'Confirmation',
      empty: 'No Items are available in this cart',
    },
    {
      lang: 'AR',
      remove: `إزالة ${RICE}`,
      question: `هل تريد إزالة ${RICE} من هذه السلة؟`,
      title: 'تأكيد',
      empty: 'لا يوجد سلع متوفرة في السلة',
    },
  ];
  // One test is declared for each language, with the same steps and only the texts changed.
  for (const c of cases) {
    test(`${c.lang}: only the row tapped goes, saved at once; the last one leaves the empty text`, async ({
      page,
      openApp,
      shot,
    }) => {
      await openApp(page, { lang: c.lang, storage: twoCarts });
      await openDetail(page);
      await expect(itemRows(page).locator('.cartitem-name')).toHaveText([RICE, LONG_GRAIN, RICE]);
      // The product's name is part of the button's accessible name. The rice is in rows 0 and 2,
      // which gives two matches, and nth(1) among them is the third row, item i3.
      const removeButtons = page.getByRole('button', { name: c.remove, exact: true });
      await expect(removeButtons).toHaveCount(2);
      await shot(page, `carts-detail-remove-${c.lang.toLowerCase()}`);
      expect(await axeFaults(page, 'cart detail')).toEqual([]);

      // "No" keeps everything.
      await removeButtons.nth(1).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText(c.title);
      await expect(page.locator('ion-alert .alert-message')).toHaveText(c.question);
      await shot(page, `carts-detail-remove-confirm-${c.lang.toLowerCase()}`);
      await answerConfirm(page, false);
      expect((await storedItems(page)).map((i) => i.id)).toEqual(['i1', 'i2', 'i3', 'i4']);

      // "Yes" removes the third row's item, not the first one of the same product.
      await removeButtons.nth(1).click();
      await answerConfirm(page, true);
      await expect(itemRows(page).locator('.cartitem-name')).toHaveText([RICE, LONG_GRAIN]);
      // i3 is gone while i1, the same product, stays: removal goes by the item's id. A removal by
      // product would have taken both or the wrong one.
      expect((await storedItems(page)).map((i) => i.id)).toEqual(['i1', 'i2', 'i4']);

      // Takes the first row twice, from 2 rows to 1 and then to 0. The count is awaited in each
      // pass, because a tap made before the list is redrawn could hit the row that is just going.
      for (let left = 2; left > 0; left--) {
        await itemRows(page).first().getByRole('button').click();
        await answerConfirm(page, true);
        await expect(itemRows(page)).toHaveCount(left - 1);
      }
      await expect(page.locator('#cartdetaillist')).toHaveText(c.empty);
      // An empty cart has nothing to estimate, so the cost button goes together with the last
      // item.
      await expect(page.locator('#cartcostbtn')).toHaveCount(0);
      // The other cart's item stays, also after a restart.
      await page.reload();
      expect((await storedItems(page)).map((i) => i.id)).toEqual(['i4']);
    });
  }

  test('the cart list counts what is left', async ({ page, openApp, pressBackKey }) => {
    await openApp(page, { storage: twoCarts });
    await openDetail(page);
    // Row 1 is the long grain rice. The default cart drops from 3 items to 2, and the list must
    // show this without a reload; its "*" marks the default cart.
    await itemRows(page).nth(1).getByRole('button').click();
    await answerConfirm(page, true);
    await pressBackKey(page);
    await expect(page.locator('#cartlist .cartrow-main')).toHaveText(['Default Cart 2*', 'Party 1']);
  });
});

test.describe('the note after adding from a price list', () => {
  const cases: Array<{ lang: Lang; note: string }> = [
    { lang: 'EN', note: 'Added to Weekly Shop' },
    { lang: 'AR', note: 'أضيف إلى Weekly Shop' },
  ];
  for (const c of cases) {
    test(`${c.lang}: names the default cart, goes after 3 s or at a tap`, async ({ page, openApp, shot }) => {
      // The fake clock has to be in place before the app loads, so that the note's timer is one
      // that runFor can move forward.
      await page.clock.install();
      await openApp(page, {
        lang: c.lang,
        storage: seed.carts([
          { id: 'c1', name: 'Default Cart', isdefault: false },
          { id: 'c2', name: 'Weekly Shop', isdefault: true },
        ]),
      });
      await openScreen(page, 'pricecheckeroptions');
      await toProducts(page);
      await page.locator('#productlistid .pc-row-main').first().click();
      const note = page.locator('#cartaddednote');

      // After a "No" there must be no note, since nothing was added.
      await page.locator('#addToCartBtn').click();
      await answerConfirm(page, false);
      await expect(note).toBeHidden();

      await page.locator('#addToCartBtn').click();
      await answerConfirm(page, true);
      await expect(note).toHaveText(c.note);
      // Read at once: the note is gone 3 s after it came.
      const seen = await note.evaluate((el) => ({
        role: el.getAttribute('role'),
        dir: el.getAttribute('dir'),
        bottom: el.getBoundingClientRect().bottom,
        buttonTop: document.getElementById('addToCartBtn')!.getBoundingClientRect().top,
      }));
      expect(seen.role).toBe('status');
      expect(seen.dir).toBe(c.lang === 'AR' ? 'rtl' : 'ltr');
      // The price list's own button stays free to tap.
      expect(seen.bottom).toBeLessThanOrEqual(seen.buttonTop);
      // The tap closes the note before its time is up; the clock has not been moved forward yet.
      await note.click();
      await expect(note).toBeHidden();
      // The cart named "Default Cart" has isdefault false here, so an item in c2 shows that the
      // flag decides and not the name.
      expect((await storedItems(page)).map((i) => i.cartId)).toEqual(['c2']);

      await page.locator('#addToCartBtn').click();
      await answerConfirm(page, true);
      await expect(note).toBeVisible();
      // 2 s leave the note up and 1 s more makes 3 s and removes it, so both a shorter and a
      // longer display time would be noticed.
      await page.clock.runFor(2_000);
      await expect(note).toBeVisible();
      await page.clock.runFor(1_000);
      await expect(note).toBeHidden();

      await page.locator('#addToCartBtn').click();
      await answerConfirm(page, true);
      await expect(note).toBeVisible();
      await shot(page, `carts-added-note-${c.lang.toLowerCase()}`);
      // Three confirmed adds give three items; the first attempt, answered with "No", left none.
      expect(await storedItems(page)).toHaveLength(3);
    });
  }

  test('picking for a chosen cart adds without a note, as before', async ({ page, openApp }) => {
    await openApp(page, { storage: twoCarts });
    await openScreen(page, 'cart');
    await page.getByRole('button', { name: 'Add products to Party' }).click();
    await toProducts(page);
    await page.locator('#productlistid .pc-row-main').first().click();
    await answerConfirm(page, true);
    // Party is seeded with one item, i4, so one pick makes two.
    expect((await storedItems(page)).filter((i) => i.cartId === 'c2')).toHaveLength(2);
    // A count of 0 asks for the note to be absent from the page, which is stricter than being
    // hidden. Here the user has named the cart beforehand by tapping its "+".
    await expect(page.locator('#cartaddednote')).toHaveCount(0);
  });
});
