import { nth } from '../../src/lib/nth';
import type { Page, Route } from '@playwright/test';
import { answerConfirm, sheetAction } from './carts-helpers';
import {
  test,
  expect,
  openedRecords,
  sentRequests,
  shared,
  openScreen,
  cartItem,
  seed,
  recordRequests,
  expectAlert,
} from './fixtures';

const ANDROID_STORE = 'https://apps.example/android/orva';
const IOS_STORE = 'https://apps.example/ios/orva';

/** One cart holding three items, two of them the same product. */
const threeItems = {
  ...seed.carts(
    [{ id: 'c1', name: 'Default Cart', isdefault: true }],
    [
      cartItem('i1', 'c1', 'Golden Palm Basmati Rice 1 kg', '1'),
      cartItem('i2', 'c1', 'Green Valley Long Grain Rice 2 kg', '2'),
      cartItem('i3', 'c1', 'Golden Palm Basmati Rice 1 kg', '1'),
    ],
  ),
};

async function openCost(page: Page): Promise<void> {
  await openScreen(page, 'cart');
  await sheetAction(page, 0, 'cartdetail');
  await page.locator('#cartcostbtn').click();
  await expect(page.locator('#regionslistCostPrice')).toBeVisible();
  // The regions arrive from the service the first time.
  await expect(page.locator('#regionslistCostPrice option')).not.toHaveCount(1);
}

async function showCost(page: Page, regionUid: string): Promise<void> {
  await page.locator('#regionslistCostPrice').selectOption(regionUid);
  await page.locator('#showcostbtn').click();
  await expect(page.locator('#CartStoreData .costrow').first()).toBeVisible();
}

const maskShown = (page: Page) => page.locator('#loadmask');

function json(route: Route, body: unknown) {
  return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
}

test.describe('cost estimate', () => {
  test('no region: an alert and no request; the ids go once each, the repeated one twice', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page, { storage: threeItems });
    await openCost(page);
    const estimates = recordRequests(page, 'GetStoreWiseEstimate', (r) => r.url());
    await page.locator('#showcostbtn').click();
    await expectAlert(page, 'Error', 'Please select Region', { close: true });
    expect(estimates).toEqual([]);
    await shot(page, 'carts-cost-region-en');

    await showCost(page, '1');
    expect(estimates).toHaveLength(1);
    const url = new URL(nth(estimates, 0));
    expect(url.pathname).toMatch(/PriceList\/GetStoreWiseEstimate$/);
    expect([...url.searchParams.keys()]).toEqual(['RegionId', 'Language', 'ItemIds']);
    expect(url.searchParams.get('RegionId')).toBe('1');
    expect(url.searchParams.get('ItemIds')).toBe('1,2,1');
    // The separator travels as a literal comma, not as %2C.
    expect(url.search).toContain('&ItemIds=1,2,1');
    expect(await page.evaluate(() => (window.ORVA.Global as { CartStoreIds: string }).CartStoreIds)).toBe(
      '1,2,1',
    );
    // English rows: name, a tab and the count in parentheses; the total on the right.
    await expect(page.locator('#CartStoreData .costrow .costrow-left').first()).toHaveText(
      /^[^\t(]+\t\(\d+\)$/,
    );
    await expect(page.locator('#CartStoreData .costrow .costrow-right').first()).toHaveText(/^\d+\.\d{3}$/);
    await expect(maskShown(page)).toHaveCount(0);
    await shot(page, 'carts-cost-stores-en');
  });

  test('a failed estimate: the shared failure alert, card 0 stays, no mask left', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { storage: threeItems });
    await openCost(page);
    await page.route('**/GetStoreWiseEstimate**', (route) => route.abort());
    await page.locator('#regionslistCostPrice').selectOption('1');
    await page.locator('#showcostbtn').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Unable to connect to ORVA server, please check your internet connection.',
    );
    await page.locator('#alertok').click();
    await expect(maskShown(page)).toHaveCount(0);
    await expect(page.locator('#regionslistCostPrice')).toBeVisible();
    await expect(page.locator('#CartStoreData')).toBeHidden();
  });

  test('an answer without stores shows card 1 with a note instead of an empty box', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { storage: threeItems });
    await page.route('**/GetStoreWiseEstimate**', (route) => json(route, { success: false }));
    await openCost(page);
    await page.locator('#regionslistCostPrice').selectOption('1');
    await page.locator('#showcostbtn').click();
    await expect(page.locator('#cartstorewiseempty')).toHaveText(
      'No store in this region has these products.',
    );
    await expect(page.locator('#CartStoreData .costrow')).toHaveCount(0);
    await expect(maskShown(page)).toHaveCount(0);
  });

  test('back from the stores and "Show Cost" again starts on card 0 with no region chosen', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { storage: threeItems });
    await openCost(page);
    await showCost(page, '1');
    await page.locator('#backitems button').first().click();
    await page.locator('#cartcostbtn').click();
    await expect(page.locator('#regionslistCostPrice')).toBeVisible();
    await expect(page.locator('#regionslistCostPrice')).toHaveValue('');
  });
});

test.describe('store detail and sharing', () => {
  test('a store opened from the estimate: its prices, and the e-mail share of them', async ({
    page,
    openApp,
    shot,
    pressBackKey,
  }) => {
    await openApp(page, { storage: threeItems });
    await openCost(page);
    await showCost(page, '1');
    const storeName = (await page.locator('#CartStoreData .costrow-left').first().textContent())!.split(
      '\t',
    )[0];
    const detail = page.waitForRequest((r) => r.url().includes('GetStoreWiseCostEstimate'));
    await page.locator('#CartStoreData .costrow').first().click();
    const url = new URL((await detail).url());
    expect([...url.searchParams.keys()]).toEqual(['RegionId', 'Language', 'ItemIds', 'StoreName']);
    expect(url.searchParams.get('StoreName')).toBe(storeName);
    expect(url.searchParams.get('ItemIds')).toBe('1,2,1');
    expect(url.search).toContain('&ItemIds=1,2,1&');
    await expect(page.locator('#CartStoreCostData .costline')).toHaveCount(3);
    const rows = await page
      .locator('#CartStoreCostData .costline')
      .evaluateAll((list) =>
        list.map((r) => [r.children[0]?.textContent ?? '', r.children[1]?.textContent ?? ''] as const),
      );
    const lines = rows.map(([item, price]) => `${item} - ${price}`);
    // A product the store does not sell has a text for its price and adds nothing.
    const priced = rows.map(([, price]) => price).filter((price) => /^\d+\.\d+$/.test(price));
    expect(priced.length).toBeGreaterThan(0);
    const thousandths = priced.reduce((sum, price) => sum + Math.round(Number(price) * 1000), 0);

    await page.locator('#cartsharebtn').click();
    const panel = page.locator('#sharepanel');
    await expect(panel).toBeVisible();
    expect((await panel.boundingBox())!.width).toBe(230);
    await expect(panel.getByRole('button')).toHaveText(['WhatsApp', 'Facebook', 'Email']);
    await shot(page, 'carts-share-panel-en');
    // A tap on the mask hides it; the back key too (and leaves the screen, as every back press does).
    await page.mouse.click(10, 10);
    await expect(panel).toBeHidden();
    await page.locator('#cartsharebtn').click();
    await page.locator('#shareemail').click();
    await expect(panel).toBeHidden();

    // Every line shown, the first included, then their total in the prices' form.
    const text = lines.map((l) => `Item: ${l} \n`).join('');
    const total = (thousandths / 1000).toFixed(3);
    const expected = `${text}Total: ${total}\nSupplier: ${storeName}\n\nDownload link: ${ANDROID_STORE}`;
    expect((await shared(page)).at(-1)).toEqual({ how: 'mail', text: expected });
    const mail = (await openedRecords(page)).at(-1)!.url;
    expect(mail.startsWith('mailto:?subject=ORVA&body=')).toBe(true);
    expect(decodeURIComponent(mail.slice('mailto:?subject=ORVA&body='.length))).toBe(expected);

    await page.locator('#cartsharebtn').click();
    await expect(panel).toBeVisible();
    await pressBackKey(page);
    await expect(panel).toBeHidden();
    await expect(page.locator('#CartStoreData')).toBeVisible();
  });

  test('a cost detail with one record shares that line, its total, the supplier and download lines', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { storage: threeItems });
    await page.route('**/GetStoreWiseCostEstimate**', (route) =>
      json(route, { success: true, result: [{ item: 'Golden Palm Basmati Rice 1 kg', price: '1.250' }] }),
    );
    await openCost(page);
    await showCost(page, '1');
    await page.locator('#CartStoreData .costrow').first().click();
    await expect(page.locator('#CartStoreCostData .costline')).toHaveCount(1);
    await page.locator('#cartsharebtn').click();
    await page.locator('#sharewhatsapp').click();
    const name = await page.evaluate(
      () => (window.ORVA.Global as { cart_supplier_name: string }).cart_supplier_name,
    );
    expect((await shared(page)).at(-1)).toEqual({
      how: 'whatsapp',
      text: `Item: Golden Palm Basmati Rice 1 kg - 1.250 \nTotal: 1.250\nSupplier: ${name}\n\nDownload link: ${ANDROID_STORE}`,
    });
  });

  test("sharing from a second store's detail sends that store's lines and name", async ({
    page,
    openApp,
  }) => {
    await openApp(page, { storage: threeItems });
    await page.route('**/GetStoreWiseEstimate**', (route) =>
      json(route, {
        success: true,
        result: [
          { supplier: 'Harbour & Sons', supplierar: 'الميناء وأبناؤه', total: '4.100', itemsavailable: '3' },
          { supplier: 'Green #2 + More', supplierar: 'الأخضر', total: '4.500', itemsavailable: '2' },
        ],
      }),
    );
    await page.route('**/GetStoreWiseCostEstimate**', (route) => {
      const store = new URL(route.request().url()).searchParams.get('StoreName');
      return json(route, {
        success: true,
        result: [
          { item: 'Heading', price: '' },
          { item: `Rice at ${store}`, price: store === 'Harbour & Sons' ? '1.100' : '1.300' },
        ],
      });
    });
    await openCost(page);
    await showCost(page, '1');
    for (const row of [0, 1]) {
      await page.locator('#CartStoreData .costrow').nth(row).click();
      await expect(page.locator('#CartStoreCostData .costline')).toHaveCount(2);
      await page.locator('#cartsharebtn').click();
      await page.locator('#sharefacebook').click();
      await page.locator('#backitems button').first().click();
    }
    const texts = (await shared(page)).map((s) => s.text);
    expect(texts).toEqual([
      `Item: Heading -  \nItem: Rice at Harbour & Sons - 1.100 \nTotal: 1.100\nSupplier: Harbour & Sons\n\nDownload link: ${ANDROID_STORE}`,
      `Item: Heading -  \nItem: Rice at Green #2 + More - 1.300 \nTotal: 1.300\nSupplier: Green #2 + More\n\nDownload link: ${ANDROID_STORE}`,
    ]);
  });

  test('a failed detail request leaves an empty list and no mask', async ({ page, openApp }) => {
    await openApp(page, { storage: threeItems });
    await page.route('**/GetStoreWiseCostEstimate**', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    await openCost(page);
    await showCost(page, '1');
    await page.locator('#CartStoreData .costrow').first().click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
    await page.locator('#alertok').click();
    await expect(maskShown(page)).toHaveCount(0);
    await expect(page.locator('#CartStoreCostData .costline')).toHaveCount(0);
    await expect(page.locator('#cartsharebtn')).toBeVisible();
  });
});

// The share panel opens below its button, inside the screen: over neither the header nor the
// button, whether the list is short or runs past the screen's end.
test.describe('share panel placement', () => {
  for (const lang of ['EN', 'AR'] as const) {
    for (const lines of [3, 25]) {
      test(`${lines} cost lines (${lang}): the panel shows below Share, within the screen`, async ({
        page,
        openApp,
        shot,
      }) => {
        await page.route('**/GetStoreWiseCostEstimate**', (route) =>
          json(route, {
            success: true,
            result: Array.from({ length: lines }, (_, i) => ({ item: `Product ${i + 1}`, price: '1.250' })),
          }),
        );
        await openApp(page, { lang, storage: threeItems });
        await openCost(page);
        await showCost(page, '1');
        await page.locator('#CartStoreData .costrow').first().click();
        await expect(page.locator('#CartStoreCostData .costline')).toHaveCount(lines);
        const share = page.locator('#cartsharebtn');
        await share.click();
        const panel = page.locator('#sharepanel');
        await expect(panel).toBeInViewport({ ratio: 1 });
        const header = (await page.locator('#backitems').boundingBox())!;
        const button = (await share.boundingBox())!;
        const box = (await panel.boundingBox())!;
        expect(box.width).toBe(230);
        expect(box.y, 'below the share button').toBeGreaterThanOrEqual(button.y + button.height);
        expect(box.y, 'clear of the header').toBeGreaterThanOrEqual(header.y + header.height);
        expect(box.y + box.height).toBeLessThanOrEqual(844);
        // Centred under the button; its buttons are reached, and they share.
        expect(box.x + box.width / 2).toBeCloseTo(button.x + button.width / 2, 0);
        await shot(page, `carts-share-panel-${lines}-${lang.toLowerCase()}`);
        await page.locator('#sharewhatsapp').click();
        await expect(panel).toBeHidden();
        expect((await shared(page)).map((s) => s.how)).toEqual(['whatsapp']);
      });
    }
  }
});

test.describe('in Arabic', () => {
  test('Arabic store names in the estimate, in StoreName and in the shared text (iOS host)', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page, { lang: 'AR', platform: 'ios', storage: threeItems });
    await openCost(page);
    await expect(page.locator('#regionslistCostPrice option').first()).toHaveText('اختر المحافظة');
    await expect(page.locator('#cartcost h2')).toHaveText('اختر المنطقة');
    await shot(page, 'carts-cost-region-ar');
    await showCost(page, '1');
    await expect(page.locator('#cartcost .costheader')).toHaveText(/المنتج\/الوحدات\s*السعر/);
    // Arabic rows: the count in parentheses, a tab, the Arabic name and a tab.
    const left = (await page.locator('#CartStoreData .costrow-left').first().textContent())!;
    expect(left).toMatch(/^\(\d+\)\t[\u0600-\u06FF][^\t]*\t$/);
    const arabicName = left.split('\t')[1];
    await shot(page, 'carts-cost-stores-ar');

    const detail = page.waitForRequest((r) => r.url().includes('GetStoreWiseCostEstimate'));
    await page.locator('#CartStoreData .costrow').first().click();
    const url = new URL((await detail).url());
    expect(url.searchParams.get('StoreName')).toBe(arabicName);
    expect(url.searchParams.get('Language')).toBe('AR');
    await expect(page.locator('#CartStoreCostData .costline')).toHaveCount(3);
    await expect(page.locator('#cartsharebtn')).toHaveText('حصة');
    await expect(page.locator('#cartsharebtn')).toHaveClass(/arabictext/);
    await shot(page, 'carts-cost-detail-ar');

    await page.locator('#cartsharebtn').click();
    await page.locator('#sharewhatsapp').click();
    const last = (await shared(page)).at(-1)!;
    expect(last.command).toBe('openwhatsapp');
    expect(last.text).toContain(`Supplier: ${arabicName}\n`);
    expect(last.text.endsWith(`\n${IOS_STORE}`)).toBe(true);
    expect(last.text).toMatch(/^Item: [\u0600-\u06FF]/);
    // All three lines shown, then the total: the labels stay English in Arabic too.
    expect(last.text.match(/^Item: /gm)).toHaveLength(3);
    expect(last.text).toMatch(/ \nTotal: \d+\.\d{3}\nSupplier: /);
    const sent = await sentRequests(page);
    expect(sent.at(-1)).toMatch(/^cmd:openwhatsapp&callback=openwhatsapp\d+&arg=/);
    expect(sent.at(-1)!.split('&arg=')[1]).toBe(last.text);
  });

  test('deleting a cart in Arabic asks in Arabic', async ({ page, openApp }) => {
    await openApp(page, { lang: 'AR', storage: threeItems });
    await openScreen(page, 'cart');
    await sheetAction(page, 0, 'cartdel');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('هل تريد حذف سلة؟');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('تأكيد');
    await answerConfirm(page, false);
  });
});
