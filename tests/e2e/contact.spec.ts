import type { Page } from '@playwright/test';
import {
  test,
  expect,
  opened,
  openedUrls,
  sentCommands,
  type Lang,
  expectTopScreen,
  openScreen,
} from './fixtures';

const MAIL = 'info@orva.example';
const TOLL_FREE = '80077001';
const CONSUMER_LINE = '24681357';

const offices = (page: Page) => page.locator('#contact .contact-office');

/** The embedded maps answer with a plain stand-in page, so no test depends on a map service. */
async function standInMaps(page: Page) {
  await page.route('https://maps.orva.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#dfe8e3;display:grid;place-items:center;font:14px sans-serif">map</body>',
    }),
  );
}

async function openContact(
  page: Page,
  openApp: (p: Page, o?: object) => Promise<void>,
  lang: Lang,
  platform = 'android',
) {
  await standInMaps(page);
  await openApp(page, { lang, platform });
  await openScreen(page, 'contact');
  await expect(page.locator('#contactustitle')).toBeVisible();
}

test.describe('contact directory', () => {
  test('English: heading, mail, hot lines and sixteen offices with their map buttons', async ({
    page,
    openApp,
    shot,
  }) => {
    await openContact(page, openApp, 'EN');
    await expect(page.locator('#contactustitle')).toHaveText('Contact Us');
    await expect(page.locator('#contactustitle')).not.toHaveClass(/arabictext/);
    await expect(page.locator('#contactmail')).toHaveText(`Email${MAIL}`);
    await expect(page.locator('#tollfreebutton')).toHaveText(`Toll Free${TOLL_FREE}`);
    await expect(page.locator('#consumerlinesbutton')).toHaveText(`Consumer Lines${CONSUMER_LINE}`);
    await expect(offices(page)).toHaveCount(16);
    const captions = await offices(page).locator('.contact-map-button').allTextContents();
    expect(captions).toEqual(['View map', ...Array(15).fill('View larger map')]);
    await expect(offices(page).first().locator('.contact-office-name')).toHaveText('Head Office');
    await expect(offices(page).first().locator('iframe')).toHaveAttribute('src', /^https:\/\//);
    await shot(page, 'contact-en');
  });

  test('Arabic: heading, mail caption, office names and every map button in Arabic', async ({
    page,
    openApp,
    shot,
  }) => {
    await openContact(page, openApp, 'AR');
    await expect(page.locator('#contactustitle')).toHaveText('الاتصال بنا');
    await expect(page.locator('#contactustitle')).toHaveClass(/arabictext/);
    await expect(page.locator('#contactmail')).toHaveText(`البريد الإلكتروني${MAIL}`);
    await expect(page.locator('#contactmail')).toHaveClass(/arabictext/);
    await expect(page.locator('#tollfreebutton')).toHaveText(`الرقم المجاني${TOLL_FREE}`);
    await expect(page.locator('#consumerlinesbutton')).toHaveText(`خط المستهلك${CONSUMER_LINE}`);
    const names = await offices(page).locator('.contact-office-name').allTextContents();
    expect(names).toHaveLength(16);
    for (const name of names) expect(name).toMatch(/^[\u0600-\u06ff\s]+$/);
    expect(names[0]).toBe('المكتب الرئيسي');
    const captions = await offices(page).locator('.contact-map-button').allTextContents();
    expect(captions).toEqual(Array(16).fill('عرض الخريطة'));
    // The Arabic back header: emblem first, the back button at the right.
    await expect(page.locator('#backitems')).toHaveAttribute('data-card', '1');
    await shot(page, 'contact-ar');
    await offices(page).nth(8).scrollIntoViewIfNeeded();
    await shot(page, 'contact-ar-offices');
  });

  test('the back button pops the screen', async ({ page, openApp }) => {
    await openContact(page, openApp, 'EN');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectTopScreen(page, 'dashboard');
  });
});

test.describe('contact actions by platform', () => {
  const CALLS: Array<[platform: string, button: string, links: string[], commands: string[]]> = [
    ['android', 'tollfreebutton', [`tel tel:${TOLL_FREE}`], []],
    ['android', 'consumerlinesbutton', [`tel tel:${CONSUMER_LINE}`], []],
    ['windowsphone', 'tollfreebutton', [`tel tel:${TOLL_FREE}`], ['cmd:tollfree&arg=']],
    ['blackberry', 'consumerlinesbutton', [`tel tel:${CONSUMER_LINE}`], ['cmd:consumerline&arg=']],
    ['ios', 'tollfreebutton', [], ['cmd:tollfree&arg=']],
    ['ios', 'consumerlinesbutton', [], ['cmd:consumerline&arg=']],
  ];
  for (const [platform, button, links, commands] of CALLS) {
    test(`${button} on ${platform}`, async ({ page, openApp }) => {
      await openContact(page, openApp, 'EN', platform);
      await page.locator(`#${button}`).click();
      expect(await opened(page)).toEqual(links);
      expect(await sentCommands(page)).toEqual(commands);
    });
  }

  for (const platform of ['android', 'ios', 'windowsphone', 'blackberry']) {
    test(`the e-mail button writes to the agency on ${platform}`, async ({ page, openApp }) => {
      await openContact(page, openApp, 'EN', platform);
      await page.locator('#contactmail').click();
      expect(await opened(page)).toEqual([`mailto mailto:${MAIL}`]);
      expect(await sentCommands(page)).toEqual([]);
    });
  }

  const MAPS: Array<
    [platform: string, office: number, expected: (url: string) => { links: string[]; commands: string[] }]
  > = [
    ['android', 0, (url) => ({ links: [`browser ${url}`], commands: [] })],
    ['windowsphone', 5, (url) => ({ links: [`browser ${url} location=yes`], commands: [] })],
    ['ios', 15, (url) => ({ links: [`native ${url}`], commands: [`cmd:a1&arg=${url}`] })],
    ['blackberry', 3, (url) => ({ links: [`native ${url}`], commands: [`cmd:a1&arg=${url}`] })],
  ];
  for (const [platform, index, expected] of MAPS) {
    test(`map button of office ${index} on ${platform}`, async ({ page, openApp }) => {
      await openContact(page, openApp, 'EN', platform);
      const office = offices(page).nth(index);
      await office.locator('.contact-map-button').click();
      const url = (await openedUrls(page))[0] ?? '';
      expect(url).toMatch(/^https:\/\/maps\.orva\.example\/place\//);
      const { links, commands } = expected(url);
      expect(await opened(page)).toEqual(links);
      expect(await sentCommands(page)).toEqual(commands);
    });
  }

  test('each office opens its own map', async ({ page, openApp }) => {
    await openContact(page, openApp, 'EN');
    for (const i of [1, 2]) await offices(page).nth(i).locator('.contact-map-button').click();
    const urls = await openedUrls(page);
    expect(urls).toHaveLength(2);
    expect(urls[0]).not.toBe(urls[1]);
  });
});
