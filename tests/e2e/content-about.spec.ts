import type { Page } from '@playwright/test';
import { test, expect, opened, sentCommands, type Lang, openScreen } from './fixtures';

const WEB_SITE = 'https://www.orva.example/';

/** The policy page has no tile: its side-menu entry is reached from a top-level screen. */
async function openPolicy(page: Page, lang: Lang) {
  await page.locator('#settingsbutton').click();
  await page.getByRole('button', { name: lang === 'AR' ? 'فتح القائمة' : 'Open menu' }).click();
  await page.locator('#menuprivacy').click();
  await expect(page.locator('#privacyheading')).toBeVisible();
}

test.describe('about page', () => {
  test('English: heading, the aims and functions, and the web-site button', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page);
    await openScreen(page, 'about');
    await expect(page.locator('#aboutlabel')).toHaveText('About ORVA');
    await expect(page.locator('#aboutlabel')).not.toHaveClass(/arabictext/);
    const description = page.locator('#descriptioncontainer');
    await expect(description.locator('p')).toHaveCount(1);
    await expect(description.locator('ul > li')).toHaveCount(19);
    await expect(description).not.toHaveClass(/arabictext/);
    await expect(page.locator('#visitwebsitebutton')).toHaveText('Visit Website');
    await shot(page, 'about-en');
  });

  test('Arabic: heading, the right-to-left description and the portal button', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page, { lang: 'AR' });
    await openScreen(page, 'about');
    await expect(page.locator('#aboutlabel')).toHaveText('عن الهيئة');
    await expect(page.locator('#aboutlabel')).toHaveClass(/arabictext/);
    const description = page.locator('#descriptioncontainer');
    await expect(description).toHaveClass(/arabictext/);
    await expect(description.locator('ul')).toHaveCount(2);
    expect(await description.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await expect(page.locator('#visitwebsitebutton')).toHaveText('البوابة الإلكترونية');
    await shot(page, 'about-ar');
  });

  test('the side-menu entry opens the same page', async ({ page, openApp }) => {
    await openApp(page);
    await page.locator('#settingsbutton').click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('#menuabout').click();
    await expect(page.locator('#aboutlabel')).toHaveText('About ORVA');
  });

  const VISIT: Array<[platform: string, links: string[], commands: string[]]> = [
    ['android', [`browser ${WEB_SITE}`], []],
    ['windowsphone', [`browser ${WEB_SITE} location=yes`], []],
    ['ios', [`native ${WEB_SITE}`], ['cmd:webopen&arg=']],
    ['blackberry', [`native ${WEB_SITE}`], ['cmd:webopen&arg=']],
  ];
  for (const [platform, links, commands] of VISIT) {
    test(`Visit Website on ${platform}`, async ({ page, openApp }) => {
      await openApp(page, { platform });
      await page.evaluate(() => {
        const w = window as unknown as { __opens: string[] };
        w.__opens = [];
        window.open = (url?: string | URL) => (w.__opens.push(String(url)), null);
      });
      await openScreen(page, 'about');
      await page.locator('#visitwebsitebutton').click();
      expect(await opened(page)).toEqual(links);
      expect(await sentCommands(page)).toEqual(commands);
      // Only the browser platforms open a window; the others leave it to the host.
      const windows = await page.evaluate(() => (window as unknown as { __opens: string[] }).__opens);
      expect(windows).toEqual(commands.length ? [] : [WEB_SITE]);
    });
  }
});

test.describe('policy page', () => {
  test('English: heading, twelve bold sections, justified', async ({ page, openApp, shot }) => {
    await openApp(page);
    await openPolicy(page, 'EN');
    await expect(page.locator('#privacyheading')).toHaveText('Privacy Policy');
    await expect(page.locator('#privacyheading')).toHaveClass('genericheading');
    const text = page.locator('#privacytext');
    await expect(text.locator('section > p:first-child > strong')).toHaveCount(12);
    expect(await text.evaluate((el) => getComputedStyle(el).textAlign)).toBe('justify');
    const body = (await text.textContent()) ?? '';
    expect(body.length).toBeGreaterThan(5000);
    expect(body).toContain('up to 24 months');
    expect(body).toContain('https://www.orva.example/policy');
    expect(body).toContain('privacy@orva.example');
    await shot(page, 'privacy-en');
  });

  test('Arabic: heading and text right to left and justified', async ({ page, openApp, shot }) => {
    await openApp(page, { lang: 'AR' });
    await openPolicy(page, 'AR');
    await expect(page.locator('#privacyheading')).toHaveText('سياسة الخصوصية');
    await expect(page.locator('#privacyheading')).toHaveClass(/(?=.*\barabictext\b)(?=.*\bgenericheading\b)/);
    const text = page.locator('#privacytext');
    await expect(text).toHaveClass(/(?=.*\barabictext\b)(?=.*\bgeneraltextstyle\b)/);
    const style = await text.evaluate((el) => {
      const s = getComputedStyle(el);
      return { direction: s.direction, textAlign: s.textAlign };
    });
    expect(style).toEqual({ direction: 'rtl', textAlign: 'justify' });
    expect((await text.textContent()) ?? '').toMatch(/^[\u0600-\u06ff]/);
    expect(await text.locator('p').count()).toBeGreaterThan(5);
    await shot(page, 'privacy-ar');
  });
});
