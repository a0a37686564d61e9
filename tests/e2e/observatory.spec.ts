import type { Page } from '@playwright/test';
import {
  test,
  expect,
  type Lang,
  openScreen,
  expectAlert,
  recordRequests,
  pullToRefresh,
  restartApp,
} from './fixtures';

const OBS = 'PriceObservatory/';

/** Every observatory request the page sends, path and query after the observatory's path. */
const observatoryCalls = (page: Page) =>
  recordRequests(page, OBS, (r) => r.url().slice(r.url().indexOf(OBS) + OBS.length));

const named = (sent: string[], op: string) => sent.filter((s) => s.split('?')[0] === op);

async function closeObservatory(page: Page): Promise<void> {
  await page.evaluate(() => (window.ORVA.Main as { pop(): void }).pop());
  await expect(page.locator('#priceobservatory')).toHaveCount(0);
}

const TEXTS = {
  EN: {
    tabs: ['InternationalPrices', 'GCCPrices', 'LocalPrices'],
    intHeading: 'International Prices',
    intHeader: ['Product/Units', 'Price/Currency'],
    firstRow: ['Wheat Tonne', '241.50 US Dollar'],
    gccHeading: 'GCC Prices',
    country: 'Zafira',
    gccHeader: ['Items/Weight', 'Source/Price'],
    gccAlert: ['Error', 'Kindly select GCC County and Month both!'],
    localHeading: 'Local Prices',
    province1: 'Capital Region',
    province2: 'Northern Coast',
    wilayat2: ['Ras Al Bahr', 'Al Qurm', 'Al Hamra'],
    storeType1: 'Hypermarket',
    shops1: ['Oasis Hypermarket', 'Rimal Hypermarket', 'Harbour Foods'],
    localAlert: ['Error', 'Kindly select Province and Month both!'],
    search: 'Search',
    ok: 'OK',
  },
  AR: {
    tabs: ['الأسعارالعالمية', 'الأسعارالخليجية', 'الأسعارالمحلية'],
    intHeading: 'الأسعار العالمية',
    intHeader: ['المنتج/الوحدات', 'السعر/العملة'],
    firstRow: ['القمح طن', '241.50 دولار أمريكي'],
    gccHeading: 'أسعار دول الخليج',
    country: 'زافيرا',
    gccHeader: ['الوزن/البنود', 'السعر/مصدر'],
    gccAlert: ['للعلم', 'الرجاء اختيار الدولة والشهر'],
    localHeading: 'الأسعار المحلية',
    province1: 'منطقة العاصمة',
    province2: 'الساحل الشمالي',
    wilayat2: ['رأس البحر', 'القرم', 'الحمراء'],
    storeType1: 'هايبر ماركت',
    shops1: ['واحة هايبر ماركت', 'الرمال هايبر ماركت', 'أغذية الميناء'],
    localAlert: ['للعلم', 'يرجى تحديد مقاطعة والشهر'],
    search: 'بحث',
    ok: 'موافق',
  },
} as const;

const options = (page: Page, select: string) => page.locator(`#${select} option:not([disabled])`);

for (const lang of ['EN', 'AR'] as Lang[]) {
  const t = TEXTS[lang];

  test.describe(`observatory in ${lang}`, () => {
    test('international prices load once, stay across openings and restarts, and show their date', async ({
      page,
      openApp,
      shot,
    }) => {
      const sent = observatoryCalls(page);
      await openApp(page, { lang });
      await openScreen(page, 'priceobservatory');
      await expect(page.locator('.obs-tab')).toHaveText([...t.tabs]);
      await expect(page.locator('#intprice .obs-heading')).toHaveText(t.intHeading);
      await expect(page.locator('#intprice .obs-colheader span')).toHaveText([...t.intHeader]);
      const rows = page.locator('#IntPriceList .listrow');
      await expect(rows.first().locator('span')).toHaveText([...t.firstRow]);
      // The date is the same words in both languages.
      await expect(page.locator('#intdate')).toHaveText('Date: 01/12/2026');
      await expect(page.locator('#loadmask')).toHaveCount(0);
      const count = await rows.count();
      expect(count).toBeGreaterThan(1);
      await shot(page, `observatory-international-${lang}`);

      await closeObservatory(page);
      await openScreen(page, 'priceobservatory');
      await expect(rows).toHaveCount(count);
      await restartApp(page);
      await expect(page.locator('#pricecheckerbutton')).toBeVisible();
      await openScreen(page, 'priceobservatory');
      await expect(rows).toHaveCount(count);
      await expect(page.locator('#intdate')).toHaveText('Date: 01/12/2026');
      expect(named(sent, 'getInternationalPrices')).toHaveLength(1);
    });

    test('GCC: both choices required, a query with rows, repeated when the tab shows again', async ({
      page,
      openApp,
      shot,
    }) => {
      const sent = observatoryCalls(page);
      await openApp(page, { lang });
      await openScreen(page, 'priceobservatory');
      await page.locator('#gccpricetab').click();
      await expect(page.locator('#gccprice .obs-heading')).toHaveText(t.gccHeading);
      await expect(options(page, 'gcccountrylist')).toHaveCount(6);
      await expect(options(page, 'gccmonthlist')).toHaveCount(6);
      await expect(page.locator('#gcccountrylist')).toHaveValue('');
      await expect(page.locator('#gccmonthlist')).toHaveValue('');

      await page.locator('#gccsearchbutton').click();
      await expectAlert(page, t.gccAlert[0], t.gccAlert[1], { close: true });
      await page.locator('#gcccountrylist').selectOption({ label: t.country });
      await page.locator('#gccsearchbutton').click();
      await expectAlert(page, t.gccAlert[0], t.gccAlert[1], { close: true });
      await expect(page.locator('#gccsearchbutton')).toBeVisible();
      expect(named(sent, 'getGCCPrices')).toEqual([]);

      await page.locator('#gccmonthlist').selectOption('December 2026');
      await page.locator('#gccsearchbutton').click();
      const rows = page.locator('#IntGCCPriceList .listrow');
      await expect(rows).toHaveCount(10);
      await expect(rows.first().locator('span').first()).toHaveText('Wheat/1 kg');
      await expect(page.locator('#gccdate')).toHaveText('Price Month: December 2026');
      await expect(page.locator('#gccprice .obs-colheader span')).toHaveText([...t.gccHeader]);
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await shot(page, `observatory-gcc-${lang}`);
      expect(named(sent, 'getGCCPrices')).toEqual(['getGCCPrices?GCCCountryId=1&priceMonth=December%202026']);

      // Another tab and back: still the results, asked for again.
      await page.locator('#intpricetab').click();
      await page.locator('#gccpricetab').click();
      await expect(rows).toHaveCount(10);
      await expect.poll(() => named(sent, 'getGCCPrices').length).toBe(2);

      // A new opening starts on the form; the lists come from the device.
      await closeObservatory(page);
      await openScreen(page, 'priceobservatory');
      await page.locator('#gccpricetab').click();
      await expect(options(page, 'gcccountrylist')).toHaveCount(6);
      expect(named(sent, 'getGCCCountries')).toHaveLength(1);
      expect(named(sent, 'getGCCUniqueMonth')).toHaveLength(1);
    });

    test('local: cascades, required choices, the full query and its result blocks', async ({
      page,
      openApp,
      shot,
    }) => {
      const sent = observatoryCalls(page);
      await openApp(page, { lang });
      await openScreen(page, 'priceobservatory');
      await page.locator('#localpricetab').click();
      await expect(page.locator('#localprice .obs-heading')).toHaveText(t.localHeading);
      await expect(options(page, 'localProvlist')).toHaveCount(8);
      await expect(options(page, 'localmonthlist')).toHaveCount(4);
      await expect(options(page, 'localstoretypelist')).toHaveCount(3);
      await expect(options(page, 'localcategorylist')).not.toHaveCount(0);
      for (const dependent of ['localwilayatlist', 'localshoplist', 'localbranchlist']) {
        await expect(options(page, dependent)).toHaveCount(0);
      }
      if (lang === 'AR') await expect(page.locator('#localProvlist')).toHaveClass(/arabictext/);

      await page.locator('#localProvlist').selectOption({ label: t.province1 });
      await expect(options(page, 'localwilayatlist')).toHaveCount(3);
      await page.locator('#localsearchbutton').click();
      await expectAlert(page, t.localAlert[0], t.localAlert[1], { close: true });

      await page.locator('#localProvlist').selectOption({ label: t.province2 });
      await expect(options(page, 'localwilayatlist')).toHaveText([...t.wilayat2]);
      await page.locator('#localwilayatlist').selectOption({ label: t.wilayat2[0] });
      await page.locator('#localstoretypelist').selectOption({ label: t.storeType1 });
      await expect(options(page, 'localshoplist')).toHaveText([...t.shops1]);
      await page.locator('#localshoplist').selectOption({ label: t.shops1[0] });
      await expect(options(page, 'localbranchlist')).toHaveCount(3);
      await page.locator('#localbranchlist').selectOption('2');
      await page.locator('#localmonthlist').selectOption('December 2026');
      await shot(page, `observatory-local-form-${lang}`);

      // Another store type empties the shops first, then offers its own.
      await page.locator('#localstoretypelist').selectOption('2');
      await expect(options(page, 'localshoplist')).not.toHaveText([...t.shops1]);
      await expect(options(page, 'localbranchlist')).toHaveCount(0);
      await page.locator('#localstoretypelist').selectOption({ label: t.storeType1 });
      await expect(options(page, 'localshoplist')).toHaveText([...t.shops1]);
      await page.locator('#localshoplist').selectOption('1');
      await expect(options(page, 'localbranchlist')).toHaveCount(3);
      await page.locator('#localbranchlist').selectOption('2');

      await page.locator('#localsearchbutton').click();
      const blocks = page.locator('#LocalPriceList .obs-block');
      await expect(blocks.first()).toBeVisible();
      await expect(page.locator('#loadmask')).toHaveCount(0);
      expect(named(sent, 'getLocalPrices')).toEqual([
        'getLocalPrices?RegionId=2&month=December%202026&lang=en&storeTypeId=1&StoreId=1&StoreBranchId=2&WelayaId=4',
      ]);
      // Rows stay in English; only the chosen branch's store has a column.
      await expect(blocks.first().locator('.obs-line').first()).toContainText(/^Item: /);
      await expect(blocks.first().locator('.obs-line').nth(1)).toContainText(/^Lowest price: \d/);
      await expect(blocks.first().locator('.obs-store')).toHaveCount(1);
      await expect(blocks.first().locator('.obs-store span').first()).toHaveText(
        'Oasis Hypermarket(Al Saad): ',
      );
      await shot(page, `observatory-local-results-${lang}`);

      // Another tab and back keeps the results without a new query.
      await page.locator('#gccpricetab').click();
      await page.locator('#localpricetab').click();
      await expect(blocks.first()).toBeVisible();
      expect(named(sent, 'getLocalPrices')).toHaveLength(1);
      for (const op of ['getLocalRegions', 'getLocalUniqueMonth', 'getStoreTypes', 'getLocalCategories']) {
        expect(named(sent, op)).toHaveLength(1);
      }
    });
  });
}

const pullIntList = (page: Page) =>
  pullToRefresh(page, page.locator('#IntPriceList'), page.locator('#priceobservatory ion-refresher'));

test('stored international rows show at once; a pull replaces them, a failed pull keeps them', async ({
  page,
  openApp,
}) => {
  const stored = [
    { item: 'Barley', date: '2026-05-14T00:00:00Z' },
    { item: 'Oats', date: '2026-05-14T00:00:00Z' },
  ].map((r, i) => ({
    id: `ip${i}`,
    itemnameEn: r.item,
    itemnameAr: r.item,
    unitnameEn: 'Tonne',
    unitnameAr: 'طن',
    price: '99.00',
    currencyEn: 'US Dollar',
    currencyAr: 'دولار أمريكي',
    pricepublisheddate: r.date,
  }));
  const sent = observatoryCalls(page);
  await openApp(page, { storage: { intprice: JSON.stringify(stored) } });
  await openScreen(page, 'priceobservatory');
  const firstCells = page.locator('#IntPriceList .listrow .obs-left');
  await expect(firstCells).toHaveText(['Barley Tonne', 'Oats Tonne']);
  await expect(page.locator('#intdate')).toHaveText('Date: 14/05/2026');
  expect(named(sent, 'getInternationalPrices')).toEqual([]);

  await pullIntList(page);
  await expect.poll(() => named(sent, 'getInternationalPrices').length).toBe(1);
  await expect(firstCells.first()).toHaveText('Wheat Tonne');
  await expect(page.locator('#intdate')).toHaveText('Date: 01/12/2026');
  await expect(page.locator('#loadmask')).toHaveCount(0);
  const pulled = await firstCells.allTextContents();

  await page.route('**/PriceObservatory/getInternationalPrices', (route) => route.abort('connectionrefused'));
  await pullIntList(page);
  await expectAlert(
    page,
    'Error',
    'Unable to connect to ORVA server, please check your internet connection.',
    { close: true },
  );
  await expect(page.locator('#loadmask')).toHaveCount(0);
  await expect(firstCells).toHaveText(pulled);
  await expect(page.locator('#intdate')).toHaveText('Date: 01/12/2026');
  expect(named(sent, 'getInternationalPrices')).toHaveLength(2);

  // The list still takes a pull after the failure.
  await page.unroute('**/PriceObservatory/getInternationalPrices');
  await pullIntList(page);
  await expect.poll(() => named(sent, 'getInternationalPrices').length).toBe(3);
  await expect(page.locator('#loadmask')).toHaveCount(0);
});

test.describe('observatory answers without rows and failures', () => {
  test('a GCC query without publication shows "No Records Found!"', async ({ page, openApp }) => {
    await openApp(page);
    await openScreen(page, 'priceobservatory');
    await page.locator('#gccpricetab').click();
    await page.locator('#gcccountrylist').selectOption('1');
    // The demo service has no publication of the first country for this month.
    await page.locator('#gccmonthlist').selectOption('October 2026');
    await page.locator('#gccsearchbutton').click();
    await expect(page.locator('#IntGCCPriceList')).toHaveText('No Records Found!');
    await expect(page.locator('#gccdate')).toHaveText('');
    await expect(page.locator('#loadmask')).toHaveCount(0);
  });

  test('a local query with province and month only; an empty answer shows "No Records Found!"', async ({
    page,
    openApp,
    shot,
  }) => {
    const sent = observatoryCalls(page);
    await page.route('**/PriceObservatory/getLocalPrices**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: false, result: [] }),
      }),
    );
    await openApp(page, { lang: 'AR' });
    await openScreen(page, 'priceobservatory');
    await page.locator('#localpricetab').click();
    await page.locator('#localmonthlist').selectOption('November 2026');
    await page.locator('#localsearchbutton').click();
    await expectAlert(page, ...TEXTS.AR.localAlert, { close: true });
    await page.locator('#localProvlist').selectOption('3');
    await expect(options(page, 'localwilayatlist')).toHaveCount(3);
    await page.locator('#localsearchbutton').click();
    await expect(page.locator('#LocalPriceList')).toHaveText('No Records Found!');
    await expect(page.locator('#loadmask')).toHaveCount(0);
    expect(named(sent, 'getLocalPrices')).toEqual([
      'getLocalPrices?RegionId=3&month=November%202026&lang=en',
    ]);
    await shot(page, 'observatory-local-empty-AR');
  });

  const failures = [
    {
      name: 'international first load',
      op: 'getInternationalPrices',
      tab: null,
      list: '#IntPriceList .listrow',
    },
    { name: 'GCC price', op: 'getGCCPrices', tab: '#gccpricetab', list: '#IntGCCPriceList .listrow' },
    { name: 'local price', op: 'getLocalPrices', tab: '#localpricetab', list: '#LocalPriceList .obs-block' },
  ] as const;
  for (const f of failures) {
    test(`a failed ${f.name} request raises the shared alert, leaves the list empty and no mask`, async ({
      page,
      openApp,
    }) => {
      await page.route(`**/PriceObservatory/${f.op}**`, (route) => route.abort('connectionrefused'));
      await openApp(page);
      await openScreen(page, 'priceobservatory');
      if (f.tab === '#gccpricetab') {
        await page.locator(f.tab).click();
        await page.locator('#gcccountrylist').selectOption('2');
        await page.locator('#gccmonthlist').selectOption('December 2026');
        await page.locator('#gccsearchbutton').click();
      } else if (f.tab === '#localpricetab') {
        await page.locator(f.tab).click();
        await page.locator('#localProvlist').selectOption('1');
        await expect(options(page, 'localwilayatlist')).toHaveCount(3);
        await page.locator('#localmonthlist').selectOption('December 2026');
        await page.locator('#localsearchbutton').click();
      }
      await expectAlert(
        page,
        'Error',
        'Unable to connect to ORVA server, please check your internet connection.',
        { close: true },
      );
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await expect(page.locator(f.list)).toHaveCount(0);
      if (f.tab === null) await expect(page.locator('#intdate')).toHaveText('');
    });
  }
});
