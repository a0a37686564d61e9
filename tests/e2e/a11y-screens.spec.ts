import type { Page } from '@playwright/test';
import { axeFaults } from './axe';
import { openBarcodeRegion } from './camera-helpers';
import { test, expect, type Lang, topScreen, cartItem, seed, openScreen, pressBackKey } from './fixtures';

// Serious and critical accessibility faults on every screen and overlay below the top-level
// screens, in both languages: price and product lists, scan result, outlet map, cart detail and
// cost screens, share panel, planner forms, observatory tabs, complaint form with its error alert,
// follow-up result, feed details. Each journey walks there as a user would and looks at each stop.

type Look = (where: string) => Promise<void>;
type Journey = (page: Page, lang: Lang, look: Look) => Promise<void>;

const ar = (lang: Lang) => lang === 'AR';

async function closeBox(page: Page, button = '#alertok'): Promise<void> {
  await page.locator(`ion-alert ${button}`).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const DEVICE = { latitude: 23.6, longitude: 58.4 };

const JOURNEYS: Array<[name: string, journey: Journey, storage?: Record<string, string>]> = [
  [
    'price check: product types, products, price list and the add-to-cart confirmation',
    async (page, lang, look) => {
      await openScreen(page, 'pricecheckeroptions');
      await page.locator('#pricecheckermanual').click();
      await page.locator('#regionslistShowPrice').selectOption({ index: 1 });
      await look('region screen');
      await page.locator('#pricecheckerrsbutton').click();
      await expect(page.locator('#categorieslistcontrolid .listrow').first()).toBeVisible();
      await look('product types');
      await page.locator('#categorieslistcontrolid .listrow').first().click();
      await expect(page.locator('#productlistid .listrow').first()).toBeVisible();
      await look('products');
      await page.locator('#productlistid .pc-row-main').first().click();
      await expect(page.locator('#ShowPriceList .pc-price-row').first()).toBeVisible();
      await look('price list');
      await page.locator('#addToCartBtn').click();
      await expect(page.locator('ion-alert #confirmyes')).toBeVisible();
      await look('add-to-cart confirmation');
      await closeBox(page, '#confirmno');
    },
  ],
  [
    'barcode: region and supplier, then the scan result',
    async (page, lang, look) => {
      await openBarcodeRegion(page, lang);
      await look('barcode region screen');
      // The simulated scanner takes its sample from Math.random: the first sample, a priced code.
      await page.evaluate(() => {
        const random = Math.random;
        Math.random = () => {
          Math.random = random;
          return 0.1;
        };
      });
      await page.getByRole('button', { name: ar(lang) ? 'المسح الضوئي بالباركود' : 'Scan Barcode' }).click();
      await expect(page.locator('#scanbarcoderesultid')).toBeVisible();
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await look('scan result');
    },
  ],
  [
    'nearest outlet: the map and its info window',
    async (page, lang, look) => {
      await openScreen(page, 'pricecheckerrs', { tile: 'outletbutton' });
      await page.locator('#regionslistShowPrice').selectOption({ index: 3 });
      await page.getByRole('button', { name: ar(lang) ? 'حدد الفئة' : 'Select Category' }).click();
      await page.locator('#categorieslistcontrolid .listrow').first().click();
      await page.locator('#productlistid .pc-row-main').first().click();
      await expect(page.locator('#nearestretailmap .leaflet-marker-icon')).toHaveCount(1);
      await look('outlet map');
      await page.locator('#nearestretailmap .leaflet-marker-icon').click();
      await expect(page.locator('#nearestretailmap .leaflet-popup')).toBeVisible();
      await look('outlet info window');
    },
  ],
  [
    'carts: action sheet, cart detail, cost estimate, store detail and share panel',
    async (page, lang, look) => {
      await openScreen(page, 'cart');
      await expect(page.locator('#cartlist')).toBeVisible();
      await page.locator('#addnewcart').click();
      await expect(page.locator('#promptfield')).toBeVisible();
      await look('new-cart prompt');
      await closeBox(page, '#promptcancel');
      await page.locator('#cartlist .cartrow-main').first().click();
      await expect(page.locator('ion-action-sheet #cartdetail')).toBeVisible();
      await look('cart action sheet');
      await page.locator('#cartdetail').click();
      await expect(page.locator('#cartdetaillist .listrow').first()).toBeVisible();
      await look('cart detail');
      await page.locator('#cartcostbtn').click();
      await expect(page.locator('#regionslistCostPrice option')).not.toHaveCount(1);
      await look('cost estimate, region');
      await page.locator('#regionslistCostPrice').selectOption('1');
      await page.locator('#showcostbtn').click();
      await expect(page.locator('#CartStoreData .costrow').first()).toBeVisible();
      await look('cost estimate, stores');
      await page.locator('#CartStoreData .costrow').first().click();
      await expect(page.locator('#CartStoreCostData .costline').first()).toBeVisible();
      await look('store cost detail');
      await page.locator('#cartsharebtn').click();
      await expect(page.locator('#sharepanel')).toBeVisible();
      await look('share panel');
    },
    {
      ...seed.carts(
        [{ id: 'c1', name: 'Weekly', isdefault: true }],
        [
          cartItem('i1', 'c1', 'Golden Palm Basmati Rice 1 kg', '1'),
          cartItem('i2', 'c1', 'Fresh Milk 1 L', '2'),
        ],
      ),
    },
  ],
  [
    'planner: the planner, the expense form with its category picker, the budget form',
    async (page, lang, look) => {
      await openScreen(page, 'monthlyplanner');
      await expect(page.locator('#categoriespanel .planner-category')).toHaveCount(1);
      await look('planner');
      await page.locator('#planneraddexpense').click();
      await expect(page.locator('#addexpensebutton')).toBeVisible();
      await look('expense form');
      await page.locator('#plannercategory').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await look('category picker');
      await page.locator('ion-action-sheet').getByRole('radio').first().click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await pressBackKey(page);
      await page.locator('#plannerbudget').click();
      await expect(page.locator('#budgetset')).toBeVisible();
      await look('budget form');
    },
    {
      ...seed.plannerItems([
        {
          id: 'p1',
          categoryId: 3,
          categoryName: 'Foods',
          subCategoryId: 10,
          subCategoryName: 'Fruits',
          itemname: 'Mangoes',
          plannerItemsDate: '2016-03-05T08:00:00.000Z',
          amount: 12.5,
          productTypeId: null,
          regionId: null,
          productId: null,
        },
      ]),
      totalExpenseAmount: '300',
    },
  ],
  [
    'observatory: its three tabs',
    async (page, lang, look) => {
      await openScreen(page, 'priceobservatory');
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await look('international prices');
      for (const tab of ['gccpricetab', 'localpricetab']) {
        await page.locator(`#${tab}`).click();
        await expect(page.locator('#loadmask')).toHaveCount(0);
        await look(tab);
      }
    },
  ],
  [
    'complaints: the form, its error alert and a follow-up result',
    async (page, lang, look) => {
      await openScreen(page, 'complaint');
      await expect(page.locator('#complaincontainer')).toBeVisible();
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await page.locator('#complaintsubmit').click();
      await expect(page.locator('ion-alert #alertok')).toBeVisible();
      await look('complaint error alert');
      await closeBox(page);
      await look('complaint form');
      await page.locator('#complaintfollowupbutton').click();
      await expect(page.locator('#followupPanel')).toBeVisible();
      await look('follow-up search');
      await page.locator('#ComplaintNumber :is(input, textarea)').fill('100001');
      await page.locator('#CivilIdGSM :is(input, textarea)').fill('90000001');
      await page.locator('#followupsearch').click();
      await expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', '1');
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await look('follow-up result');
    },
  ],
  [
    'feeds: the detail of a news item, a recall, a warning and an awareness note',
    async (page, lang, look) => {
      const FEEDS: Array<[tile: string, list: string, detail: string]> = [
        ['newsbutton', 'news', 'newsdetail'],
        ['recallbutton', 'recalls', 'recalldetail'],
        ['warningbutton', 'warnings', 'warningdetail'],
        ['awarenessbutton', 'advices', 'advicedetail'],
      ];
      for (const [tile, list, detail] of FEEDS) {
        await page.locator(`#${tile}`).click();
        await page.locator(`#${list} .listrow`).first().click();
        await expect(topScreen(page)).toHaveAttribute('data-xtype', detail);
        await look(detail);
        await pressBackKey(page);
        await pressBackKey(page);
        await expect(topScreen(page)).toHaveAttribute('data-xtype', 'dashboard');
      }
    },
  ],
];

test.describe('accessibility of every screen and overlay', () => {
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

  for (const lang of ['EN', 'AR'] as const) {
    for (const [name, journey, storage] of JOURNEYS) {
      test(`${lang}: ${name}`, async ({ page, openApp }) => {
        test.setTimeout(90_000);
        // Without motion, so that colours are judged as they rest, not halfway through a fade.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        // No tile server is reachable in tests; the map works without tiles.
        await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
        await page.clock.install();
        await openApp(page, { lang, storage });
        // The device position is asked for 3000 ms after start-up.
        await page.clock.runFor(3000);
        const found: string[] = [];
        await journey(page, lang, async (where) => {
          found.push(...(await axeFaults(page, where)));
        });
        expect(found).toEqual([]);
      });
    }
  }
});
