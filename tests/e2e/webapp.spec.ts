// The installed web app: manifest icons and shortcuts, the outlet map without tiles, and the
// contact directory's office maps (loaded as they come into view, a line in their place offline).
import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { untilAnimationsRest } from './axe';
import { expect, openApp, test, waitForLiveApp, type Lang, expectTopScreen } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose?: string;
}

/** Width and height from a PNG's header. */
const pngSize = (body: Buffer) => `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;

test.describe('manifest', () => {
  test('maskable icons of 192 and 512 pixels, and every icon is the PNG it declares', async ({
    request,
    baseURL,
  }) => {
    const manifest = await (await request.get(new URL('/manifest.webmanifest', baseURL).href)).json();
    const icons = manifest.icons as ManifestIcon[];
    expect(icons.filter((i) => i.purpose === 'maskable').map((i) => i.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of [...icons, ...manifest.shortcuts.flatMap((s: { icons: ManifestIcon[] }) => s.icons)]) {
      const response = await request.get(new URL(icon.src, baseURL).href);
      expect(response.headers()['content-type'], icon.src).toBe('image/png');
      expect(pngSize(await response.body()), icon.src).toBe(icon.sizes);
    }
  });

  const SHORTCUTS: Array<[name: string, xtype: string]> = [
    ['Price Checker', 'pricecheckeroptions'],
    ['Cart', 'cart'],
    ['Complaints', 'complaint'],
  ];
  test('shortcuts to the Price Checker, the Cart and Complaints open those screens', async ({
    page,
    request,
    baseURL,
  }) => {
    const manifest = await (await request.get(new URL('/manifest.webmanifest', baseURL).href)).json();
    const shortcuts = manifest.shortcuts as Array<{
      name: string;
      url: string;
      name_localized: { ar: string };
    }>;
    expect(shortcuts.map((s) => s.name)).toEqual(SHORTCUTS.map(([name]) => name));
    for (const [i, [, xtype]] of SHORTCUTS.entries()) {
      expect(nth(shortcuts, i).name_localized.ar).toMatch(/^[\u0600-\u06FF]/);
      await page.goto(nth(shortcuts, i).url);
      await waitForLiveApp(page);
      await expectTopScreen(page, xtype);
      expect(await page.locator('#main > .stack-item').count()).toBe(2);
    }
  });
});

test.describe('outlet map without tiles', () => {
  const DEVICE = { latitude: 23.6, longitude: 58.4 };
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

  const NOTICE: Record<Lang, [text: string, button: string]> = {
    EN: ['The map cannot be shown without an internet connection.', 'Select Category'],
    AR: ['لا يمكن عرض الخريطة دون اتصال بالإنترنت.', 'حدد الفئة'],
  };
  /** Nearest Outlet tile, a region, the first type and product: the map of its nearest outlet. */
  async function openOutletMap(page: Page, lang: Lang) {
    await openApp(page, { lang });
    await expect
      .poll(() => page.evaluate(() => (window.ORVA.Global as { MyLocation?: number[] }).MyLocation), {
        timeout: 15_000,
      })
      .toEqual([DEVICE.latitude, DEVICE.longitude]);
    await page.locator('#outletbutton').click();
    await page.locator('#regionslistShowPrice').selectOption({ index: 3 });
    await page.getByRole('button', { name: NOTICE[lang][1] }).click();
    await page.locator('#categorieslistcontrolid .listrow').first().click();
    await page.locator('#productlistid .pc-row-main').first().click();
  }

  for (const lang of ['EN', 'AR'] as const) {
    test(`says so on the map in the current language (${lang})`, async ({ page, shot }) => {
      await page.route(/tile\.openstreetmap\.org/, (route) => route.abort('internetdisconnected'));
      await openOutletMap(page, lang);
      const notice = page.locator('#nearestretailmap .pc-map-offline');
      await expect(notice).toBeVisible();
      await expect(notice).toHaveText(NOTICE[lang][0]);
      if (lang === 'AR') await expect(notice).toHaveClass(/arabictext/);
      // In the same place in both languages: across the middle of the map, which spans the screen
      // (in Arabic the whole app used to be scrolled aside, the note with it).
      await untilAnimationsRest(page);
      const map = (await page.locator('#nearestretailmap').boundingBox())!;
      const box = (await notice.boundingBox())!;
      expect(map.x).toBe(0);
      expect(map.width).toBe(390);
      expect(box.x - map.x).toBeCloseTo(12, 0);
      expect(map.x + map.width - (box.x + box.width)).toBeCloseTo(12, 0);
      expect(box.y + box.height / 2).toBeCloseTo(map.y + map.height / 2, 0);
      await shot(page, `webapp-map-offline-${lang.toLowerCase()}`);
    });
  }

  test('no notice while tiles load', async ({ page }) => {
    const tile = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await page.route(/tile\.openstreetmap\.org/, (route) =>
      route.fulfill({ contentType: 'image/png', body: tile }),
    );
    await openOutletMap(page, 'EN');
    await expect(page.locator('#nearestretailmap .leaflet-tile-loaded').first()).toBeVisible();
    await expect(page.locator('#nearestretailmap .pc-map-offline')).toBeHidden();
  });
});

test.describe('office maps of the contact directory', () => {
  const offices = (page: Page) => page.locator('#contact .contact-office');

  test('load only as they come into view', async ({ page, openApp }) => {
    const loads: string[] = [];
    await page.route('https://maps.orva.example/**', (route) => {
      loads.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<body style="background:#dfe8e3">map</body>' });
    });
    await openApp(page);
    await page.locator('#priceobservatorybutton').click();
    await expect(offices(page)).toHaveCount(16);
    await expect(offices(page).first().locator('iframe')).toBeVisible();
    const first = await page.locator('#contact iframe').count();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(5);
    await expect(offices(page).last().locator('iframe')).toHaveCount(0);
    await offices(page).last().scrollIntoViewIfNeeded();
    await expect(offices(page).last().locator('iframe')).toHaveAttribute('src', /embed\//);
    expect(await page.locator('#contact iframe').count()).toBeLessThan(16);
    expect(new Set(loads).size).toBe(await page.locator('#contact iframe').count());
  });

  const OFFLINE: Record<Lang, string> = { EN: 'Map unavailable offline', AR: 'الخريطة غير متاحة دون اتصال' };
  for (const lang of ['EN', 'AR'] as const) {
    test(`offline: the office's name, its map button and a short line instead of the map (${lang})`, async ({
      page,
      openApp,
      pressBackKey,
      shot,
    }) => {
      await page.route('https://maps.orva.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: 'map' }),
      );
      await openApp(page, { lang });
      // Once online, so that the screen's code is loaded; then it opens anew offline.
      await page.locator('#priceobservatorybutton').click();
      await expect(offices(page).first().locator('iframe')).toBeVisible();
      await pressBackKey(page);
      await expectTopScreen(page, 'dashboard');
      await page.context().setOffline(true);
      await page.locator('#priceobservatorybutton').click();
      const office = offices(page).first();
      await expect(office.locator('.contact-office-offline')).toHaveText(OFFLINE[lang]);
      await expect(office.locator('iframe')).toHaveCount(0);
      await expect(office.locator('.contact-office-name')).toBeVisible();
      await expect(office.locator('.contact-map-button')).toBeVisible();
      if (lang === 'AR') await expect(office.locator('.contact-office-offline')).toHaveClass(/arabictext/);
      await shot(page, `webapp-office-offline-${lang.toLowerCase()}`);

      // Back online, the map loads.
      await page.context().setOffline(false);
      await expect(office.locator('iframe')).toBeVisible();
      await expect(office.locator('.contact-office-offline')).toHaveCount(0);
    });
  }
});
