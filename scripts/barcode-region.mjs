// The walk to the barcode scan of the price checker, shared by the end-to-end tests and the bench:
// Price Checker tile, Barcode Scan, region 1 (its suppliers answered), its first supplier. The scan
// button is next.

/** @param {import('@playwright/test').Page} page */
export async function walkToBarcodeRegion(page) {
  await page.locator('#pricecheckerbutton').click();
  await page.locator('#pricecheckerbarcode').click();
  const answered = page.waitForResponse((r) => r.url().includes('getSuppliers?regionId=1'));
  await page.locator('#regionslistShowPrice').selectOption('1');
  await answered;
  await page.locator('#supplierListId').selectOption({ index: 1 });
}
