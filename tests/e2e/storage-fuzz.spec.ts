import type { Page } from '@playwright/test';
import { test, expect, openApp, pressBackKey } from './fixtures';

// Every local key of the storage layout, spoilt in each of the ways below, while every other key holds a
// sound value: the app starts, the screen that shows the spoilt store opens (its own content, not the
// error notice), the back key leads home, and the other keys are still exactly what they were.

type Rec = Record<string, unknown>;

interface StoredKey {
  key: string;
  /** A sound record number i of the store; absent for single values. */
  record?: (i: number) => Rec;
  /** A sound single value. */
  value?: string;
  /** Opens the screen that shows the store and waits for its content. */
  open: (page: Page) => Promise<void>;
}

// Heavy cases (10,000 rows, 4 MB values) render slowly on a busy machine: generous waits, no timing.
test.describe.configure({ timeout: 90_000 });
const SHOWN = { timeout: 30_000 };

const push = (page: Page, xtype: string, props: Rec = {}) =>
  page.evaluate(([x, p]) => (window.ORVA.Main as { push(x: string, p: object): void }).push(x, p as object), [
    xtype,
    props,
  ] as const);

const tap = (id: string) => async (page: Page) => {
  await page.locator(`#${id}`).click();
};

/** Pushes a screen and waits for one of its controls. */
const pushed =
  (xtype: string, shown: string, before?: (page: Page) => Promise<void>, props?: Rec) =>
  async (page: Page) => {
    await before?.(page);
    await push(page, xtype, props);
    await expect(page.locator(`#${shown}`)).toBeVisible(SHOWN);
  };

const tapped = (tile: string, shown: string) => async (page: Page) => {
  await tap(tile)(page);
  await expect(page.locator(`#${shown}`)).toBeVisible(SHOWN);
};

const observatoryTab = (tab: string, shown: string) => async (page: Page) => {
  await push(page, 'priceobservatory');
  await page.locator(`#${tab}`).click();
  await expect(page.locator(`#${shown}`)).toBeVisible(SHOWN);
};

const barcodeSearch = async (page: Page) => {
  await page.evaluate(() => ((window.ORVA.Global as { searchType: number }).searchType = 1));
};

const warning = (p: string) => (i: number) => ({
  id: `${p}${i}`,
  newscontentid: String(i + 1),
  newstitle: `Notice ${i}`,
  newssummary: 'Summary',
  newscontent: '<p>Body</p>',
  newsdate: '2026-01-02',
  posteddate: '2026-01-02',
});

const KEYS: StoredKey[] = [
  {
    key: 'region',
    record: (i) => ({ id: `r${i}`, uid: i + 1, regionEn: `Region ${i}`, regionAr: `منطقة ${i}` }),
    open: pushed('pricecheckerrs', 'regionslistShowPrice'),
  },
  {
    key: 'cart',
    record: (i) => ({ id: i === 0 ? 'c0' : `c${i}`, name: `Cart ${i}`, isdefault: i === 0 }),
    open: tapped('cartbutton', 'cartlist'),
  },
  {
    key: 'cartdetail',
    record: (i) => ({
      id: `d${i}`,
      cartId: 'c0',
      item: `Item ${i}`,
      itemId: String(i + 1),
      supplier: 'Corner Shop',
      price: '1.250',
      productTypeId: '1',
      regionId: '1',
    }),
    open: pushed('cartdetail', 'cartdetaillist', undefined, { cartId: 'c0' }),
  },
  {
    key: 'receivedcarts',
    record: (i) => ({ id: `rc${i}`, cartId: i === 0 ? 'c0' : `c${i}` }),
    open: async (page) => {
      await tap('cartbutton')(page);
      await page.locator('#orvatabs button').nth(4).click();
      await expect(page.locator('#sharedcart')).toBeVisible(SHOWN);
    },
  },
  {
    key: 'categories',
    record: (i) => ({ id: `k${i}`, uid: String(i + 1), item: `Type ${i}`, regionId: '1' }),
    open: pushed('pricechecker', 'categorieslistcontrolid'),
  },
  {
    key: 'intprice',
    record: (i) => ({
      id: `i${i}`,
      itemnameEn: `Wheat ${i}`,
      itemnameAr: 'قمح',
      unitnameEn: 'ton',
      unitnameAr: 'طن',
      price: 210.5,
      currencyEn: 'USD',
      currencyAr: 'دولار',
      pricepublisheddate: '2026-01-02',
    }),
    open: pushed('priceobservatory', 'IntPriceList'),
  },
  {
    key: 'gcccountries',
    record: (i) => ({ id: `g${i}`, uid: i + 1, countrynameEn: `Land ${i}`, countrynameAr: 'بلد' }),
    open: observatoryTab('gccpricetab', 'gcccountrylist'),
  },
  {
    key: 'gccuniquemonth',
    record: (i) => ({ id: `m${i}`, pricemonth: `2026-${String((i % 12) + 1).padStart(2, '0')}` }),
    open: observatoryTab('gccpricetab', 'gccmonthlist'),
  },
  {
    key: 'localuniquemonth',
    record: (i) => ({ id: `n${i}`, pricemonth: `2026-${String((i % 12) + 1).padStart(2, '0')}` }),
    open: observatoryTab('localpricetab', 'localmonthlist'),
  },
  {
    key: 'localprovince',
    record: (i) => ({ id: `p${i}`, uid: i + 1, provincenameEn: `Province ${i}`, provincenameAr: 'محافظة' }),
    open: observatoryTab('localpricetab', 'localProvlist'),
  },
  {
    key: 'advices',
    record: (i) => ({
      id: `a${i}`,
      uid: String(i + 1),
      status: '1',
      createdby: 'agency',
      createddate: '2026-01-02',
      modifiedby: '',
      modifieddate: '',
      userid: '1',
      title: `Tip ${i}`,
      description: 'Read labels',
      content: '<p>Read labels</p>',
      language: 'EN',
      date: '2026-01-02',
      image: '',
    }),
    open: tapped('awarenessbutton', 'advices'),
  },
  {
    key: 'news',
    record: (i) => ({
      id: `w${i}`,
      uid: String(i + 1),
      title: `News ${i}`,
      description: '<p>Story</p>',
      link: 'https://news.example/1',
      pubdate: 'Fri, 02 Jan 2026 08:00:00 GMT',
    }),
    open: tapped('newsbutton', 'news'),
  },
  {
    key: 'plannerItems',
    record: (i) => ({
      id: `e${i}`,
      categoryId: 1,
      categoryName: 'Food',
      subCategoryId: 1,
      subCategoryName: 'Groceries',
      itemname: `Expense ${i}`,
      plannerItemsDate: new Date().toISOString(),
      amount: 2.5,
      productTypeId: null,
      regionId: null,
      productId: null,
    }),
    open: tapped('monthlyplannerbutton', 'categoriespanel'),
  },
  { key: 'warnings', record: warning('wa'), open: tapped('warningbutton', 'warnings') },
  { key: 'recalls', record: warning('re'), open: tapped('recallbutton', 'recalls') },
  {
    key: 'localstoretype',
    record: (i) => ({ id: `t${i}`, storetypeid: i + 1, typetitleAr: 'نوع', typetitleEn: `Kind ${i}` }),
    open: observatoryTab('localpricetab', 'localstoretypelist'),
  },
  {
    key: 'localcategory',
    record: (i) => ({ id: `l${i}`, categoryid: i + 1, categoryAr: 'فئة', categoryEn: `Group ${i}` }),
    open: observatoryTab('localpricetab', 'localcategorylist'),
  },
  {
    key: 'settings',
    record: (i) => ({ id: `s${i + 1}`, phonenumber: '90000001', language: 'EN' }),
    open: tapped('settingsbutton', 'selectlanguagebutton'),
  },
  {
    key: 'supplierstorage',
    record: (i) => ({
      id: `u${i}`,
      supplierid: String(i + 1),
      suppliernameAr: 'مورد',
      suppliernameEn: `Supplier ${i}`,
    }),
    open: pushed('pricecheckerrs', 'supplierListId', barcodeSearch),
  },
  {
    key: 'mycomplaints',
    // Without a number: nothing is asked for, so the other keys stay as they are.
    record: (i) => ({
      id: `m${i}`,
      number: '',
      text: `Thank you ${i}.`,
      date: '2026-01-02T08:00:00.000Z',
      supplier: 'Corner Shop',
      subject: 'Scales',
      phone: '90000001',
      lastactiontaken: '',
      statusdate: '',
      statusSeen: false,
      updated: i === 0,
      checked: null,
    }),
    open: pushed('complaintFollowUp', 'followupPanel'),
  },
  {
    key: 'complaintdraft',
    record: (i) => ({
      id: `f${i}`,
      ComplainantName: 'Huda',
      ComplainantMobileNo: '90000001',
      Subject: '',
      Description: '',
      SupplierName: 'Corner Shop',
      SupplierLocationOrArea: '',
      SupplierCRNo: '',
      ComplainantCivilNo: '',
      RegionID: 1,
      TypeID: 2,
      Complaint: `Draft ${i}`,
    }),
    open: tapped('complaintsbutton', 'complaincontainer'),
  },
  {
    key: 'complaintcheck',
    value: '2026-01-02T08:00:00.000Z',
    open: tapped('complaintsbutton', 'complaincontainer'),
  },
  {
    key: 'pricewatch',
    // A product the service has no prices for, as a refresh leaves it: a refresh changes nothing.
    record: (i) => ({
      id: `p${i}`,
      itemId: String(900000 + i),
      item: `Product ${i}`,
      regionId: '1',
      region: 'Capital Region',
      watchedPrice: '1.250',
      watchedSupplier: 'Corner Shop',
      watchedDate: '2026-01-02T08:00:00.000Z',
      price: '',
      supplier: '',
      failed: false,
      seenPrice: '1.250',
    }),
    open: pushed('pricewatch', 'pricewatchlist'),
  },
  {
    key: 'pricewatchcheck',
    // Within the last six hours: the refresh after start-up is not due, so it writes nothing.
    value: new Date().toISOString(),
    open: pushed('pricewatch', 'pricewatchlist'),
  },
  { key: 'totalExpenseAmount', value: '250', open: pushed('expenseamount', 'budgetamount') },
  { key: 'uri', value: 'registered', open: async () => undefined },
];

const HOSTILE = { toString: 1, valueOf: 2 };
const FOUR_MB = 4 * 1024 * 1024;

/** Each field of the record replaced by what `spoil` makes of it. */
const everyField = (record: Rec, spoil: (name: string) => unknown): Rec =>
  Object.fromEntries(Object.keys(record).map((name) => [name, spoil(name)]));

interface Damage {
  name: string;
  /** The spoilt stored text for a record store, or null when the damage does not apply. */
  records: (record: (i: number) => Rec) => string;
  /** The same for a single value. */
  single: string | null;
}

const DAMAGES: Damage[] = [
  { name: 'garbage', records: () => '\u0000[{"id":\uD800}', single: '\u0000[{"id":\uD800}' },
  { name: 'wrong JSON type', records: (r) => JSON.stringify(r(0)), single: '{"amount":5}' },
  { name: 'missing fields', records: (r) => JSON.stringify([{}, { id: r(1).id }, null, 7]), single: null },
  {
    name: 'object-valued fields',
    records: (r) => JSON.stringify([everyField(r(0), () => HOSTILE), { ...r(1), id: HOSTILE }]),
    single: JSON.stringify(HOSTILE),
  },
  {
    name: 'arrays for scalars',
    records: (r) =>
      JSON.stringify([everyField(r(0), () => [HOSTILE, 'x', 1]), everyField(r(1), () => ['x'])]),
    single: JSON.stringify([1, 2]),
  },
  {
    name: 'a 4 MB value',
    records: (r) => {
      const base = r(0);
      const text = Object.keys(base).find((k) => k !== 'id' && typeof base[k] === 'string') ?? 'id';
      return JSON.stringify([{ ...base, [text]: 'x'.repeat(FOUR_MB) }]);
    },
    single: '9'.repeat(FOUR_MB),
  },
  {
    name: '10,000 records',
    records: (r) => JSON.stringify(Array.from({ length: 10_000 }, (_, i) => r(i))),
    single: null,
  },
];

/** The sound value of every key. */
function soundValues(): Record<string, string> {
  return Object.fromEntries(
    KEYS.map((k) => [
      k.key,
      k.record ? JSON.stringify([k.record(0), ...(k.key === 'settings' ? [] : [k.record(1)])]) : k.value!,
    ]),
  );
}

for (const stored of KEYS) {
  for (const damage of DAMAGES) {
    const spoilt = stored.record ? damage.records(stored.record) : damage.single;
    if (spoilt === null) continue;
    test(`${stored.key}: ${damage.name}`, async ({ page }) => {
      const sound = soundValues();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp(page, { storage: { ...sound, [stored.key]: spoilt } });
      await stored.open(page);
      await expect(page.locator('.screen-error')).toHaveCount(0);
      // The back key still leads home.
      while ((await page.locator('#main > .stack-item').count()) > 1) {
        const depth = await page.locator('#main > .stack-item').count();
        await pressBackKey(page);
        await expect(page.locator('#main > .stack-item')).toHaveCount(depth - 1);
      }
      await expect(page.locator('#pricecheckerbutton')).toBeVisible();
      const after = await page.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        Object.keys(sound),
      );
      const others = Object.keys(sound).filter((k) => k !== stored.key);
      expect(Object.fromEntries(others.map((k) => [k, after[Object.keys(sound).indexOf(k)]]))).toEqual(
        Object.fromEntries(others.map((k) => [k, sound[k]])),
      );
      expect(errors).toEqual([]);
    });
  }
}
