import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test } from 'vitest';
import { LoadMask } from '../lib/loadMask';
import { loadRegionField, regionStore } from './regions';
import { clearSuppliers, loadSuppliers, supplierStore } from './suppliers';
import { installFakeService } from '../services/testing/fakeService';

let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  service = installFakeService();
  localStorage.clear();
  regionStore().load();
  supplierStore().load();
});

const suppliersOf = (...names: string[]) => ({
  success: true,
  result: names.map((n, i) => ({ supplierid: String(i + 1), suppliernameEn: n, suppliernameAr: `${n} ع` })),
});
const supplierNames = () =>
  supplierStore()
    .all()
    .map((s) => s.suppliernameEn);

describe('regions', () => {
  test('asked for while none are stored; the ids move to uid and survive a reload', async () => {
    loadRegionField();
    expect(service.requests).toHaveLength(1);
    expect(service.last().url).toMatch(/\/api\/PriceList\/getSoapRegion$/);
    await service.last().respond({ result: [{ id: 4, regionEn: 'Coast', regionAr: 'الساحل' }] });
    expect(LoadMask.isShown()).toBe(false);
    regionStore().load();
    expect(regionStore().all()).toMatchObject([{ uid: 4, regionEn: 'Coast', regionAr: 'الساحل' }]);
    expect(regionStore().all()[0]).not.toHaveProperty('id', 4);
    loadRegionField();
    expect(service.requests).toHaveLength(1);
  });

  const coast = { result: [{ id: 4, regionEn: 'Coast', regionAr: 'الساحل' }] };
  const storedUids = () => {
    regionStore().load();
    return regionStore()
      .all()
      .map((r) => r.uid);
  };
  test.each([
    ['first answer first', [0, 1], [coast, coast]],
    ['second answer first', [1, 0], [coast, coast]],
    ['first answer empty, second with regions', [0, 1], [{ result: [] }, coast]],
    ['second answer with regions, first never usable', [1, 0], [coast, 'maintenance']],
  ] as const)(
    'a field created while a request is outstanding sends its own; %s: stored once',
    async (_name, order, answers) => {
      loadRegionField();
      loadRegionField();
      expect(service.requests).toHaveLength(2);
      for (const i of order) await nth(service.requests, i).respond(answers[i]);
      expect(storedUids()).toEqual([4]);
      expect(LoadMask.isShown()).toBe(false);
      loadRegionField();
      expect(service.requests).toHaveLength(2);
    },
  );

  test.each([
    ['an answer without result', { success: true }],
    ['text instead of JSON records', 'maintenance'],
  ])('%s stores nothing, and the next field asks again', async (_name, answer) => {
    loadRegionField();
    await service.last().respond(answer);
    expect(regionStore().getCount()).toBe(0);
    loadRegionField();
    expect(service.requests).toHaveLength(2);
    await service.last().respond({ result: [] });
  });

  test('a failed request removes the mask and the next field asks again', async () => {
    loadRegionField();
    await service.last().fail();
    expect(LoadMask.isShown()).toBe(false);
    expect(service.alerts).toHaveLength(1);
    loadRegionField();
    expect(service.requests).toHaveLength(2);
    await service.last().respond({ result: [] });
  });
});

describe('suppliers', () => {
  test('a successful answer replaces the stored list in the order received', async () => {
    void loadSuppliers('3');
    expect(service.last().url).toMatch(/\/api\/PriceList\/getSuppliers\?regionId=3$/);
    await service.last().respond(suppliersOf('Zeta', 'Alpha'));
    expect(supplierNames()).toEqual(['Zeta', 'Alpha']);
    expect(JSON.parse(localStorage.getItem('supplierstorage') ?? '[]')).toHaveLength(2);
    expect(LoadMask.isShown()).toBe(false);
  });

  test('success false keeps what was shown', async () => {
    void loadSuppliers('3');
    await service.last().respond(suppliersOf('Kept'));
    void loadSuppliers('4');
    await service.last().respond({ success: false, result: [] });
    expect(supplierNames()).toEqual(['Kept']);
    expect(LoadMask.isShown()).toBe(false);
  });

  test('the answer for the region chosen last wins, whatever the order of arrival', async () => {
    void loadSuppliers('3');
    const forRegion3 = service.last();
    void loadSuppliers('4');
    const forRegion4 = service.last();
    await forRegion4.respond(suppliersOf('Of region 4'));
    await forRegion3.respond(suppliersOf('Of region 3'));
    expect(supplierNames()).toEqual(['Of region 4']);
  });

  test('the mask stays while the latest question is unanswered', async () => {
    void loadSuppliers('3');
    const stale = service.last();
    void loadSuppliers('4');
    await stale.respond(suppliersOf('Old'));
    expect(LoadMask.isShown()).toBe(true);
    await service.last().respond(suppliersOf('New'));
    expect(LoadMask.isShown()).toBe(false);
  });

  test('a new barcode screen empties the stored suppliers and drops answers still under way', async () => {
    void loadSuppliers('3');
    await service.last().respond(suppliersOf('Earlier visit'));
    void loadSuppliers('5');
    const pending = service.last();
    clearSuppliers();
    expect(supplierStore().getCount()).toBe(0);
    expect(localStorage.getItem('supplierstorage')).toBe('[]');
    await pending.respond(suppliersOf('Late'));
    expect(supplierStore().getCount()).toBe(0);
  });
});
