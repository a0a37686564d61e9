// Ways into the price checker's result screens shared by several specs: a scanned sample code at
// a supplier of the capital, and the price list of the catalogue's first product.
import type { Page } from '@playwright/test';
import { expect, openScreen, type Lang } from './fixtures';

const BUTTONS = {
  EN: { scan: 'Scan Barcode', checkPrice: 'Check Price' },
  AR: { scan: 'المسح الضوئي بالباركود', checkPrice: 'اختيار السعر' },
} as const;

/** From the dashboard: region 1, its first supplier, and a scan of the simulated scanner's first sample. */
export async function scanSampleCode(page: Page, lang: Lang): Promise<void> {
  await openScreen(page, 'pricecheckeroptions');
  await page.locator('#pricecheckerbarcode').click();
  const suppliers = page.waitForResponse((r) => r.url().includes('getSuppliers?regionId=1'));
  await page.locator('#regionslistShowPrice').selectOption('1');
  await suppliers;
  await expect(page.locator('#loadmask')).toHaveCount(0);
  await page.locator('#supplierListId').selectOption({ index: 1 });
  await scan(page, lang);
}

/** Scans the simulated scanner's first sample from the region screen shown. */
export async function scan(page: Page, lang: Lang): Promise<void> {
  await page.evaluate(() => {
    const random = Math.random;
    Math.random = () => {
      Math.random = random;
      return 0.1;
    };
  });
  await page.getByRole('button', { name: BUTTONS[lang].scan }).click();
  await expect(page.locator('#scanbarcoderesultid')).toBeVisible();
}

/** Region 1, the first product type, the first product: its price list. Resolves with its name. */
export async function openFirstPriceList(page: Page, lang: Lang): Promise<string> {
  await openScreen(page, 'pricecheckeroptions');
  await page.locator('#pricecheckermanual').click();
  await page.locator('#regionslistShowPrice').selectOption('1');
  await page.getByRole('button', { name: BUTTONS[lang].checkPrice }).click();
  await page.locator('#categorieslistcontrolid .listrow').first().click();
  const product = page.locator('#productlistid .pc-row-main').first();
  const name = ((await product.textContent()) ?? '').trim();
  await product.click();
  await expect(page.locator('#ShowPriceList .pc-price-row').first()).toBeVisible();
  return name;
}
