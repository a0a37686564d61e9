// The browser's back button (and so the back gesture of an installed web app) does what the back
// key does: one screen a press, the exit confirmation at the dashboard, and the page is left only
// when the exit is accepted; in-app pops keep the history in step, and a reload still works.
import type { Page } from '@playwright/test';
import { expect, test, waitForLiveApp, expectTopScreen, topXtype, openScreen } from './fixtures';

/**
 * The part of the exit box each test looks for. The space before the Arabic question mark belongs
 * to the expected text, so keep it when editing.
 */
const EXIT_TEXT = {
  EN: 'Are you sure you want to exit the application?',
  AR: 'هل أنت متأكد أنك تريد الخروج من التطبيق ؟',
};

/** Dashboard → price options → region screen. */
async function twoScreensDeep(page: Page) {
  await openScreen(page, 'pricecheckeroptions');
  await page.locator('#pricecheckermanual').click();
  // Waits until the region screen is really on top, so that a caller's next back press is counted
  // from a settled stack of three.
  await expectTopScreen(page, 'pricecheckerrs');
}

test.describe('browser back', () => {
  for (const lang of ['EN', 'AR'] as const) {
    test(`two screens deep: one screen a press, then the exit confirmation at the dashboard (${lang})`, async ({
      page,
      openApp,
    }) => {
      await openApp(page, { lang });
      // Taken before any screen is opened, so this is the dashboard's own address.
      const appUrl = page.url();
      await twoScreensDeep(page);
      // Traced: the stack is dashboard, options, region. The first back leaves options on top, the
      // second the dashboard, and the third has nothing left to pop and so asks. Each step is
      // awaited before the next press, or two presses could run into one another.
      await page.goBack();
      await expectTopScreen(page, 'pricecheckeroptions');
      await page.goBack();
      await expectTopScreen(page, 'dashboard');
      await page.goBack();
      await expect(page.locator('ion-alert')).toContainText(EXIT_TEXT[lang]);
      // The box is already visible here, so a plain read is enough: the back press that raised the
      // question must not have left the app's address.
      expect(page.url()).toBe(appUrl);
      await page.locator('#confirmno').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await topXtype(page)).toBe('dashboard');

      // Asked again on the next back; accepted, the page is left.
      await page.goBack();
      await expect(page.locator('ion-alert')).toContainText(EXIT_TEXT[lang]);
      await page.locator('#confirmyes').click();
      // A new Playwright page starts on about:blank, so arriving there shows that the history went
      // back past the app's first entry.
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('in-app pops (back key, back button) keep the history in step', async ({
    page,
    openApp,
    pressBackKey,
  }) => {
    await openApp(page);
    await twoScreensDeep(page);
    // This pop and the one by the Back button happen inside the app, without the browser's own
    // back. Had either left its history entry behind, the goBack that follows would use up that
    // stale entry and the dashboard would not come up after a single press.
    await pressBackKey(page);
    await expectTopScreen(page, 'pricecheckeroptions');
    await page.locator('#pricecheckermanual').click();
    await expectTopScreen(page, 'pricecheckerrs');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectTopScreen(page, 'pricecheckeroptions');
    await page.goBack();
    await expectTopScreen(page, 'dashboard');
    // One press does one thing: the press that pops the last screen must not raise the exit
    // question as well.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('ion-alert')).toContainText(EXIT_TEXT.EN);
    // Forward does not bring a popped screen back.
    await page.locator('#confirmno').click();
    await page.goForward();
    await expectTopScreen(page, 'dashboard');
    // One stack item means the dashboard alone, with no popped screen lying beneath or above it.
    expect(await page.locator('#main > .stack-item').count()).toBe(1);
  });

  test('a reload two screens deep opens the top-level screen again over the dashboard; back still asks', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    const appUrl = page.url();
    await twoScreensDeep(page);
    // The address names the top-level function and not the screen on top: with the region screen
    // showing, it still says pricechecker. That is why the reload below comes back one screen deep
    // instead of two.
    await expect(page).toHaveURL(`${appUrl}&open=pricechecker`);
    await page.reload();
    await waitForLiveApp(page);
    await expectTopScreen(page, 'pricecheckeroptions');
    // Two items: the dashboard and the options screen. The region screen is not restored.
    expect(await page.locator('#main > .stack-item').count()).toBe(2);
    await expect(page).toHaveURL(`${appUrl}&open=pricechecker`);
    await page.goBack();
    await expectTopScreen(page, 'dashboard');
    await expect(page).toHaveURL(appUrl);
    await page.goBack();
    await expect(page.locator('ion-alert')).toContainText(EXIT_TEXT.EN);
    await page.locator('#confirmno').click();
    // Goes in again after the reload and the declined exit, to show that new screens still get one
    // history step each.
    await twoScreensDeep(page);
    await page.goBack();
    await expectTopScreen(page, 'pricecheckeroptions');
  });
});

// Every top-level screen has an address of its own, which a reload or a shared address opens again.
test.describe('addresses of the top-level screens', () => {
  // The query is what opening the screen adds to the dashboard's address; xtype is the screen
  // expected on top both before and after the reload.
  const SCREENS: Array<[how: string, open: (page: Page) => Promise<void>, query: string, xtype: string]> = [
    ['the cart tile', (page) => page.locator('#cartbutton').click(), 'open=cart', 'cart'],
    ['the settings tile', (page) => page.locator('#settingsbutton').click(), 'open=settings', 'settings'],
    [
      'the recalls tile',
      (page) => page.locator('#recallbutton').click(),
      'open=newsadvicesrecallswarnings&feed=recalls',
      'newsadvicesrecallswarnings',
    ],
    [
      'the policy entry of the side menu',
      async (page) => {
        // The menu is opened from the about screen, so the address must change from that screen's
        // to the policy's, not gather both.
        await page.locator('#aboutusbutton').click();
        await page.getByRole('button', { name: 'Open menu' }).click();
        await page.locator('#menuprivacy').click();
      },
      'open=privacy',
      'privacy',
    ],
  ];
  for (const [how, open, query, xtype] of SCREENS) {
    test(`${how}: "?${query}", which a reload opens again`, async ({ page, openApp }) => {
      await openApp(page);
      const appUrl = page.url();
      await open(page);
      await expectTopScreen(page, xtype);
      // A full string is compared, so a leftover or additional parameter fails the test.
      await expect(page).toHaveURL(`${appUrl}&${query}`);
      await page.reload();
      await waitForLiveApp(page);
      await expectTopScreen(page, xtype);
      expect(await page.locator('#main > .stack-item').count()).toBe(2);
      // The xtype alone cannot tell which feed is showing, so the active card is checked too:
      // feed=recalls must bring back card 2.
      if (xtype === 'newsadvicesrecallswarnings')
        await expect(page.locator('#myContainer')).toHaveAttribute('data-active-card', '2');
    });
  }

  for (const lang of ['EN', 'AR'] as const) {
    test(`a shared address opens its screen over the dashboard, marked in the menu (${lang})`, async ({
      page,
      openApp,
    }) => {
      await openApp(page, { lang });
      // This address carries no language, so the menu check below also shows that the language set
      // through openApp outlives a fresh load.
      await page.goto('/?platform=android&open=monthlyplanner');
      await waitForLiveApp(page);
      await expectTopScreen(page, 'monthlyplanner');
      await expect(page.locator('#orvamenu > .selectedmenuitem')).toHaveId('menumonthlyplanner');
      await expect(page.locator('#menuitems')).toHaveAttribute('data-card', lang === 'AR' ? '1' : '0');
      // The dashboard stays the first screen, and leaving the screen drops its address.
      await page.getByRole('button', { name: lang === 'AR' ? 'فتح القائمة' : 'Open menu' }).click();
      await page.locator('#menuhome').click();
      await expectTopScreen(page, 'dashboard');
      // Anchored at its end, so an open parameter left behind after going home would fail here.
      await expect(page).toHaveURL(/\/\?platform=android$/);
    });
  }
});
