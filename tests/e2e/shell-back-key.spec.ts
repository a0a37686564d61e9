// One press of the back key closes whatever is open over the screen and leaves the screen too:
// nothing stays over the screen beneath, and the side menu's mark follows the screen on top.
import type { Page } from '@playwright/test';
import { cartRows } from './carts-helpers';
import { expect, expectTopScreen, openScreen, test, type Lang } from './fixtures';

const markedEntries = (page: Page) =>
  page.locator('#orvamenu > .selectedmenuitem').evaluateAll((els) => els.map((e) => e.id));

const MENU_BUTTON: Record<Lang, string> = { EN: 'Open menu', AR: 'فتح القائمة' };

async function openMenu(page: Page, lang: Lang) {
  await page.getByRole('button', { name: MENU_BUTTON[lang] }).click();
  await expect(page.locator('#extmenu')).toHaveClass(/open/);
}

/** Nothing of the app's or the framework's is left over the screen, and the menu is closed. */
async function expectNothingOver(page: Page) {
  await expect(page.locator('ion-alert, ion-action-sheet, ion-popover')).toHaveCount(0);
  await expect(page.locator('#extmenu')).not.toHaveClass(/open/);
  await expect(page.locator('.menu-dismiss')).toHaveCount(0);
  await expect(page.locator('#loadmask')).toHaveCount(0);
}

// What is open when the key is pressed: the screen it is open on, and how it was opened.
const OPEN_THINGS: Array<[what: string, xtype: string, open: (page: Page, lang: Lang) => Promise<void>]> = [
  [
    'an alert',
    'about',
    async (page) => {
      await page.evaluate(() =>
        (window.ORVA.Global as { Alert(t: string, m: string): void }).Alert('T', 'M'),
      );
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  ],
  [
    'the cart action sheet',
    'cart',
    async (page) => {
      await cartRows(page).first().click();
      await expect(page.locator('#cartas')).toBeVisible();
    },
  ],
  [
    "a prompt (the new cart's name)",
    'cart',
    async (page) => {
      await page.locator('#addnewcart').click();
      await expect(page.locator('#promptfield')).toBeVisible();
    },
  ],
  [
    "the list of a select (the complaint's region)",
    'complaint',
    async (page) => {
      await expect(page.locator('#complainregionslist ion-select-option').first()).toBeAttached();
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await page.locator('#complainregionslist').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  ],
  [
    'the side menu',
    'settings',
    async (page, lang) => {
      await openMenu(page, lang);
    },
  ],
];

for (const lang of ['EN', 'AR'] as const) {
  test.describe(`back key over an open pop-up (${lang})`, () => {
    for (const [what, xtype, open] of OPEN_THINGS) {
      test(`${what} on ${xtype}: one press closes it and returns to the dashboard`, async ({
        page,
        openApp,
        pressBackKey,
      }) => {
        await openApp(page, { lang });
        await openScreen(page, xtype);
        await open(page, lang);
        await pressBackKey(page);
        await expectTopScreen(page, 'dashboard');
        await expectNothingOver(page);
        // The dashboard answers taps again.
        await page.locator('#aboutusbutton').click();
        await expectTopScreen(page, 'about');
      });
    }

    test('an alert still on its way when the key is pressed never shows', async ({
      page,
      openApp,
      pressBackKey,
    }) => {
      await page.clock.install();
      await openApp(page, { lang });
      await openScreen(page, 'about');
      await page.evaluate(() =>
        (window.ORVA.Global as { Alert(t: string, m: string): void }).Alert('T', 'M'),
      );
      await pressBackKey(page);
      await expectTopScreen(page, 'dashboard');
      // Well past the alert's delay.
      await page.clock.runFor(2000);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('the menu marks follow the screen on top', async ({ page, openApp, pressBackKey }) => {
      await openApp(page, { lang });
      // A screen that replaced another through the menu, then the key: the dashboard, marked Home.
      await openScreen(page, 'settings');
      await openMenu(page, lang);
      await page.locator('#menucart').click();
      await expectTopScreen(page, 'cart');
      expect(await markedEntries(page)).toEqual(['menucart']);
      await openMenu(page, lang);
      await pressBackKey(page);
      await expectTopScreen(page, 'dashboard');
      await expectNothingOver(page);
      expect(await markedEntries(page)).toEqual(['menuhome']);

      // Back from a screen inside a function: the top-level screen's mark again.
      await openScreen(page, 'pricecheckeroptions');
      await page.locator('#pricecheckermanual').click();
      await expectTopScreen(page, 'pricecheckerrs');
      await pressBackKey(page);
      await expectTopScreen(page, 'pricecheckeroptions');
      expect(await markedEntries(page)).toEqual(['menupricechecker']);
      // After a quick tab there is no mark, and a screen pushed and popped over it brings none back.
      await page.locator('#orvatabs > .quick-tab').first().click();
      expect(await markedEntries(page)).toEqual([]);
      await page.evaluate(() => (window.ORVA.Main as { push(x: string): void }).push('newsdetail'));
      await expectTopScreen(page, 'newsdetail');
      await pressBackKey(page);
      await expectTopScreen(page, 'pricecheckeroptions');
      expect(await markedEntries(page)).toEqual([]);
    });
  });
}
