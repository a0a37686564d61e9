import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeBarcodeVideo, writePictureVideo } from '../../scripts/barcode-video.mjs';
import { readPicture } from '../../scripts/read-picture.mjs';
import { expect, test, type Lang, recordRequests } from './fixtures';
import { cameraShowing, CODE, openBarcodeRegion, TEXTS } from './camera-helpers';

// Real photos of printed codes (tests/fixtures/barcode-photos, each beside the text it encodes) as
// the fake camera's video. Chromium reads the video file each time the camera opens, so the tests
// write the picture they need before each scan.
const PHOTOS = fileURLToPath(new URL('../fixtures/barcode-photos/', import.meta.url));
const video = join(tmpdir(), `orva-fake-camera-${process.pid}-photos.y4m`);
const showPhoto = (name: string) => writePictureVideo(video, readPicture(join(PHOTOS, `${name}.png`)));
showPhoto('ean8');

test.use({ ...cameraShowing(video), permissions: ['camera'] });

test.describe('camera scanner: real photos', () => {
  test('each photo sends the code printed, in its one form', async ({ page, openApp }) => {
    const asked = recordRequests(page, 'getItemPriceByBarCode', (r) =>
      new URL(r.url()).searchParams.get('Barcode'),
    );
    await openApp(page);
    await openBarcodeRegion(page, 'EN');
    const scanButton = page.getByRole('button', { name: TEXTS.EN.scan });
    // A code turned on its side beside a misread of it; a UPC-E (the reader gives its 13-digit
    // form) beside a misread of it; an EAN-8; a QR code.
    for (const name of ['ean13-rotated', 'upce', 'ean8', 'qrcode']) {
      const code = readFileSync(join(PHOTOS, `${name}.txt`), 'utf8');
      showPhoto(name);
      await scanButton.click();
      await expect(page.locator('#itemIdCart'), name).toHaveText(TEXTS.EN.product + code);
      await page.goBack();
      await expect(scanButton).toBeVisible();
    }
    expect(asked).toEqual(['5030159003930', '01264904', '48512343', '1234567890']);
  });
});

test.describe('camera scanner: a code seen by one look only', () => {
  for (const lang of ['EN', 'AR'] as Lang[]) {
    test(`${lang}: is not sent, and the view asks to hold the code steady`, async ({
      page,
      openApp,
      shot,
    }) => {
      // Thin bars at the frame's left edge: the whole frame reads them, no part around the
      // viewfinder holds them, and halved they are too thin to read. One look is no confirmation.
      writeBarcodeVideo(video, CODE, 'ean13', { width: 1280, height: 720, modulePx: 1, left: 16 });
      const asked = recordRequests(page, 'getItemPriceByBarCode', (r) => r.url());
      await openApp(page, { lang });
      await openBarcodeRegion(page, lang);
      await page.getByRole('button', { name: TEXTS[lang].scan }).click();
      const hint = page.locator('#camerascanhint');
      await expect(hint).toHaveText(TEXTS[lang].holdInFrame);
      await expect(hint).toHaveText(TEXTS[lang].holdSteady);
      await expect(page.locator('#camerascanner')).toBeVisible();
      await shot(page, `pricecheck-camera-steady-${lang}`);
      expect(asked).toEqual([]);
    });
  }
});

test.describe('camera scanner: a typed code with a wrong check digit', () => {
  for (const lang of ['EN', 'AR'] as Lang[]) {
    test(`${lang}: is refused with the reason; corrected, it is looked up without its spaces`, async ({
      page,
      openApp,
      shot,
    }) => {
      writeBarcodeVideo(video, '');
      const asked = recordRequests(page, 'getItemPriceByBarCode', (r) =>
        new URL(r.url()).searchParams.get('Barcode'),
      );
      await openApp(page, { lang });
      await openBarcodeRegion(page, lang);
      await page.getByRole('button', { name: TEXTS[lang].scan }).click();
      const field = page.getByRole('dialog').getByLabel(TEXTS[lang].typed);
      await field.fill('978 3468 18349 1');
      await field.press('Enter');
      const error = page.locator('#camerascancodeerror');
      await expect(error).toHaveText(TEXTS[lang].checkDigitWrong);
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toBeFocused();
      await expect(field).toHaveValue('978 3468 18349 1');
      await shot(page, `pricecheck-camera-check-digit-${lang}`);
      await field.fill('978 3468 18349 2');
      await expect(error).toHaveCount(0);
      await field.press('Enter');
      await expect(page.locator('#itemIdCart')).toHaveText(TEXTS[lang].product + CODE);
      expect(asked).toEqual([CODE]);
    });
  }
});
