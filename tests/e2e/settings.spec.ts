import type { Page } from '@playwright/test';
import {
  test,
  expect,
  opened,
  sentCommands,
  type Lang,
  expectTopScreen,
  openScreen,
  seed,
  restartApp,
} from './fixtures';

const TOLL_FREE = '80077001';
const CONSUMER_LINE = '24681357';

interface StoredSettings {
  phonenumber: string;
  language: string;
}

const storedSettings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? '[]') as StoredSettings[]);
const panel = (page: Page) => page.locator('#fieldpanel');

async function switchTo(page: Page, lang: Lang) {
  await page.locator('#selectlanguagebutton').click();
  await expect(panel(page)).toBeVisible();
  await page.locator(lang === 'AR' ? '#ar' : '#en').check();
  await expect(panel(page)).toBeHidden();
}

/** Everything that follows the language on and around the settings screen. */
async function expectSettingsIn(page: Page, lang: Lang) {
  const ar = lang === 'AR';
  await expect(page.locator('#settingslabel')).toHaveText(ar ? 'إعدادات' : 'Settings');
  await expect(page.locator('#selectlanguagebutton')).toHaveText(
    ar ? 'اختر اللغةالعربية' : 'Select LanguageEnglish',
  );
  await expect(page.locator('#tollfreebutton')).toHaveText((ar ? 'الرقم المجاني' : 'Toll Free') + TOLL_FREE);
  await expect(page.locator('#consumerlinesbutton')).toHaveText(
    (ar ? 'خط المستهلك' : 'Consumer Lines') + CONSUMER_LINE,
  );
  for (const id of ['settingslabel', 'selectlanguagebutton', 'tollfreebutton', 'consumerlinesbutton']) {
    if (ar) await expect(page.locator(`#${id}`)).toHaveClass(/arabictext/);
    else await expect(page.locator(`#${id}`)).not.toHaveClass(/arabictext/);
  }
  const field = page.locator('#phonefield');
  await expect(field).toHaveAttribute('placeholder', ar ? 'رقم الهاتف' : 'Phone Number');
  await expect(field).toHaveAttribute('class', ar ? 'formfield arabictext' : 'formfield');
  await expect(page.locator('#menuitems')).toHaveAttribute('data-card', ar ? '1' : '0');
  await expect(page.locator('html')).toHaveAttribute('dir', ar ? 'rtl' : 'ltr');
  await expect(page.locator('#versionLabel')).toHaveText('Version : 5.0.4');
}

/** The side menu opens from the edge of the language and shows its texts. */
async function expectMenuIn(page: Page, lang: Lang) {
  const ar = lang === 'AR';
  await page.locator(ar ? '#menuright' : '#menuleft').click();
  const menu = page.locator('#extmenu');
  await expect(menu).toHaveClass(/open/);
  await expect(page.locator('#menuhome')).toHaveText(ar ? 'الرئيسية' : 'Home');
  await expect
    .poll(async () => {
      const box = await menu.boundingBox();
      return box ? Math.round(ar ? box.x + box.width : box.x) : null;
    })
    .toBe(ar ? 390 : 0);
  await page.getByRole('button', { name: ar ? 'إغلاق القائمة' : 'Close menu' }).click();
  await expect(menu).not.toHaveClass(/open/);
}

test.describe('language switch', () => {
  test('to Arabic and back re-binds the screen, the menu and the dashboard and keeps the number', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page, { storage: seed.settings('EN', '91234567') });
    await openScreen(page, 'settings');
    await expectSettingsIn(page, 'EN');
    await expect(page.locator('#phonefield')).toHaveValue('91234567');
    await shot(page, 'settings-en');

    await page.locator('#selectlanguagebutton').click();
    await expect(page.locator('#en')).toBeChecked();
    await shot(page, 'settings-language-panel-en');
    await page.locator('#ar').check();
    await expect(panel(page)).toBeHidden();
    await expectSettingsIn(page, 'AR');
    await expect(page.locator('#phonefield')).toHaveValue('91234567');
    expect(await storedSettings(page)).toEqual([
      expect.objectContaining({ phonenumber: '91234567', language: 'AR' }),
    ]);
    await shot(page, 'settings-ar');
    await expectMenuIn(page, 'AR');

    await page.locator('#selectlanguagebutton').click();
    await expect(page.locator('#ar')).toBeChecked();
    await shot(page, 'settings-language-panel-ar');
    await page.locator('#en').check();
    await expectSettingsIn(page, 'EN');
    expect(await storedSettings(page)).toEqual([
      expect.objectContaining({ phonenumber: '91234567', language: 'EN' }),
    ]);
    await expectMenuIn(page, 'EN');

    await switchTo(page, 'AR');
    await page.locator('#menuright').click();
    await page.locator('#menuhome').click();
    await expect(page.locator('#settingsbutton')).toHaveText('إعدادات');
    await expect(page.locator('#settingsbutton')).toHaveClass(/arabictext/);
  });

  test('the radio already selected changes nothing', async ({ page, openApp }) => {
    await openApp(page, { lang: 'AR' });
    await openScreen(page, 'settings');
    const before = await page.evaluate(() => localStorage.getItem('settings'));
    await page.locator('#selectlanguagebutton').click();
    await page.locator('#ar').click();
    await expect(panel(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('settings'))).toBe(before);
    await expectSettingsIn(page, 'AR');
  });

  test('a switch with no number ever entered stores an empty number', async ({ page, openApp }) => {
    await openApp(page);
    expect(await storedSettings(page)).toEqual([]);
    await openScreen(page, 'settings');
    await switchTo(page, 'AR');
    expect(await storedSettings(page)).toEqual([{ id: expect.any(String), phonenumber: '', language: 'AR' }]);
  });

  test('empties the product types and the feeds, which are fetched again in the new language', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await openScreen(page, 'settings');
    // Fill the English news cache through the news tab of this screen.
    await page.getByRole('tab', { name: 'News' }).click();
    await expect(page.locator('#news .listrow').first()).toBeVisible();
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('news') ?? '[]').length),
    ).toBeGreaterThan(0);
    await page.locator('#menuleft').click();
    await page.locator('#menusettings').click();
    await expect(page.locator('#myContainer')).toHaveAttribute('data-active-card', '0');

    await switchTo(page, 'AR');
    const caches = await page.evaluate(() =>
      ['categories', 'news', 'recalls', 'warnings', 'advices'].map(
        (key) => localStorage.getItem(key) ?? '[]',
      ),
    );
    expect(caches).toEqual(['[]', '[]', '[]', '[]', '[]']);

    const arabicFeed = page.waitForRequest((r) => r.url().includes('/orva/getArabicRSSFeeds'));
    await page.locator('#menuright').click();
    await page.locator('#menuhome').click();
    await page.locator('#newsbutton').click();
    await arabicFeed;
    await expect(page.locator('#news .listrow').first()).toBeVisible();
  });
});

test.describe('language pop-up', () => {
  test('the back key closes it and leaves the screen on one press', async ({
    page,
    openApp,
    pressBackKey,
  }) => {
    await openApp(page);
    await openScreen(page, 'settings');
    await page.locator('#selectlanguagebutton').click();
    await expect(panel(page)).toBeVisible();
    await pressBackKey(page);
    await expectTopScreen(page, 'dashboard');
    await expect(page.locator('.fieldpanel-layer.shown')).toHaveCount(0);
    // Opening the screen again shows no pop-up.
    await openScreen(page, 'settings');
    await expect(page.locator('.fieldpanel-layer.shown')).toHaveCount(0);
  });

  test('a tap on the dimmed area closes it without a change', async ({ page, openApp }) => {
    await openApp(page);
    await openScreen(page, 'settings');
    await page.locator('#selectlanguagebutton').click();
    await expect(panel(page)).toBeVisible();
    const box = (await panel(page).boundingBox())!;
    // The panel sits beside the button and is 250 pixels wide.
    expect(Math.round(box.width)).toBe(250);
    await page.mouse.click(195, 800);
    await expect(panel(page)).toBeHidden();
    await expectSettingsIn(page, 'EN');
    expect(await storedSettings(page)).toEqual([]);
  });
});

test.describe('phone number', () => {
  // Kept whole as typed: no cut after 20 UTF-16 units (an emoji would be split in half), no trimming.
  for (const typed of [
    '+000 9555 1234 ext. 123456789',
    ' 95551234 📞📞📞📞📞📞📞📞📞 ',
    '٩٥٥٥١٢٣٤٩٥٥٥١٢٣٤٩٥٥٥١٢٣٤',
  ]) {
    test(`${JSON.stringify(typed)} is stored and shown whole`, async ({ page, openApp }) => {
      await openApp(page);
      await openScreen(page, 'settings');
      await page.locator('#phonefield').pressSequentially(typed);
      await expect(page.locator('#phonefield')).toHaveValue(typed);
      await expect.poll(async () => (await storedSettings(page))[0]?.phonenumber).toBe(typed);
      await restartApp(page);
      await expect(page.locator('#settingsbutton')).toBeVisible();
      await openScreen(page, 'settings');
      await expect(page.locator('#phonefield')).toHaveValue(typed);
    });
  }

  for (const lang of ['EN', 'AR'] as const) {
    test(`typed in ${lang} it is stored and shown again after a restart`, async ({ page, openApp }) => {
      await openApp(page, { lang });
      await openScreen(page, 'settings');
      await expect(page.locator('#phonefield')).toHaveValue('');
      await page.locator('#phonefield').fill('95551234');
      await page.locator('#settingslabel').click();
      expect(await storedSettings(page)).toEqual([
        expect.objectContaining({ phonenumber: '95551234', language: lang }),
      ]);

      await restartApp(page);
      await expect(page.locator('#settingsbutton')).toBeVisible();
      expect(await page.evaluate(() => (window.ORVA.Global as { phonenum: string }).phonenum)).toBe(
        '95551234',
      );
      await openScreen(page, 'settings');
      await expect(page.locator('#phonefield')).toHaveValue('95551234');
      await expectSettingsIn(page, lang);
    });
  }
});

test.describe('hot lines', () => {
  const CASES: Array<[platform: string, button: string, links: string[], commands: string[]]> = [
    ['android', 'consumerlinesbutton', [`tel tel:${CONSUMER_LINE}`], []],
    ['android', 'tollfreebutton', [`tel tel:${TOLL_FREE}`], []],
    ['windowsphone', 'consumerlinesbutton', [`tel tel:${CONSUMER_LINE}`], []],
    ['blackberry', 'tollfreebutton', [`tel tel:${TOLL_FREE}`], []],
    ['ios', 'consumerlinesbutton', [], ['cmd:consumerline&arg=']],
    ['ios', 'tollfreebutton', [], ['cmd:tollfree&arg=']],
  ];
  for (const [platform, button, links, commands] of CASES) {
    test(`${button} on ${platform}`, async ({ page, openApp }) => {
      await openApp(page, { platform });
      await openScreen(page, 'settings');
      const shownNumber = (await page.locator(`#${button} h3`).textContent())!.trim();
      await page.locator(`#${button}`).click();
      expect(await opened(page)).toEqual(links);
      expect(await sentCommands(page)).toEqual(commands);
      // Each button dials the number it shows.
      if (links.length) expect(links[0]).toBe(`tel tel:${shownNumber}`);
    });
  }
});
