import type { Request } from '@playwright/test';
import { axeFaults } from './axe';
import { test, expect, topScreen, expectTopScreen } from './fixtures';

// Serious and critical accessibility faults (names of controls, contrast, roles, focus) on the
// dashboard, the side menu and every screen a tile opens, in both languages.
const TILES = [
  'pricecheckerbutton',
  'priceobservatorybutton',
  'cartbutton',
  'newsbutton',
  'awarenessbutton',
  'recallbutton',
  'warningbutton',
  'complaintsbutton',
  'outletbutton',
  'rateusbutton',
  'aboutusbutton',
  'settingsbutton',
];

for (const lang of ['EN', 'AR'] as const) {
  test(`accessibility of the shell and the top-level screens (${lang})`, async ({
    page,
    openApp,
    pressBackKey,
  }) => {
    test.setTimeout(120_000);
    // Without motion, so that colours are judged as they rest, not halfway through a fade.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Requests of the app's own origin still under way. The page as a whole never goes quiet on
    // the contact screen: its office-map frames point at a map host this machine cannot reach.
    const origin = new URL(test.info().project.use.baseURL ?? process.env.ORVA_E2E_BASE_URL!).origin;
    const pending = new Set<Request>();
    page.on('request', (r) => {
      if (new URL(r.url()).origin === origin) pending.add(r);
    });
    const settle = (r: Request) => pending.delete(r);
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    await openApp(page, { lang });
    const found = await axeFaults(page, 'dashboard');
    for (const tile of TILES) {
      await page.locator(`#${tile}`).click();
      await expect(topScreen(page)).not.toHaveAttribute('data-xtype', 'dashboard');
      // Let the screen's first content (lists, fields) arrive before looking at it.
      await expect.poll(() => pending.size).toBe(0);
      await expect(page.locator('#loadmask')).toBeHidden();
      found.push(...(await axeFaults(page, tile)));
      await pressBackKey(page);
      await expectTopScreen(page, 'dashboard');
    }
    await page.locator('#aboutusbutton').click();
    await page.getByRole('button', { name: /Open menu|فتح القائمة/ }).click();
    await expect(page.locator('#extmenu')).toHaveClass(/open/);
    found.push(...(await axeFaults(page, 'side menu')));
    expect(found).toEqual([]);
  });
}
