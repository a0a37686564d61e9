/*
 * Walks the price checker in a real browser, from the region select through product types and
 * products to the price list or the cart, and compares what is shown with the service calls made
 * on the way. Each test starts with openApp and works through element ids; a few first install a
 * recorder or a route, which has to happen before openApp so that the first requests are caught
 * too. What outlives a screen sits in localStorage under "settings", "region" and "cartdetail",
 * and tests read or rewrite it there. Plain expectations on recorded calls do not retry, so they
 * follow a wait for the screen those calls feed.
 */
import { nth } from '../../src/lib/nth';
import type { Locator, Page } from '@playwright/test';
import {
  api,
  expect,
  SERVICE_PATH,
  test,
  expectAlert,
  recordRequests,
  servicePath,
  openScreen,
  restartApp,
} from './fixtures';

/**
 * Waits only for the select itself, not for its regions. A caller that needs options has to wait
 * for them, which lets the fault tests use this helper while the regions request hangs or fails.
 */
async function openManualSearch(page: Page): Promise<void> {
  await openScreen(page, 'pricecheckeroptions');
  await page.locator('#pricecheckermanual').click();
  await expect(page.locator('#regionslistShowPrice')).toBeVisible();
}

test.describe('price check by product types', () => {
  test('regions are fetched once, also across a restart, and read in the other language', async ({
    page,
    openApp,
  }) => {
    // With servicePath as third argument the entries are strings, so they can be matched by
    // prefix. The array keeps growing while the page lives, restarts included.
    const calls = recordRequests(page, '/' + SERVICE_PATH, servicePath);
    await openApp(page);
    await openManualSearch(page);
    const region = page.locator('#regionslistShowPrice');
    // Nine options are the empty entry at index 0 plus eight regions, so nth(1) is the first real
    // region.
    await expect(region.locator('option')).toHaveCount(9);
    await expect(region.locator('option').nth(1)).toHaveText('Capital Region');
    // Opens empty even though regions are stored.
    await expect(region).toHaveValue('');

    await restartApp(page);
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    await openManualSearch(page);
    await expect(region.locator('option').nth(1)).toHaveText('Capital Region');
    // The entry from the first launch is still in the list, so a length of one means that the
    // restarted app added no request of its own.
    expect(calls.filter((c) => c.startsWith('PriceList/getSoapRegion'))).toHaveLength(1);

    // The stored regions under their Arabic names after a switch of the stored language.
    await page.evaluate(() => {
      // With no settings stored, the parse gives an empty array and a minimal record stands in.
      // Otherwise the spread keeps the other fields of the first record and replaces just its
      // language.
      const stored = JSON.parse(localStorage.getItem('settings') ?? '[]');
      const record = stored[0] ?? { id: 's1', phonenumber: '' };
      localStorage.setItem('settings', JSON.stringify([{ ...record, language: 'AR' }]));
    });
    // The language was changed behind the running app's back, directly in storage, so a restart
    // comes before the Arabic texts are expected.
    await restartApp(page);
    await expect(page.locator('#pricecheckerbutton')).toContainText('التحقق من السعر');
    await openManualSearch(page);
    await expect(region.locator('option').nth(1)).toHaveText('منطقة العاصمة');
    await expect(region).toHaveClass(/arabictext/);
    // Still one call after the language switch: the stored regions carry the names for both
    // languages.
    expect(calls.filter((c) => c.startsWith('PriceList/getSoapRegion'))).toHaveLength(1);
  });

  test('products come from region 1, prices from the chosen region; a price goes into the default cart', async ({
    page,
    openApp,
    shot,
  }) => {
    const calls = recordRequests(page, '/' + SERVICE_PATH, servicePath);
    await openApp(page);
    await openManualSearch(page);
    await shot(page, 'pricecheck-region-en');

    // Nothing chosen: an alert, and the screen stays.
    await page.getByRole('button', { name: 'Check Price' }).click();
    await expectAlert(page, 'Error', 'Please select Region', { close: true });
    await expect(page.locator('#regionslistShowPrice')).toBeVisible();

    // This region has id 2, as the price call below shows. Choosing the region with id 1 would
    // make the products call and the price call carry the same RegionId, and a mix-up between them
    // would go unnoticed.
    await page.locator('#regionslistShowPrice').selectOption({ label: 'Northern Coast' });
    await page.getByRole('button', { name: 'Check Price' }).click();
    const categories = page.locator('#categorieslistcontrolid');
    await expect(categories.locator('.listrow').first()).toBeVisible();
    // Recorded paths keep the slash they were sent with: product types and price list start with
    // one, regions and products do not. A pattern anchored at the start must follow the call it
    // looks for.
    expect(calls).toContainEqual(expect.stringMatching(/^\/PriceList\/StrGetSoapProductTypes\?Language=EN$/));
    await shot(page, 'pricecheck-categories-en');

    await categories.locator('.listrow').first().click();
    const products = page.locator('#productlistid');
    await expect(products.locator('.listrow').first()).toBeVisible();
    expect(calls).toContainEqual(
      expect.stringMatching(/^PriceList\/StrGetSoapProducts\?RegionId=1&Language=EN&ProductTypeId=1$/),
    );
    await shot(page, 'pricecheck-products-en');

    // Read before the tap, because the cart entry is later compared with the name exactly as the
    // row showed it.
    const productName = (await products.locator('.pc-row-main').first().textContent()) ?? '';
    await products.locator('.pc-row-main').first().click();
    await expect(page.locator('#showpricelabel')).toHaveText('Show Prices');
    await expect(page.locator('#ShowPriceList .pc-price-row').first()).toBeVisible();
    // If no price list was asked for, find gives undefined and the match below fails, so a missing
    // call cannot slip through.
    const priceCall = calls.find((c) => c.startsWith('/PriceList/GetPriceList'));
    expect(priceCall).toMatch(/^\/PriceList\/GetPriceList\?RegionId=2&Language=EN&ItemId=1$/);
    await shot(page, 'pricecheck-prices-en');

    await page.locator('#addToCartBtn').click();
    await page.locator('#confirmyes').click();
    // Nothing on screen tells when the cart has been written, so storage is polled. The outer
    // array demands exactly one entry, while objectContaining lets that entry hold further fields;
    // the ids are compared as strings.
    await expect
      .poll(async () =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('cartdetail') ?? '[]') as Array<Record<string, string>>,
        ),
      )
      .toEqual([
        expect.objectContaining({ item: productName, itemId: '1', productTypeId: '1', regionId: '2' }),
      ]);
    // The price list stays on screen.
    await expect(page.locator('#showpricelabel')).toBeVisible();
  });

  test('a product without prices in the region: "No price available" and no add button, in Arabic', async ({
    page,
    openApp,
    request,
    baseURL,
    shot,
  }) => {
    // Find, through the service itself, a product that no supplier of some region sells.
    const regions = await api(request, baseURL!, 'PriceList/getSoapRegion');
    let found: { region: number; type: number; product: number } | undefined;
    // Tries type ids 1 to 41 one request at a time and stops at the first hit. The search needs
    // three exits: the break in the region loop, the one in the product loop, and the !found
    // condition here.
    for (let type = 1; type <= 41 && !found; type++) {
      const list = await api(
        request,
        baseURL!,
        `PriceList/StrGetSoapProducts?RegionId=1&Language=AR&ProductTypeId=${type}`,
      );
      for (const p of list) {
        for (const r of regions) {
          const prices = await api(
            request,
            baseURL!,
            `PriceList/GetPriceList?RegionId=${r.id}&Language=AR&ItemId=${p.id}`,
          );
          // An empty array is what marks a product as having no price in a region. Ids become
          // numbers here, and the lookups below convert the same way, so "7" and 7 compare as
          // equal.
          if (prices.length === 0) {
            found = { region: Number(r.id), type, product: Number(p.id) };
            break;
          }
        }
        if (found) break;
      }
    }
    // Stops the test with a readable reason when the search came up empty, and makes the non-null
    // assertion on the next line hold.
    expect(found, 'the demo catalogue has a product without prices somewhere').toBeDefined();
    const { region, type, product } = found!;
    // The rows are picked by position, so both lists are fetched again with the query the app
    // uses. This relies on the screens showing the entries in the order of the service: a type at
    // index 4 of the answer is expected in the fifth row.
    const types = await api(request, baseURL!, 'PriceList/StrGetSoapProductTypes?Language=AR');
    const products = await api(
      request,
      baseURL!,
      `PriceList/StrGetSoapProducts?RegionId=1&Language=AR&ProductTypeId=${type}`,
    );

    await openApp(page, { lang: 'AR' });
    await openManualSearch(page);
    // A plain string is matched against the option's value or label; here it is the region id,
    // which works without knowing the Arabic name.
    await page.locator('#regionslistShowPrice').selectOption(String(region));
    await page.getByRole('button', { name: 'اختيار السعر' }).click();
    await page
      .locator('#categorieslistcontrolid .listrow')
      .nth(types.findIndex((t) => Number(t.id) === type))
      .click();
    await expect(page.locator('#productlistid .listrow').first()).toBeVisible();
    await shot(page, 'pricecheck-products-ar');
    const row = page
      .locator('#productlistid .listrow')
      .nth(products.findIndex((p) => Number(p.id) === product));
    await row.locator('.pc-row-main').click();
    await expect(page.locator('#showpricelabel')).toHaveText('عرض الأسعار');
    await expect(page.locator('#ShowPriceList')).toContainText('لا يوجد سعر متاح');
    await expect(page.locator('#addToCartBtn')).toBeHidden();
    await shot(page, 'pricecheck-noprice-ar');
  });

  test('from a cart row, "Manual Search" keeps the cart flow: a product tap adds to that cart', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await page.locator('#cartbutton').click();
    await page.locator('.cartrow-add').first().click();
    // The options screen reached from the cart has its own id but the same "pricecheckermanual"
    // button as the standalone one. Checking the id first proves which of the two is about to be
    // used.
    await expect(page.locator('#cartcheckeroptions')).toBeVisible();
    await page.locator('#pricecheckermanual').click();
    await page.locator('#regionslistShowPrice').selectOption({ label: 'Capital Region' });
    await page.getByRole('button', { name: 'Check Price' }).click();
    await page.locator('#categorieslistcontrolid .listrow').first().click();
    await page.locator('#productlistid .pc-row-main').first().click();
    // The product tap leads straight to the confirmation here; in the standalone flow the price
    // list and its add button come in between.
    await page.locator('#confirmyes').click();
    await expect
      .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('cartdetail') ?? '[]').length))
      .toBe(1);
    // No price list in the cart flow: the product list stays.
    await expect(page.locator('#showpricelabel')).toHaveCount(0);
    await expect(page.locator('#productlistid')).toBeVisible();
  });
});

test.describe('layout in both languages', () => {
  for (const lang of ['EN', 'AR'] as const) {
    test(`price options, region screen and product types in ${lang}`, async ({ page, openApp, shot }) => {
      const ar = lang === 'AR';
      await openApp(page, { lang });
      await page.locator('#pricecheckerbutton').click();
      const heading = page.locator('#pricelabel');
      await expect(heading).toHaveText(ar ? 'التحقق من السعر' : 'Choose Price Option');
      await expect(page.locator('#pricecheckermanual')).toHaveText(ar ? 'دليل البحث' : 'Manual Search');
      if (ar) await expect(heading).toHaveClass(/arabictext/);
      else await expect(heading).not.toHaveClass(/arabictext/);
      await shot(page, `pricecheck-options-${lang.toLowerCase()}`);

      await page.locator('#pricecheckermanual').click();
      await expect(page.locator('#regionslistShowPrice option').first()).toHaveText(
        ar ? 'اختر المحافظة' : 'Select a Region',
      );
      await shot(page, `pricecheck-region-${lang.toLowerCase()}`);
      // Index 0 is the "Select a Region" entry, so index 2 chooses the second region.
      await page.locator('#regionslistShowPrice').selectOption({ index: 2 });
      // Found by id because the button's label changes with the language.
      await page.locator('#pricecheckerrsbutton').click();
      const firstRow = page.locator('#categorieslistcontrolid .listrow').first();
      await expect(firstRow).toBeVisible();
      // Arabic rows run from the right: the picture sits right of the name. Judged once the pushed
      // screen has come to rest (it slides in, and the picture takes its place when it loads).
      const leftOf = async (a: Locator, b: Locator) => {
        // boundingBox gives null for an element that is not visible; that counts as false, so the
        // poll asks again instead of throwing. Only left edges are compared: x of 12 against 80 is
        // left of, equal edges are not.
        const [boxA, boxB] = [await a.boundingBox(), await b.boundingBox()];
        return !!boxA && !!boxB && boxA.x < boxB.x;
      };
      const picture = firstRow.locator('img');
      const rowName = firstRow.locator('.pc-row-text');
      await expect.poll(() => (ar ? leftOf(rowName, picture) : leftOf(picture, rowName))).toBe(true);
      await shot(page, `pricecheck-categories-${lang.toLowerCase()}`);

      await firstRow.click();
      const row = page.locator('#productlistid .listrow').first();
      await expect(row).toBeVisible();
      const button = row.locator('.pc-outlet-button');
      const text = row.locator('.pc-row-main');
      // The product row is ordered the other way round from the type row: in English the text
      // comes first and the button follows, and Arabic mirrors that.
      await expect.poll(() => (ar ? leftOf(button, text) : leftOf(text, button))).toBe(true);
    });
  }

  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: a product-type picture that cannot be loaded gives way to the words "No image found"`, async ({
      page,
      openApp,
    }) => {
      // Only picture 1 is made to fail, so the second row, with picture 2, serves as the control
      // that still loads.
      await page.route('**/soaptojsonapi/images/1.png', (route) => route.fulfill({ status: 404, body: '' }));
      await openApp(page, { lang });
      await openManualSearch(page);
      await page.locator('#regionslistShowPrice').selectOption({ index: 1 });
      await page.locator('#pricecheckerrsbutton').click();
      const rows = page.locator('#categorieslistcontrolid .listrow');
      const [failed, loaded] = [rows.nth(0), rows.nth(1)];
      await expect(failed.locator('.noimage')).toHaveText('No image found');
      await expect(failed.locator('.noimage')).toBeVisible();
      await expect(failed.locator('img')).toHaveCount(0);
      // A picture that is shown names nothing: the row is named by its own text alone.
      const picture = loaded.locator('img');
      await expect(picture).toHaveAttribute('src', /\/soaptojsonapi\/images\/2\.png$/);
      // A failed image also reports complete, so the natural width is needed to tell that a
      // picture was really decoded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      const name = (await loaded.locator('.pc-row-text').textContent())!.trim();
      await expect(loaded).toHaveAccessibleName(name);
    });
  }
});

test.describe('service faults', () => {
  // The first body carries a product on purpose: with success false, that row must not reach the
  // list. The second claims success but has no result to read.
  const productFaults: Array<[string, unknown]> = [
    ['success false', { success: false, result: [{ id: '1', productname: 'Ghost' }] }],
    ['no result', { success: true }],
  ];
  for (const [name, body] of productFaults) {
    test(`products answered with ${name}: an empty list and no mask`, async ({ page, openApp }) => {
      await page.route('**/PriceList/StrGetSoapProducts?**', (route) => route.fulfill({ json: body }));
      await openApp(page);
      await openManualSearch(page);
      await page.locator('#regionslistShowPrice').selectOption({ index: 1 });
      await page.getByRole('button', { name: 'Check Price' }).click();
      await page.locator('#categorieslistcontrolid .listrow').first().click();
      // Checked first because zero rows and no mask would also hold on a screen that never opened.
      await expect(page.locator('#productlistid')).toBeVisible();
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await expect(page.locator('#productlistid .listrow')).toHaveCount(0);
    });
  }

  // A refused answer that still holds a price and a successful answer without prices must end in
  // the same message.
  const priceFaults: Array<[string, unknown]> = [
    ['success false', { success: false, result: [{ supplier: 'X', price: 1 }] }],
    ['an empty result', { success: true, result: [] }],
  ];
  for (const [name, body] of priceFaults) {
    test(`a price list answered with ${name}: "No price available", no button`, async ({ page, openApp }) => {
      await page.route('**/PriceList/GetPriceList?**', (route) => route.fulfill({ json: body }));
      await openApp(page);
      await openManualSearch(page);
      await page.locator('#regionslistShowPrice').selectOption({ index: 1 });
      await page.getByRole('button', { name: 'Check Price' }).click();
      await page.locator('#categorieslistcontrolid .listrow').first().click();
      await page.locator('#productlistid .pc-row-main').first().click();
      await expect(page.locator('#ShowPriceList')).toContainText('No price available');
      await expect(page.locator('#addToCartBtn')).toBeHidden();
      await expect(page.locator('#loadmask')).toHaveCount(0);
    });
  }

  test('a region screen opened while the first regions request hangs asks on its own; stored once', async ({
    page,
    openApp,
    pressBackKey,
  }) => {
    const held: Array<() => Promise<void>> = [];
    await page.route('**/PriceList/getSoapRegion', (route) => {
      // Returning without continuing the route leaves the first request open. Its continuation is
      // kept for later, and every following request goes straight through.
      if (held.length === 0) held.push(() => route.continue());
      else return route.continue();
    });
    await openApp(page);
    await openManualSearch(page);
    // The first request must be the held one before the screen is left; otherwise the second
    // screen's request could take its place.
    await expect.poll(() => held.length).toBe(1);
    await pressBackKey(page);
    await page.locator('#pricecheckermanual').click();
    const options = page.locator('#regionslistShowPrice option');
    await expect(options).toHaveCount(9);
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('region') ?? '[]').length);
    expect(await stored()).toBe(8);
    // The first answer arrives late and finds the regions stored.
    const late = page.waitForEvent('console', (m) => /getSoapRegion answered 200/.test(m.text()));
    // The console wait above is already listening when the request is released, so even an
    // immediate answer is noticed.
    await nth(held, 0)();
    // The client logs an answer's arrival and runs its callback in the same task.
    await late;
    // Eight and not sixteen: the late answer must not be added to the regions the second request
    // has stored.
    expect(await stored()).toBe(8);
    await expect(options).toHaveCount(9);
  });

  test('regions that cannot be fetched: the connection alert, and the next region screen asks again', async ({
    page,
    openApp,
  }) => {
    let attempts = 0;
    await page.route('**/PriceList/getSoapRegion', (route) => {
      attempts += 1;
      // Aborting gives the client a network failure without any HTTP status, which is the case
      // that raises the connection alert.
      return attempts === 1 ? route.abort('connectionrefused') : route.continue();
    });
    await openApp(page);
    await openManualSearch(page);
    await expectAlert(
      page,
      'Error',
      'Unable to connect to ORVA server, please check your internet connection.',
      { close: true },
    );
    await expect(page.locator('#loadmask')).toHaveCount(0);
    // Only the "Select a Region" entry is left, and the mask is gone, so the failed screen can
    // still be used to go back.
    await expect(page.locator('#regionslistShowPrice option')).toHaveCount(1);
    // A click needs exactly one match, so the selector is narrowed to the back button on show.
    await page.locator('.back-button:visible').click();
    await page.locator('#pricecheckermanual').click();
    await expect(page.locator('#regionslistShowPrice option')).toHaveCount(9);
    // One request per opened region screen: the failed one is not repeated in the background.
    expect(attempts).toBe(2);
  });
});
