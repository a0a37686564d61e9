/*
 * Drives the nearest outlet search in a browser: from a product list to a map with the device and
 * one outlet, or to an alert when no outlet position can be read or the device's own is refused.
 * openWithPosition runs the app on a fake clock and waits for the device position, which has to be
 * there before a product is tapped; the tests then compare ItemMarkers with the markers drawn. One
 * group grants geolocation and the other does not, which decides how the same start-up request
 * ends.
 */
import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { api, expect, test, recordRequests, openScreen } from './fixtures';

// Near the capital's centre; product 1 is sold at two outlets on the same spot.
const DEVICE = { latitude: 23.6, longitude: 58.4 };

/**
 * Title, latitude and longitude of one map marker. In ItemMarkers the device comes first and the
 * chosen outlet second.
 */
type Marker = [string, number, number];

/** The app asks for the device position once, this long after start-up. */
const POSITION_DELAY_MS = 3000;

/** Opens the app and waits for the one position request made after start-up. */
async function openWithPosition(
  page: Page,
  openApp: (p: Page, o?: { lang?: 'EN' | 'AR' }) => Promise<void>,
  lang?: 'EN' | 'AR',
) {
  // No tile server is reachable in tests; the map must work without tiles.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  // The fake clock has to be installed before the app starts, so that the start-up timer is set on
  // it; runFor then fires that timer without the test waiting the real 3000 ms.
  await page.clock.install();
  await openApp(page, { lang });
  // The position is asked for 3000 ms after start-up.
  await page.clock.runFor(POSITION_DELAY_MS);
  // The timer only starts the request and the browser answers in its own time, so the stored pair
  // is polled. Its order is latitude, then longitude.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { ORVA: { Global: { MyLocation?: number[] } } }).ORVA.Global.MyLocation,
      ),
    )
    .toEqual([DEVICE.latitude, DEVICE.longitude]);
}

/** Whether every marker of the outlet map lies inside the map's box (the map is fitted to them). */
const markersInsideMap = (page: Page) =>
  page.evaluate(() => {
    const map = document.querySelector('#nearestretailmap')?.getBoundingClientRect();
    // The outlet is drawn as a Leaflet icon and the device as a vector path, so both selectors are
    // needed to cover the markers.
    const shown = [
      ...document.querySelectorAll(
        '#nearestretailmap .leaflet-marker-icon, #nearestretailmap path.pc-device-marker',
      ),
    ];
    // On an empty list every() is true, so a map without markers has to be refused here, or the
    // polling callers would succeed before anything is drawn.
    if (!map || shown.length === 0) return false;
    return shown.every((el) => {
      const b = el.getBoundingClientRect();
      return b.left >= map.left && b.top >= map.top && b.right <= map.right && b.bottom <= map.bottom;
    });
  });

/** Nearest Outlet tile, a region, the first product type: the product list. */
async function openOutletSearch(page: Page, actionText: string): Promise<void> {
  await openScreen(page, 'pricecheckerrs', { tile: 'outletbutton' });
  // Reached from the outlet tile, this screen has no supplier field: a region is enough to go on.
  await expect(page.locator('#supplierListId')).toHaveCount(0);
  await page.locator('#regionslistShowPrice').selectOption({ index: 3 });
  await page.getByRole('button', { name: actionText }).click();
  await page.locator('#categorieslistcontrolid .listrow').first().click();
  await expect(page.locator('#productlistid .listrow').first()).toBeVisible();
}

const markers = (page: Page) =>
  page.evaluate(() => (window as unknown as { ItemMarkers?: Marker[] }).ItemMarkers);

test.describe('nearest outlet', () => {
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

  test('two outlets at the same distance: the one listed first is shown, in Arabic with its Arabic name', async ({
    page,
    openApp,
    request,
    baseURL,
    shot,
  }) => {
    const outlets = await api(request, baseURL!, 'PriceList/getNearestRetailOutlets?itemId=1');
    // These three checks guard the premise: two outlets with one position but different Arabic
    // names. Without them the marker's name below could not show which of the two was picked.
    expect(outlets.length).toBeGreaterThanOrEqual(2);
    expect(nth(outlets, 0).gpscoordinate).toBe(nth(outlets, 1).gpscoordinate);
    expect(nth(outlets, 0).suppliernameAr).not.toBe(nth(outlets, 1).suppliernameAr);

    await openWithPosition(page, openApp, 'AR');
    await openOutletSearch(page, 'حدد الفئة');
    // Any tap on the row, not only the outlet button.
    await page.locator('#productlistid .pc-row-main').first().click();
    await expect(page.locator('#nearestretail h2')).toHaveText('أقرب منفذ البيع بالتجزئة');
    expect(await markers(page)).toEqual([
      ['', DEVICE.latitude, DEVICE.longitude],
      [nth(outlets, 0).suppliernameAr, 23.588, 58.3829],
    ]);
    const outletMarker = page.locator('#nearestretailmap .leaflet-marker-icon');
    await expect(outletMarker).toHaveCount(1);
    await expect(outletMarker).toHaveAttribute('title', String(nth(outlets, 0).suppliernameAr));
    await expect(page.locator('#nearestretailmap path.pc-device-marker')).toHaveCount(1);
    // Fitted to both markers: both lie inside the map's box. The boxes are read in one frame:
    // read one by one they can straddle the screen's slide and disagree.
    await expect.poll(() => markersInsideMap(page)).toBe(true);
    await outletMarker.click();
    await expect(page.locator('.leaflet-popup-content')).toHaveText(String(nth(outlets, 0).suppliernameAr));
    await shot(page, 'pricecheck-outlet-ar');
  });

  test('south and west positions are read as positive numbers; the outlet button works in a price check', async ({
    page,
    openApp,
    shot,
  }) => {
    // The first two entries cannot be read and are passed over. The others carry the letter before
    // or after the number and are taken without a sign: "S 23.1000, W 58.9000" becomes 23.1, 58.9,
    // half a degree from the device each way, while Far Mart at 12.5, 45.25 is over 11 degrees
    // off. With negative values Far Mart would be the nearer one, so the choice of outlet depends
    // on the signs too.
    await page.route('**/PriceList/getNearestRetailOutlets?**', (route) =>
      route.fulfill({
        json: {
          success: true,
          result: [
            { gpscoordinate: 'unknown', suppliernameEn: 'Garbled', suppliernameAr: 'غير مقروء' },
            { gpscoordinate: '', suppliernameEn: 'Blank', suppliernameAr: 'فارغ' },
            {
              gpscoordinate: 'S 23.1000, W 58.9000',
              suppliernameEn: 'South West Mart',
              suppliernameAr: 'جنوب غرب',
            },
            { gpscoordinate: '12.5000 S, 45.2500 W', suppliernameEn: 'Far Mart', suppliernameAr: 'بعيد' },
          ],
        },
      }),
    );
    await openWithPosition(page, openApp);
    await openScreen(page, 'pricecheckeroptions');
    await page.locator('#pricecheckermanual').click();
    await page.locator('#regionslistShowPrice').selectOption({ index: 1 });
    await page.getByRole('button', { name: 'Check Price' }).click();
    await page.locator('#categorieslistcontrolid .listrow').first().click();
    // In a price check a tap on the row opens the price list, so the map is reached through the
    // row's own outlet button.
    await page
      .getByRole('button', { name: /^Nearest outlet: / })
      .first()
      .click();
    await expect(page.locator('#nearestretail h2')).toHaveText('Nearest Retail Outlet');
    expect(await markers(page)).toEqual([
      ['', DEVICE.latitude, DEVICE.longitude],
      ['South West Mart', 23.1, 58.9],
    ]);
    await expect(page.locator('#nearestretailmap .leaflet-marker-icon')).toHaveAttribute(
      'title',
      'South West Mart',
    );
    await expect.poll(() => markersInsideMap(page)).toBe(true);
    await shot(page, 'pricecheck-outlet-en');
  });

  test('the zoom buttons and the info window close button are at least 44 × 44', async ({
    page,
    openApp,
    shot,
  }) => {
    await openWithPosition(page, openApp);
    await openOutletSearch(page, 'Select Category');
    await page.locator('#productlistid .pc-row-main').first().click();
    await expect(page.locator('#nearestretailmap .leaflet-marker-icon')).toHaveCount(1);
    // The close button exists only while the info window is open, so the marker is tapped first.
    await page.locator('#nearestretailmap .leaflet-marker-icon').click();
    const controls = [
      page.locator('#nearestretailmap .leaflet-control-zoom-in'),
      page.locator('#nearestretailmap .leaflet-control-zoom-out'),
      page.locator('#nearestretailmap .leaflet-popup-close-button'),
    ];
    for (const control of controls) {
      await expect(control).toBeVisible();
      const box = (await control.boundingBox())!;
      // Comparing both flags at once lets a failure show whether the width or the height is short.
      expect([box.width >= 44, box.height >= 44]).toEqual([true, true]);
    }
    await shot(page, 'pricecheck-outlet-controls');
    await page.locator('#nearestretailmap .leaflet-popup-close-button').click();
    await expect(page.locator('#nearestretailmap .leaflet-popup')).toHaveCount(0);
  });

  test('no outlet with a readable position: "No Outlet Found!" and no map', async ({ page, openApp }) => {
    // One outlet lacks the field; the other has two numbers but no blank after the comma and
    // counts as unreadable too, unlike "S 23.1000, W 58.9000" in the test above.
    await page.route('**/PriceList/getNearestRetailOutlets?**', (route) =>
      route.fulfill({
        json: {
          success: true,
          result: [
            { suppliernameEn: 'No position', suppliernameAr: 'بلا موقع' },
            { gpscoordinate: '23.5880,58.3829', suppliernameEn: 'No blank', suppliernameAr: 'بلا فراغ' },
          ],
        },
      }),
    );
    await openWithPosition(page, openApp);
    await openOutletSearch(page, 'Select Category');
    await page.locator('#productlistid .pc-row-main').first().click();
    const alert = page.locator('ion-alert.orva-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('No Outlet Found!');
    await expect(page.locator('#nearestretail')).toHaveCount(0);
    await expect(page.locator('#loadmask')).toHaveCount(0);
  });
});

test.describe('nearest outlet without a position', () => {
  test('location refused: the user is told, nothing is asked and no map opens', async ({ page, openApp }) => {
    const lookups = recordRequests(page, 'getNearestRetailOutlets', (r) => r.url());
    // openWithPosition cannot serve here, as it waits for a stored position and this group grants
    // none. The clock still has to be installed before the app opens.
    await page.clock.install();
    await openApp(page, { lang: 'AR' });
    // The single position request of the run is made 3 s after start-up; let it fail first.
    const failed = page.waitForEvent('console', (m) => m.text().startsWith('position unavailable'));
    await page.clock.runFor(POSITION_DELAY_MS);
    await failed;
    await openOutletSearch(page, 'حدد الفئة');
    await page.locator('#productlistid .pc-row-main').first().click();
    const alert = page.locator('ion-alert.orva-alert');
    await expect(alert.locator('.alert-title')).toHaveText('الموقع غير متاح');
    await expect(page.locator('#nearestretail')).toHaveCount(0);
    // Without a device position the tap ends at the alert, and the service is not asked for
    // outlets at all.
    expect(lookups).toEqual([]);
  });
});
