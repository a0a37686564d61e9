/*
 * Drives the price checker's barcode lookup in a browser: a region, one of its suppliers, a scan,
 * then a result screen with a price, without one, or after a failed request. openBarcodeSearch and
 * chooseRegion lead to the point where a scan can start; the code then comes from a fixed
 * Math.random or, on iOS, from an answer passed to the host callback. Recorders and routes are set
 * up before the click that sends the request, because they see only later traffic.
 */
import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { answerNative, api, expect, lastCallbackId, test, recordRequests, openScreen } from './fixtures';

async function openBarcodeSearch(page: Page): Promise<void> {
  await openScreen(page, 'pricecheckeroptions');
  await page.locator('#pricecheckerbarcode').click();
  await expect(page.locator('#supplierListId')).toBeVisible();
}

/** Chooses a region and waits for its suppliers; returns the supplier names offered. */
async function chooseRegion(page: Page, regionId: string): Promise<void> {
  // The wait is registered before the option is chosen; started afterwards, it could miss a quick
  // answer and run into its timeout.
  const answered = page.waitForResponse((r) => r.url().includes(`getSuppliers?regionId=${regionId}`));
  await page.locator('#regionslistShowPrice').selectOption(regionId);
  await answered;
  // An answer that has reached the browser may not have been handled by the page yet, so callers
  // also wait for the load mask to go before they touch the supplier field.
  await expect(page.locator('#loadmask')).toHaveCount(0);
}

/** The simulated scanner picks its sample from Math.random: make its next pick the given sample. */
async function nextSimulatedSample(page: Page, index: number): Promise<void> {
  // The replacement serves one call and then puts the real function back, so call this directly
  // before each scan: another Math.random call in the page in between would use the value up.
  await page.evaluate((i) => {
    const random = Math.random;
    Math.random = () => {
      Math.random = random;
      // The middle of the chosen quarter of 0 to 1, clear of its borders: index 0 gives 0.125,
      // index 2 gives 0.625, which times 4 and rounded down is 2 again. Valid indexes are 0 to 3.
      return (i + 0.5) / 4;
    };
  }, index);
}

test.describe('barcode scanning', () => {
  test('a scanned code in Arabic: Arabic heading, English details and both product names', async ({
    page,
    openApp,
    request,
    baseURL,
    shot,
  }) => {
    const suppliers = await api(request, baseURL!, 'PriceList/getSuppliers?regionId=1');
    const supplier = nth(suppliers, 0);
    const prices = await api(
      request,
      baseURL!,
      `PriceList//getItemPriceByBarCode?Regiond=1&Supplierid=${supplier.supplierid}&Language=EN&Barcode=9783468183492`,
    );
    expect(prices, 'the first sample code is sold in the capital').not.toHaveLength(0);
    const price = nth(prices, 0);

    const lookups = recordRequests(page, 'getItemPriceByBarCode', (r) => r.url());
    await openApp(page, { lang: 'AR' });
    await openBarcodeSearch(page);
    await chooseRegion(page, '1');
    const supplierField = page.locator('#supplierListId');
    // Option 0 is the "Select a Supplier" entry, so the first supplier of the answer is option 1.
    await expect(supplierField.locator('option').nth(1)).toHaveText(String(supplier.suppliernameAr));
    await supplierField.selectOption(String(supplier.supplierid));
    await shot(page, 'pricecheck-barcode-region-ar');

    await nextSimulatedSample(page, 0);
    await page.getByRole('button', { name: 'المسح الضوئي بالباركود' }).click();
    await expect(page.locator('#scanbarcoderesultid')).toBeVisible();
    await expect(page.locator('#scanbarcoderesultid h2')).toHaveText('يوجد سعر');
    await expect(page.locator('#itemIdCart')).toHaveText('المنتج:9783468183492');
    const lines = page.locator('#itemDetail .listrow');
    // Given an array, toHaveText checks number and order too: exactly these five rows. They stay
    // English although the app runs in Arabic, and the product's Arabic name is a row of its own.
    await expect(lines).toHaveText([
      'Region: Capital Region',
      `Supplier: ${supplier.suppliernameEn}`,
      String(price.productnameEn),
      String(price.productnameAr),
      `Price - ${price.price}`,
    ]);
    await expect(page.getByRole('button', { name: 'إضافة إلى العربة' })).toBeDisabled();
    expect(lookups).toHaveLength(1);
    // The lookup asks with Language=EN even in the Arabic app, in line with the English rows
    // above.
    expect(lookups[0]).toContain(
      `PriceList//getItemPriceByBarCode?Regiond=1&Supplierid=${supplier.supplierid}&Language=EN&Barcode=9783468183492`,
    );
    await shot(page, 'pricecheck-barcode-result-ar');
  });

  test("the simulated scanner's failure sample is shown with its value, and nothing opens", async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await openBarcodeSearch(page);
    await chooseRegion(page, '1');
    await page.locator('#supplierListId').selectOption({ index: 1 });
    await nextSimulatedSample(page, 2);
    const messages: string[] = [];
    // The listener must exist before the click, since Playwright dismisses dialogs nobody listens
    // for and the message would be lost. With a listener in place the dialog has to be answered
    // here, or the page stays blocked.
    page.once('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Scan Barcode' }).click();
    await expect.poll(() => messages).toEqual([expect.stringContaining('400')]);
    await expect(page.locator('#scanbarcoderesultid')).toHaveCount(0);
    await expect(page.locator('#supplierListId')).toBeVisible();
  });

  test('region and supplier are checked in that order', async ({ page, openApp }) => {
    await openApp(page);
    await openBarcodeSearch(page);
    const alert = page.locator('ion-alert.orva-alert');
    await page.getByRole('button', { name: 'Scan Barcode' }).click();
    await expect(alert.locator('.alert-message')).toHaveText('Please select Region');
    await alert.locator('#alertok').click();
    await expect(alert).toHaveCount(0);
    // With a region set and the supplier still open, the next scan gets past the first check and
    // stops at the second.
    await chooseRegion(page, '2');
    await page.getByRole('button', { name: 'Scan Barcode' }).click();
    await expect(alert.locator('.alert-message')).toHaveText('Please select Supplier');
  });

  test('on iOS the host scans; a code with "&", "#", "+" and blanks reaches the service unchanged', async ({
    page,
    openApp,
    request,
    baseURL,
  }) => {
    // Each special character would damage an unescaped query: "&" would end the value at "ORVA 12"
    // and start a parameter named 34, "#" would cut off the rest as a fragment, and "+" would be
    // decoded as a blank.
    const code = 'ORVA 12&34#5+6';
    const suppliers = await api(request, baseURL!, 'PriceList/getSuppliers?regionId=1');
    const lookups = recordRequests(page, 'getItemPriceByBarCode', (r) => new URL(r.url()));
    await openApp(page, { platform: 'ios' });
    await openBarcodeSearch(page);
    await chooseRegion(page, '1');
    await page.locator('#supplierListId').selectOption(String(nth(suppliers, 0).supplierid));
    await page.getByRole('button', { name: 'Scan Barcode' }).click();
    // The host answers a scan by callback id, so the id of the barcode request is read after the
    // click and the code is handed back under it.
    const callbackId = await lastCallbackId(page, 'barcode');
    expect(callbackId).toBeTruthy();
    await answerNative(page, callbackId!, code);
    await expect(page.locator('#itemIdCart')).toHaveText(`Product: ${code}`);
    await expect(page.locator('#itemDetail .listrow').first()).toHaveText('Region: Capital Region');
    expect(lookups).toHaveLength(1);
    expect(nth(lookups, 0).searchParams.get('Barcode')).toBe(code);
    // Exactly four keys in this order: an unescaped "&" from the code would show up here as a
    // fifth.
    expect([...nth(lookups, 0).searchParams.keys()]).toEqual([
      'Regiond',
      'Supplierid',
      'Language',
      'Barcode',
    ]);
  });

  test('suppliers follow the region chosen last, however late an earlier answer arrives', async ({
    page,
    openApp,
    request,
    baseURL,
  }) => {
    const ofRegion2 = await api(request, baseURL!, 'PriceList/getSuppliers?regionId=2');
    // Region 1's answer is held until region 2's list is on show.
    let release: () => void = () => undefined;
    // The resolver is lifted out of the promise so that the test body decides when the held route
    // may continue.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/PriceList/getSuppliers?regionId=1', async (route) => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });
    await openApp(page);
    await openBarcodeSearch(page);
    // chooseRegion cannot be used here: it waits for the answer to region 1, which is being held,
    // and would time out.
    await page.locator('#regionslistShowPrice').selectOption('1');
    await chooseRegion(page, '2');
    const region2 = ['Select a Supplier', ...ofRegion2.map((s) => String(s.suppliernameEn))];
    await expect(page.locator('#supplierListId option')).toHaveText(region2);
    // The client logs an answer's arrival and runs its callback in the same task: once the log
    // line is in, the late answer has been handled.
    const late = page.waitForEvent('console', (m) => /getSuppliers\?regionId=1 answered/.test(m.text()));
    release();
    await late;
    // The stored list is checked as well as the field, since a late answer could overwrite one and
    // leave the other right. The "Select a Supplier" entry is not stored, hence slice(1) below.
    const stored = await page.evaluate(() =>
      (JSON.parse(localStorage.getItem('supplierstorage') ?? '[]') as Array<{ suppliernameEn: string }>).map(
        (s) => s.suppliernameEn,
      ),
    );
    expect(stored).toEqual(region2.slice(1));
    await expect(page.locator('#supplierListId option')).toHaveText(region2);
  });

  test('no price for the code, and a lookup that fails', async ({ page, openApp }) => {
    let answer: 'none' | 'fail' = 'none';
    // The handler reads the variable anew for each request, so changing it later switches this one
    // route from an empty result to an aborted request.
    await page.route('**/getItemPriceByBarCode?**', (route) =>
      answer === 'none' ? route.fulfill({ json: { success: true, result: [] } }) : route.abort('timedout'),
    );
    await openApp(page);
    await openBarcodeSearch(page);
    await chooseRegion(page, '1');
    await page.locator('#supplierListId').selectOption({ index: 1 });
    await nextSimulatedSample(page, 1);
    await page.getByRole('button', { name: 'Scan Barcode' }).click();
    await expect(page.locator('#itemDetail')).toHaveText('No Price found');
    await expect(page.locator('#scanbarcoderesultid h2')).toHaveText('No price found');
    await expect(page.locator('#loadmask')).toHaveCount(0);

    await page.locator('.back-button:visible').click();
    // Region and supplier are still chosen after going back, so the second scan needs no new
    // selection.
    answer = 'fail';
    await nextSimulatedSample(page, 3);
    await page.getByRole('button', { name: 'Scan Barcode' }).click();
    // A failed lookup has the same heading as a missing price; this text tells the two apart. It
    // appears on the result screen, without an alert.
    await expect(page.locator('#itemDetail')).toHaveText('Some thing went wrong');
    await expect(page.locator('#scanbarcoderesultid h2')).toHaveText('No price found');
    await expect(page.locator('#scanagain')).toBeVisible();
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const { lang, heading, again, found } of [
    { lang: 'EN', heading: 'No price found', again: 'Scan again', found: 'Price Found' },
    { lang: 'AR', heading: 'لم يتم العثور على سعر', again: 'إعادة المسح', found: 'يوجد سعر' },
  ] as const) {
    test(`in ${lang}: no price heads the result so, and "Scan again" scans at the same supplier`, async ({
      page,
      openApp,
      shot,
    }) => {
      const lookups = recordRequests(page, 'getItemPriceByBarCode', (r) => new URL(r.url()));
      // Only the first sample code gets a made-up empty answer; fallback passes other lookups on
      // to the next matching route or the network, so the second scan is not answered here.
      await page.route('**/getItemPriceByBarCode?**', async (route) => {
        const code = new URL(route.request().url()).searchParams.get('Barcode');
        // The first sample code has no price here; the second one has.
        if (code === '9783468183492') await route.fulfill({ json: { success: true, result: [] } });
        else await route.fallback();
      });
      await openApp(page, { lang });
      await openBarcodeSearch(page);
      await chooseRegion(page, '1');
      await page.locator('#supplierListId').selectOption({ index: 1 });
      const supplier = await page.locator('#supplierListId').inputValue();
      await nextSimulatedSample(page, 0);
      await page.locator('#pricecheckerrsbutton').click();
      await expect(page.locator('#itemDetail')).toHaveText('No Price found');
      const result = page.locator('#scanbarcoderesultid');
      await expect(result.locator('h2')).toHaveText(heading);
      const scanAgain = page.locator('#scanagain');
      await expect(scanAgain).toHaveText(again);
      await shot(page, `pricecheck-barcode-noprice-${lang.toLowerCase()}`);

      await nextSimulatedSample(page, 1);
      await scanAgain.click();
      await expect(page.locator('#itemIdCart')).toContainText('9789996918032');
      await expect(result.locator('h2')).toHaveText(found);
      await expect(page.locator('#itemDetail .listrow')).toHaveCount(5);
      await expect(page.locator('#scanagain')).toHaveCount(0);
      // The first result was popped: the new one sits on the region screen, as after back and a scan.
      const stack = await page.evaluate(() =>
        (window.ORVA.Main as { entries(): { xtype: string }[] }).entries().map((e) => e.xtype),
      );
      // Had the first result stayed, scanbarcoderesult would stand here twice and going back would
      // lead to the old result.
      expect(stack).toEqual(['dashboard', 'pricecheckeroptions', 'pricecheckerrs', 'scanbarcoderesult']);
      // Both lookups carry region 1 and the supplier read from the field before the first scan, so
      // scanning again keeps the selection.
      expect(lookups.map((u) => [u.searchParams.get('Regiond'), u.searchParams.get('Supplierid')])).toEqual([
        ['1', supplier],
        ['1', supplier],
      ]);
    });
  }
});
