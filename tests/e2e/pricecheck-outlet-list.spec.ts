/*
 * Checks the list of outlets below the map: its order, its distances, what a tap on a row does to
 * the map, and which address the directions button opens on each platform. The service's outlet
 * answer is replaced by a fixed list, and the device position is fixed too, so the distances can
 * be stated exactly. The tests reach the map through one helper, which first waits for the app to
 * know its position. The texts and expected rows for both languages sit in one table read by the
 * helper and the tests.
 */
import type { Page } from '@playwright/test';
import { expect, opened, test, type Lang, openScreen } from './fixtures';

/**
 * The outlets with a readable position share this longitude, so their distance depends on latitude
 * alone, at about 111.2 km a degree. Near Grocer is 0.05 degrees away, which gives 5.6 km; 0.2
 * degrees gives 22.2 km and 0.5 degrees 55.6 km.
 */
const DEVICE = { latitude: 23.6, longitude: 58.4 };

// Listed out of distance order, one without a readable position, two at the same spot.
const OUTLETS = [
  { gpscoordinate: '24.1000 N, 58.4000 E', suppliernameEn: 'Far Mart', suppliernameAr: 'متجر بعيد' },
  { gpscoordinate: 'unknown', suppliernameEn: 'Garbled', suppliernameAr: 'غير مقروء' },
  { gpscoordinate: '23.6500 N, 58.4000 E', suppliernameEn: 'Near Grocer', suppliernameAr: 'بقالة قريبة' },
  { gpscoordinate: '23.8000 N, 58.4000 E', suppliernameEn: 'Middle Store', suppliernameAr: 'متجر وسط' },
  { gpscoordinate: '23.8000 N, 58.4000 E', suppliernameEn: 'Twin Store', suppliernameAr: 'متجر توأم' },
];

/**
 * The rows are in the expected order on screen, not the order of OUTLETS. The Arabic distances use
 * Arabic digits and the Arabic decimal sign, so number formatting is checked along with the sums.
 */
const TEXTS = {
  EN: {
    action: 'Select Category',
    list: 'Outlets by distance',
    rows: [
      ['Near Grocer', '5.6 km'],
      ['Middle Store', '22.2 km'],
      ['Twin Store', '22.2 km'],
      ['Far Mart', '55.6 km'],
    ],
    directions: 'Directions',
  },
  AR: {
    action: 'حدد الفئة',
    list: 'منافذ البيع حسب المسافة',
    rows: [
      ['بقالة قريبة', '٥٫٦ كم'],
      ['متجر وسط', '٢٢٫٢ كم'],
      ['متجر توأم', '٢٢٫٢ كم'],
      ['متجر بعيد', '٥٥٫٦ كم'],
    ],
    directions: 'الاتجاهات',
  },
} as const;

async function openOutletMap(
  page: Page,
  openApp: (p: Page, o: object) => Promise<void>,
  lang: Lang,
  platform = 'android',
) {
  // Map tiles are cut off, so the tests don't depend on an outside server.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await page.route('**/PriceList/getNearestRetailOutlets?**', (route) =>
    route.fulfill({ json: { success: true, result: OUTLETS } }),
  );
  await openApp(page, { lang, platform });
  // The outlet search needs the device position, which the app stores some time after start-up.
  // This helper runs on the real clock, hence the generous timeout. Going on earlier would search
  // without a position.
  await expect
    .poll(() => page.evaluate(() => (window.ORVA.Global as { MyLocation?: number[] }).MyLocation), {
      timeout: 15_000,
    })
    .toEqual([DEVICE.latitude, DEVICE.longitude]);
  await openScreen(page, 'pricecheckerrs', { tile: 'outletbutton' });
  // Index 0 is the placeholder, so index 3 is the third region.
  await page.locator('#regionslistShowPrice').selectOption({ index: 3 });
  await page.getByRole('button', { name: TEXTS[lang].action }).click();
  await page.locator('#categorieslistcontrolid .listrow').first().click();
  await page.locator('#productlistid .pc-row-main').first().click();
  await expect(page.locator('#nearestretailmap')).toBeVisible();
}

/** Centre of an element relative to the centre of the map. */
async function offsetFromMapCentre(page: Page, selector: string) {
  // boundingBox gives null for an element that isn't visible, so callers must wait until both the
  // map and the element are shown.
  const map = (await page.locator('#nearestretailmap').boundingBox())!;
  const el = (await page.locator(selector).boundingBox())!;
  return {
    dx: el.x + el.width / 2 - (map.x + map.width / 2),
    // The pin's tip, not its middle, marks the spot.
    dy: el.y + el.height - (map.y + map.height / 2),
  };
}

test.describe('outlets by distance', () => {
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

  for (const lang of ['EN', 'AR'] as Lang[]) {
    const t = TEXTS[lang];
    test(`${lang}: every outlet under the map, nearest first; a row shows its outlet on the map`, async ({
      page,
      openApp,
      shot,
    }) => {
      await openOutletMap(page, openApp, lang);
      const list = page.getByRole('list', { name: t.list });
      const rows = list.getByRole('listitem');
      // Four rows from five outlets: the one whose position is "unknown" is left out.
      await expect(rows).toHaveCount(4);
      // Middle Store and Twin Store are equally far away, so this order also shows that a tie
      // keeps the order of the service's answer.
      await expect(rows.locator('.pc-outlet-supplier')).toHaveText(t.rows.map((r) => r[0]));
      await expect(rows.locator('.pc-outlet-km')).toHaveText(t.rows.map((r) => r[1]));
      // Row 1 is the outlet the map marks.
      await expect(page.locator('#nearestretailmap .leaflet-marker-icon')).toHaveAttribute(
        'title',
        t.rows[0][0],
      );
      if (lang === 'AR') await expect(rows.first()).toHaveClass(/arabictext/);
      // The pattern is tied to the start of the name because the button's name goes on with the
      // outlet, as in "Directions to Near Grocer".
      await expect(rows.getByRole('button', { name: new RegExp(`^${t.directions}`) })).toHaveCount(4);
      await shot(page, `pricecheck-outlet-list-${lang}`);

      // The fourth row: its marker is placed, the map centres on it and its window opens.
      await rows.nth(3).locator('.pc-outlet-show').click();
      // Markers carry the outlet's name as their title, which tells this one from the marker
      // placed when the map opened.
      const far = page.locator(`#nearestretailmap .leaflet-marker-icon[title="${t.rows[3][0]}"]`);
      await expect(far).toHaveCount(1);
      await expect(page.locator('.leaflet-popup-content')).toHaveText(t.rows[3][0]);
      const { dx } = await offsetFromMapCentre(
        page,
        `#nearestretailmap .leaflet-marker-icon[title="${t.rows[3][0]}"]`,
      );
      // Up to 4 pixels either way still counts as centred.
      expect(Math.abs(dx)).toBeLessThan(4);
      // Back to the first row: its existing marker is reused.
      await rows.first().locator('.pc-outlet-show').click();
      await expect(page.locator('.leaflet-popup-content')).toHaveText(t.rows[0][0]);
      // Two markers, the nearest outlet's and the fourth row's. A third would mean that going back
      // to the first row had placed a duplicate.
      await expect(page.locator('#nearestretailmap .leaflet-marker-icon')).toHaveCount(2);
      await shot(page, `pricecheck-outlet-list-chosen-${lang}`);

      await rows
        .nth(1)
        .getByRole('button', { name: new RegExp(`^${t.directions}`) })
        .click();
      // The coordinates are written as numbers, so "23.8000 N" becomes 23.8. The name is
      // percent-encoded, which the Arabic run needs for its letters and both runs need for the
      // blank.
      expect(await opened(page)).toEqual([
        `maps geo:23.8,58.4?q=23.8,58.4(${encodeURIComponent(t.rows[1][0])})`,
      ]);
    });
  }

  test.describe('directions outside Android', () => {
    // Each case pairs a platform with the expected record, whose first word tells whether the maps
    // app or the browser was asked to open it. An empty platform name takes the browser path.
    const cases = [
      ['ios', 'maps https://maps.apple.com/?daddr=23.65,58.4&q=Near%20Grocer'],
      ['', 'browser https://www.openstreetmap.org/?mlat=23.65&mlon=58.4#map=17/23.65/58.4'],
    ] as const;
    for (const [platform, open] of cases) {
      test(`platform "${platform}": ${open.split(' ')[0]}`, async ({ page, openApp }) => {
        await openOutletMap(page, openApp, 'EN', platform);
        await page.getByRole('button', { name: 'Directions to Near Grocer' }).click();
        expect(await opened(page)).toEqual([open]);
      });
    }
  });
});
