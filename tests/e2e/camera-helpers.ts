import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { walkToBarcodeRegion } from '../../scripts/barcode-region.mjs';
import { writeBarcodeVideo } from '../../scripts/barcode-video.mjs';
import { ensureChromium } from '../../scripts/ensure-chromium.mjs';
import { api, expect, type Lang } from './fixtures';

// Helpers of the camera scanner tests. Chromium's fake camera plays a video file: one with the first demo product's EAN-13, one of a
// blank sheet. Each worker writes its own files before its browser starts.
export const CODE = '9783468183492';
export const videoOf = (text: string) =>
  writeBarcodeVideo(join(tmpdir(), `orva-fake-camera-${process.pid}-${text || 'blank'}.y4m`), text);

export const cameraShowing = (video: string, extra: string[] = []) => ({
  launchOptions: {
    executablePath: ensureChromium(),
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`, ...extra],
  },
});

export const TEXTS = {
  EN: {
    scan: 'Scan Barcode',
    product: 'Product: ',
    dialog: 'Scan a barcode',
    close: 'Close the scanner',
    typed: 'Type the code',
    lookUp: 'Look up',
    refused: 'Camera access was refused: type the code instead.',
    holdInFrame: 'Hold the barcode inside the frame',
    holdSteady: 'Hold the code steady inside the frame',
    checkDigitWrong: "This code's check digit is wrong.",
  },
  AR: {
    scan: 'المسح الضوئي بالباركود',
    product: 'المنتج:',
    dialog: 'امسح الباركود',
    close: 'إغلاق الماسح',
    typed: 'اكتب الرمز',
    lookUp: 'بحث',
    refused: 'تم رفض الوصول إلى الكاميرا: اكتب الرمز بدلاً من ذلك.',
    holdInFrame: 'ضع الباركود داخل الإطار',
    holdSteady: 'ثبّت الرمز داخل الإطار',
    checkDigitWrong: 'رقم التحقق في هذا الرمز غير صحيح.',
  },
} as const;

/** Price checker in barcode mode, region 1 and its first supplier: the scan button is next. */
export async function openBarcodeRegion(page: Page, lang: Lang): Promise<void> {
  await walkToBarcodeRegion(page);
  await expect(page.getByRole('button', { name: TEXTS[lang].scan })).toBeEnabled();
}

/** The result screen shows `code` and the price the service has for it. */
export async function expectPriceOf(page: Page, lang: Lang, code: string, price: string): Promise<void> {
  await expect(page.locator('#scanbarcoderesultid')).toBeVisible();
  await expect(page.locator('#itemIdCart')).toHaveText(TEXTS[lang].product + code);
  await expect(page.locator('#itemDetail .listrow').last()).toHaveText(`Price - ${price}`);
}

export async function priceOf(request: Parameters<typeof api>[0], baseURL: string, page: Page, code: string) {
  const supplier = await page.locator('#supplierListId').inputValue();
  const rows = await api(
    request,
    baseURL,
    `PriceList//getItemPriceByBarCode?Regiond=1&Supplierid=${supplier}&Language=EN&Barcode=${encodeURIComponent(code)}`,
  );
  return String(nth(rows, 0).price);
}
