// The cheapest split of a cart across at most 2 or 3 of the estimate's stores, from each store's
// cost detail: answers from a route double, one store failing.
import { nth } from '../../src/lib/nth';
import type { Page, Route } from '@playwright/test';
import { test, expect, openScreen, seed, cartItem, recordRequests, expectTopScreen } from './fixtures';
import { sheetAction } from './carts-helpers';
import { axeFaults } from './axe';

/**
 * The products have the ids 1, 2 and 3. The tests rely on that order, in the ItemIds parameter and
 * in the order of each store's prices.
 */
const cart = seed.carts(
  [{ id: 'c1', name: 'Default Cart', isdefault: true }],
  [cartItem('i1', 'c1', 'Rice', '1'), cartItem('i2', 'c1', 'Oil', '2'), cartItem('i3', 'c1', 'Tea', '3')],
);

/**
 * Both names are kept because the app asks for a store by the name it shows, which depends on the
 * language.
 */
interface DemoStore {
  en: string;
  ar: string;
  /** Prices of rice, oil and tea; null: not available; 'fail': the detail request fails. */
  prices: [string | null, string | null, string | null] | 'fail';
}

/**
 * With everything from one store, Hilltop Market and Big Mart & Co both come to 4.500 and Quay
 * Stores to 4.750. Corner Shop has no oil, and Lantern Grocers does not answer. The best pair is
 * Corner Shop with Big Mart & Co: 0.750 + 1.500 + 0.500 = 2.750. Quay Stores only pays off as a
 * third store, through its tea at 0.250.
 */
const STORES: DemoStore[] = [
  { en: 'Hilltop Market', ar: 'سوق التلة', prices: ['1.000', '2.000', '1.500'] },
  { en: 'Corner Shop', ar: 'دكان الزاوية', prices: ['0.750', null, '0.500'] },
  { en: 'Big Mart & Co', ar: 'بيغ مارت', prices: ['1.250', '1.500', '1.750'] },
  { en: 'Lantern Grocers', ar: 'بقالة الفانوس', prices: 'fail' },
  { en: 'Quay Stores', ar: 'متاجر الرصيف', prices: ['2.000', '2.500', '0.250'] },
];

const ITEMS = { EN: ['Rice', 'Oil', 'Tea'], AR: ['أرز', 'زيت', 'شاي'] };

function json(route: Route, body: unknown) {
  return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
}

/** The estimate lists the stores; each store's detail answers with its prices, or fails. */
async function routeStores(page: Page, stores: DemoStore[] = STORES): Promise<void> {
  // Every store gets the same total and item count here, so the figures of the split can only come
  // from the detail answers.
  await page.route('**/GetStoreWiseEstimate**', (route) =>
    json(route, {
      success: true,
      result: stores.map((s) => ({ supplier: s.en, supplierar: s.ar, total: '9.000', itemsavailable: '3' })),
    }),
  );
  await page.route('**/GetStoreWiseCostEstimate**', (route) => {
    const url = new URL(route.request().url());
    const name = url.searchParams.get('StoreName');
    const ar = url.searchParams.get('Language') === 'AR';
    // Either name finds the store, so the double answers in both languages; the tests check
    // separately which name was sent.
    const s = stores.find((x) => x.en === name || x.ar === name);
    // A name that matches no store fails too. A wrongly encoded "Big Mart & Co" would thus turn up
    // as a failed store instead of passing unnoticed.
    if (!s || s.prices === 'fail') return route.fulfill({ status: 503, body: 'down' });
    const items = ar ? ITEMS.AR : ITEMS.EN;
    // A missing price travels as a text in the language of the request, not as null. Corner Shop's
    // oil arrives as "Not available", and the app has to tell that from a number.
    return json(route, {
      success: true,
      result: s.prices.map((p, i) => ({ item: items[i], price: p ?? (ar ? 'غير متوفر' : 'Not available') })),
    });
  });
}

async function openStores(page: Page): Promise<void> {
  await openScreen(page, 'cart');
  await sheetAction(page, 0, 'cartdetail');
  await page.locator('#cartcostbtn').click();
  await expect(page.locator('#regionslistCostPrice option')).not.toHaveCount(1);
  await page.locator('#regionslistCostPrice').selectOption('1');
  await page.locator('#showcostbtn').click();
  // The count comes from STORES, so this helper fits only the default list. The test with two
  // stores goes through the steps itself.
  await expect(page.locator('#CartStoreData .costrow')).toHaveCount(STORES.length);
}

/** The split as text: per store its name, lines and subtotal, then the total line. */
const splitText = (page: Page) =>
  page
    .locator('#cartsplit .cartsplit-store, #cartsplit .cartsplit-total')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

test.describe('cheapest split', () => {
  test('EN: every store asked the way the store screen asks; a failed one named, no alert', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page, { storage: cart });
    // Playwright tries the route added last first, so these doubles win over handlers set up while
    // the app was opened.
    await routeStores(page);
    await openStores(page);
    await expect(page.locator('#cartsplitstores')).toHaveValue('2');
    await expect(page.locator('#cartsplitstores option')).toHaveText(['2 stores', '3 stores']);
    await expect(page.locator('#cartsplitstores')).toHaveAccessibleName('Stores at most');
    // Recording starts once the stores are listed, so it holds only the requests made by the split
    // button.
    const details = recordRequests(page, 'GetStoreWiseCostEstimate');
    await page.locator('#cartsplitbutton').click();
    await expect(page.locator('#cartsplit')).toBeVisible();
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Lantern Grocers is in the list as well: its failure must not keep the stores after it from
    // being asked.
    expect(details.map((r) => new URL(r.url()).searchParams.get('StoreName'))).toEqual(
      STORES.map((s) => s.en),
    );
    for (const r of details) {
      const url = new URL(r.url());
      // The exact list of keys, in order; an added, missing or moved parameter fails.
      expect([...url.searchParams.keys()]).toEqual(['RegionId', 'Language', 'ItemIds', 'StoreName']);
      // This looks at the raw query, because searchParams would decode the commas and hide an
      // encoded %2C.
      expect(url.search).toContain('&ItemIds=1,2,3&');
      expect(url.searchParams.get('RegionId')).toBe('1');
      // The same GET as the store screen's: no body, so no Content-Type.
      expect(await r.headerValue('content-type')).toBeNull();
    }

    // Each item goes to the cheaper of the two chosen stores: rice at 0.750 and tea at 0.500, then
    // oil at 1.500, together 2.750.
    expect(await splitText(page)).toEqual([
      'Corner Shop Rice 0.750 Tea 0.500 Subtotal 1.250',
      'Big Mart & Co Oil 1.500 Subtotal 1.500',
      'Total 2.750',
    ]);
    // The saving is 4.500 - 2.750 = 1.750. Two stores tie at 4.500, and the one named is the first
    // in the list.
    await expect(page.locator('#cartsplit .cartsplit-comparison')).toHaveText(
      'Saves 1.750 against Hilltop Market',
    );
    await expect(page.locator('#cartsplit .cartsplit-failed')).toHaveText(
      /Not included, their prices could not be loaded:\s*Lantern Grocers/,
    );
    await expect(page.locator('#cartsplit')).toHaveAccessibleName('Cheapest split');
    await page.locator('#cartsplit').scrollIntoViewIfNeeded();
    await shot(page, 'carts-split-en');
    expect(await axeFaults(page, 'cheapest split')).toEqual([]);

    // At most 3 stores: the stores are asked again, and a third store pays off.
    await page.locator('#cartsplitstores').selectOption('3');
    await page.locator('#cartsplitbutton').click();
    // The recorder is still running, so its list grows from 5 to 10. Nothing is reused from the
    // first round.
    await expect.poll(() => details.length).toBe(2 * STORES.length);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await expect
      .poll(() => splitText(page))
      .toEqual([
        'Corner Shop Rice 0.750 Subtotal 0.750',
        'Big Mart & Co Oil 1.500 Subtotal 1.500',
        'Quay Stores Tea 0.250 Subtotal 0.250',
        'Total 2.500',
      ]);
    // With three stores the total is 0.750 + 1.500 + 0.250 = 2.500, so the saving grows to 4.500 -
    // 2.500 = 2.000.
    await expect(page.locator('#cartsplit .cartsplit-comparison')).toHaveText(
      'Saves 2.000 against Hilltop Market',
    );
  });

  test('AR: Arabic store names asked and shown, texts in Arabic, right to left', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page, { lang: 'AR', storage: cart });
    await routeStores(page);
    await openStores(page);
    await expect(page.locator('#cartsplitbutton')).toHaveText('أرخص توزيع');
    // Arabic has a form of its own for two, so the first option carries no digit while the second
    // does.
    await expect(page.locator('#cartsplitstores option')).toHaveText(['متجران', '3 متاجر']);
    const details = recordRequests(page, 'GetStoreWiseCostEstimate', (r) => new URL(r.url()).searchParams);
    await page.locator('#cartsplitbutton').click();
    await expect(page.locator('#cartsplit')).toBeVisible();
    // The store is asked for by its Arabic name, the one the estimate gave for this language.
    expect(details.map((q) => q.get('StoreName'))).toEqual(STORES.map((s) => s.ar));
    expect(details.every((q) => q.get('Language') === 'AR')).toBe(true);
    expect(await splitText(page)).toEqual([
      'دكان الزاوية أرز 0.750 شاي 0.500 المجموع الفرعي 1.250',
      'بيغ مارت زيت 1.500 المجموع الفرعي 1.500',
      'الإجمالي 2.750',
    ]);
    await expect(page.locator('#cartsplit .cartsplit-comparison')).toHaveText(
      'يوفّر 1.750 مقارنةً بـ سوق التلة',
    );
    await expect(page.locator('#cartsplit .cartsplit-failed')).toContainText('بقالة الفانوس');
    await expect(page.locator('#cartsplit')).toHaveClass(/arabictext/);
    await expect(page.locator('#cartsplit')).toHaveAccessibleName('أرخص توزيع');
    await page.locator('#cartsplit').scrollIntoViewIfNeeded();
    await shot(page, 'carts-split-ar');
    expect(await axeFaults(page, 'cheapest split')).toEqual([]);
  });

  test('no single store has everything, and an item no store has is listed apart', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { storage: cart });
    // Each store has one item the other lacks, and tea is in neither.
    await routeStores(page, [
      { en: 'North', ar: 'الشمال', prices: ['1.000', null, null] },
      { en: 'South', ar: 'الجنوب', prices: [null, '1.000', null] },
    ]);
    await openScreen(page, 'cart');
    await sheetAction(page, 0, 'cartdetail');
    await page.locator('#cartcostbtn').click();
    await expect(page.locator('#regionslistCostPrice option')).not.toHaveCount(1);
    await page.locator('#regionslistCostPrice').selectOption('1');
    await page.locator('#showcostbtn').click();
    await page.locator('#cartsplitbutton').click();
    // The total is 1.000 + 1.000 = 2.000. Tea adds no line and no amount to it.
    await expect
      .poll(() => splitText(page))
      .toEqual(['North Rice 1.000 Subtotal 1.000', 'South Oil 1.000 Subtotal 1.000', 'Total 2.000']);
    // With no store able to supply the whole cart there is no single price to compare with, so a
    // sentence stands where the saving would be.
    await expect(page.locator('#cartsplit .cartsplit-comparison')).toHaveText(
      'No single store has every item.',
    );
    await expect(page.locator('#cartsplit .cartsplit-unavailable')).toHaveText(
      /No store has these items:\s*Tea/,
    );
  });

  test('at most four details at a time under one mask; the back key takes it away and leaves', async ({
    page,
    openApp,
    pressBackKey,
  }) => {
    await openApp(page, { storage: cart });
    await routeStores(page);
    await openStores(page);
    const held: Route[] = [];
    // This route is added after the doubles and so gets the requests first. It only keeps them;
    // fallback later hands a request on to the double. The void makes the handler return nothing
    // instead of the number push gives back.
    await page.route('**/GetStoreWiseCostEstimate**', (route) => void held.push(route));
    await page.locator('#cartsplitbutton').click();
    await expect(page.locator('#loadmask')).toBeVisible();
    // There are five stores, so one has to be waiting when the count stands at four.
    await expect.poll(() => held.length).toBe(4);
    // A fifth goes out only when one of the four has answered.
    await nth(held, 0).fallback();
    await expect.poll(() => held.length).toBe(5);
    await expect(page.locator('#loadmask')).toBeVisible();
    await pressBackKey(page);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await expectTopScreen(page, 'cartdetail');
    // The first request was answered above, so the remaining four are let go now, after the
    // screen's mask has been taken away. Lantern Grocers' failure is among them, and neither it
    // nor the late prices may bring back a mask or raise an alert.
    for (const route of held.slice(1)) await route.fallback();
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
