import { expect, test, type Lang } from './fixtures';
import {
  cameraShowing,
  CODE,
  expectPriceOf,
  openBarcodeRegion,
  priceOf,
  TEXTS,
  videoOf,
} from './camera-helpers';

// A camera looking at a blank sheet; a camera permission not granted is refused without asking.
test.use(cameraShowing(videoOf(''), ['--deny-permission-prompts']));

test.describe('camera scanner: typing the code', () => {
  test.use({ permissions: ['camera'] });

  for (const lang of ['EN', 'AR'] as Lang[]) {
    test(`${lang}: the live view offers a typed code; the back key cancels like the plugin`, async ({
      page,
      openApp,
      request,
      baseURL,
      shot,
      pressBackKey,
    }) => {
      await openApp(page, { lang });
      await openBarcodeRegion(page, lang);
      const scanButton = page.getByRole('button', { name: TEXTS[lang].scan });
      await scanButton.click();
      const dialog = page.getByRole('dialog', { name: TEXTS[lang].dialog });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: TEXTS[lang].close })).toBeFocused();
      await expect
        .poll(() => page.locator('#camerascanner video').evaluate((v: HTMLVideoElement) => v.videoWidth))
        .toBe(640);
      if (lang === 'AR') await expect(dialog).toHaveAttribute('dir', 'rtl');
      await shot(page, `pricecheck-camera-live-${lang}`);

      // Back key: the view closes and the scan ends cancelled, as the plugin's does: nothing opens
      // and the region screen stays.
      await pressBackKey(page);
      await expect(dialog).toHaveCount(0);
      await expect(scanButton).toBeFocused();
      await expect(page.locator('#scanbarcoderesultid')).toHaveCount(0);

      await scanButton.click();
      // The in-store code of the demo data: letters, blanks and signs as typed.
      const code = 'ORVA 12&34#5+6';
      const price = await priceOf(request, baseURL!, page, code);
      await dialog.getByLabel(TEXTS[lang].typed).fill(code);
      await dialog.getByRole('button', { name: TEXTS[lang].lookUp }).click();
      await expectPriceOf(page, lang, code, price);
    });
  }
});

test.describe('camera scanner: camera refused', () => {
  for (const lang of ['EN', 'AR'] as Lang[]) {
    test(`${lang}: the typed entry opens with the reason`, async ({
      page,
      openApp,
      request,
      baseURL,
      shot,
    }) => {
      await openApp(page, { lang });
      await openBarcodeRegion(page, lang);
      await page.getByRole('button', { name: TEXTS[lang].scan }).click();
      const dialog = page.getByRole('dialog', { name: TEXTS[lang].dialog });
      await expect(dialog.getByRole('status')).toHaveText(TEXTS[lang].refused);
      const field = dialog.getByLabel(TEXTS[lang].typed);
      await expect(field).toBeFocused();
      await shot(page, `pricecheck-camera-refused-${lang}`);
      const price = await priceOf(request, baseURL!, page, CODE);
      await field.fill(CODE);
      await field.press('Enter');
      await expectPriceOf(page, lang, CODE, price);
    });
  }
});
