import { nth, firstEntries } from '../lib/nth';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Global, hooks, languageSwitched } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import { installPlannerHooks } from './install';
import type { PlannerItemInput } from './plannerModel';
import { plannerItemsStore } from './plannerStore';

type Call = { url: string; success: (v: unknown, at: number) => void; failure: () => void; index: number };
const calls = vi.hoisted(() => [] as Call[]);

vi.mock('../services/WebServiceManager', async (importActual) => {
  const actual = await importActual<typeof import('../services/WebServiceManager')>();
  return {
    ...actual,
    // Like the real client: a failure runs the caller's callback, then takes the mask down.
    webCallCompactest: (
      url: string,
      _s: string,
      _m: string,
      _b: unknown,
      success: (v: unknown, at: number) => void,
      failure: () => void,
      index: number,
    ) => {
      calls.push({
        url,
        index,
        success,
        failure: () => {
          failure();
          LoadMask.hide();
        },
      });
      return Promise.resolve();
    },
  };
});

const stored = () => JSON.parse(localStorage.getItem('plannerItems') ?? '[]') as PlannerItemInput[];
const answer = (c: Call, products: Array<{ id: number | string; productname: string }>) =>
  c.success({ success: true, result: products }, c.index);

const manual: PlannerItemInput = {
  categoryId: 0,
  categoryName: 'Transportation',
  subCategoryId: 1,
  subCategoryName: 'Petrol',
  itemname: 'Full tank',
  plannerItemsDate: '2026-03-05T08:00:00.000Z',
  amount: 20,
  productTypeId: null,
  regionId: null,
  productId: null,
};
const picked = (productId: number, itemname: string): PlannerItemInput => ({
  ...manual,
  categoryId: 3,
  categoryName: 'Foods',
  subCategoryId: 10,
  subCategoryName: 'Fruits',
  itemname,
  productTypeId: 17,
  regionId: 2,
  productId,
});

function seed(items: PlannerItemInput[]): void {
  const store = plannerItemsStore();
  store.removeAll();
  store.add(items);
  store.sync();
}

beforeEach(() => {
  localStorage.clear();
  calls.length = 0;
  LoadMask.hide();
  installPlannerHooks();
  Global.baseUrl = 'https://svc.example/';
  Global.languageCode = 'AR';
});

describe('language refresh', () => {
  test('stored classification names take the new language, for every item', () => {
    seed([manual, picked(5, 'Apples')]);
    languageSwitched.emit('AR');
    expect(stored().map((i) => [i.categoryName, i.subCategoryName])).toEqual([
      ['النقل', 'الوقود'],
      ['الأطعمة', 'الفواكه'],
    ]);
  });

  test('only items from the price checker are fetched, one request each, with region, language and type', () => {
    seed([manual, picked(5, 'Apples'), picked(6, 'Pears')]);
    languageSwitched.emit('AR');
    expect(calls.map((c) => [c.url, c.index])).toEqual([
      ['https://svc.example/PriceList/StrGetSoapProducts?RegionId=2&Language=AR&ProductTypeId=17', 1],
      ['https://svc.example/PriceList/StrGetSoapProducts?RegionId=2&Language=AR&ProductTypeId=17', 2],
    ]);
    expect(LoadMask.isShown()).toBe(true);
  });

  test('answers in any order rename only their own item; a failed one keeps its name', () => {
    seed([picked(5, 'Apples'), picked(6, 'Pears'), picked(7, 'Figs')]);
    languageSwitched.emit('AR');
    const [apples, pears, figs] = firstEntries(calls, 3);
    answer(figs, [{ id: '7', productname: 'تين' }]);
    pears.failure();
    answer(apples, [
      { id: 9, productname: 'other' },
      { id: '5', productname: 'تفاح' },
    ]);
    expect(stored().map((i) => i.itemname)).toEqual(['تفاح', 'Pears', 'تين']);
    expect(LoadMask.isShown()).toBe(false);
  });

  test.each([
    ['an answer', (c: Call) => answer(c, [{ id: '6', productname: 'كمثرى' }])],
    ['a failure', (c: Call) => c.failure()],
  ])(
    'the first response, %s, removes the mask while the other requests are outstanding',
    (_name, respond) => {
      seed([picked(5, 'Apples'), picked(6, 'Pears'), picked(7, 'Figs')]);
      languageSwitched.emit('AR');
      expect(LoadMask.isShown()).toBe(true);
      respond(nth(calls, 1));
      expect(LoadMask.isShown()).toBe(false);
      answer(nth(calls, 0), [{ id: '5', productname: 'تفاح' }]);
      expect(nth(stored(), 0).itemname).toBe('تفاح');
    },
  );

  test('a late answer of an earlier refresh leaves the mask of the newer one', () => {
    seed([picked(5, 'Apples')]);
    languageSwitched.emit('AR');
    languageSwitched.emit('AR');
    answer(nth(calls, 0), [{ id: '5', productname: 'stale' }]);
    expect(LoadMask.isShown()).toBe(true);
    answer(nth(calls, 1), [{ id: '5', productname: 'تفاح' }]);
    expect(LoadMask.isShown()).toBe(false);
    expect(nth(stored(), 0).itemname).toBe('تفاح');
  });

  test('a planner without price-checker items sends nothing and leaves no mask', () => {
    seed([manual]);
    languageSwitched.emit('AR');
    expect(calls).toEqual([]);
    expect(LoadMask.isShown()).toBe(false);
  });
});

describe('placing a product from the price checker', () => {
  const choose = (uid: string) => ({
    category: { id: 'c', uid, item: 'Type', regionId: '2' },
    product: { id: 'p', uid: '77', productname: 'Bananas', regionId: '2', productTypeId: uid },
    productTypeId: uid,
    regionId: '2',
    lowestPrice: 3.5,
  });

  test('stores the item in its mapped place, confirms, and pops after the confirmation', async () => {
    const { onPlannerProductChosen } = await import('./plannerHook');
    const { Main } = await import('../shell/navigation');
    const alert1 = vi.spyOn(hooks, 'Alert1').mockImplementation((_t, _m, done) => done());
    const pop = vi.spyOn(Main, 'pop').mockImplementation(() => undefined);
    seed([]);
    onPlannerProductChosen(choose('20'));
    expect(stored()).toMatchObject([
      { categoryId: 3, subCategoryId: 11, subCategoryName: 'الخضار', amount: 3.5 },
    ]);
    expect(alert1).toHaveBeenCalledWith('معلومات', 'تم إضافة السلعة إلى المخطط الشهري', expect.any(Function));
    expect(pop).toHaveBeenCalledTimes(1);
    alert1.mockRestore();
    pop.mockRestore();
  });

  test('a product type without a place is refused and nothing is stored', async () => {
    const { onPlannerProductChosen } = await import('./plannerHook');
    const alert = vi.spyOn(hooks, 'Alert').mockImplementation(() => undefined);
    seed([]);
    onPlannerProductChosen(choose('18'));
    expect(stored()).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  test('when storage is full nothing is confirmed and the price list stays', async () => {
    const { onPlannerProductChosen } = await import('./plannerHook');
    const alert1 = vi.spyOn(hooks, 'Alert1').mockImplementation(() => undefined);
    seed([]);
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    onPlannerProductChosen(choose('20'));
    setItem.mockRestore();
    expect(alert1).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
    alert1.mockRestore();
  });

  test('the grouping hook sees the stored items', () => {
    seed([picked(5, 'Apples'), manual]);
    // As the native host calls it, by its name on Global.
    const shown = Global as unknown as { PlannerItems(): Array<{ categoryId: number }> };
    const groups = shown.PlannerItems();
    expect(groups.map((g) => g.categoryId)).toEqual([0, 3]);
  });
});
