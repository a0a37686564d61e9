import { expect, test, type Lang, recordRequests } from './fixtures';
import {
  cameraShowing,
  CODE,
  expectPriceOf,
  openBarcodeRegion,
  priceOf,
  TEXTS,
  videoOf,
} from './camera-helpers';

// Launch options are per worker, so each fake camera video has a file of its own.
test.use({ ...cameraShowing(videoOf(CODE)), permissions: ['camera'] });

test.describe('camera scanner: a barcode in front of the camera', () => {
  for (const lang of ['EN', 'AR'] as Lang[]) {
    test(`${lang}: the EAN-13 is read and its price shown`, async ({
      page,
      openApp,
      request,
      baseURL,
      shot,
    }) => {
      // Both recorders are attached before the app opens, so requests made while the page loads
      // are counted too.
      const lookups = recordRequests(page, 'getItemPriceByBarCode', (r) => r.url());
      const fetched = recordRequests(page, /^https?:/, (r) => new URL(r.url()).host);
      await openApp(page, { lang });
      await openBarcodeRegion(page, lang);
      const price = await priceOf(request, baseURL!, page, CODE);
      await page.getByRole('button', { name: TEXTS[lang].scan }).click();
      await expectPriceOf(page, lang, CODE, price);
      await expect(page.locator('#camerascanner')).toHaveCount(0);
      expect(lookups).toHaveLength(1);
      // The lookup carries Language=EN in the Arabic run as well.
      expect(lookups[0]).toContain(`&Language=EN&Barcode=${CODE}`);
      // Everything, the WebAssembly reader included, came from the app's own host.
      expect(new Set(fetched)).toEqual(new Set([new URL(baseURL!).host]));
      // The camera was released.
      expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
      await shot(page, `pricecheck-camera-result-${lang}`);
    });
  }
});

test.describe('camera scanner offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('once the app is installed, the scanner and its reader load without a network', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The reader's WebAssembly is not in the precache: the app fetches it into a cache of its own
    // once idle, some seconds after start-up.
    await expect
      .poll(
        () =>
          page.evaluate(async () =>
            (await (await caches.open('orva-barcode-reader')).keys()).map((r) => new URL(r.url).pathname),
          ),
        { timeout: 30_000 },
      )
      .toEqual([expect.stringMatching(/^\/assets\/zxing_reader-[\w-]+\.wasm$/)]);
    await page.reload();
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    await openBarcodeRegion(page, 'EN');
    await context.setOffline(true);
    await page.getByRole('button', { name: TEXTS.EN.scan }).click();
    // The code is read; only the price needs the network.
    await expect(page.locator('#itemIdCart')).toHaveText(TEXTS.EN.product + CODE);
    await expect(page.locator('#itemDetail')).toHaveText('Some thing went wrong');
  });
});
