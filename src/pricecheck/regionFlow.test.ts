/*
 * Drives the region screen's button against a fake service and checks three outcomes together:
 * what priceFlow.singleSelection holds, which alerts were raised and which screens were pushed.
 * The scanner is a mock that only records the callbacks handed to it, so a test plays a scanned
 * code or a failure by calling them itself. Selection, language, stores and mock are shared module
 * state, which is why they are set again before each test.
 */
import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { priceFlow } from './priceFlow';
import { Global } from '../lib/Global';
import { regionActionText } from './regionChoice';
import { openScannedBarcode, submitRegionChoice } from './regionFlow';
import { regionStore } from './regions';
import { supplierStore } from './suppliers';
import { installFakeService } from '../services/testing/fakeService';

/**
 * vi.mock is moved above the imports, and its factory reads `scan` when the scanner module is
 * first imported. A plain const would not be initialised by then, so it is created through
 * vi.hoisted.
 */
const scan = vi.hoisted(() => vi.fn());
vi.mock('../platform/scanner', () => ({ startBarcodeScan: scan }));

let service: ReturnType<typeof installFakeService>;
/** The supplier of the fixture, as the chosen supplier holds it. */
const CORNER = { supplierId: '12', supplierName: 'Corner & Co' };

beforeEach(() => {
  service = installFakeService();
  scan.mockReset();
  localStorage.clear();
  Global.languageCode = 'EN';
  // A new object, because submitRegionChoice merges into the selection and keys from an earlier
  // test would otherwise stay.
  priceFlow.singleSelection = {};
  const regions = regionStore().load();
  regions.add([
    { uid: 3, regionEn: 'North Coast', regionAr: 'الساحل الشمالي' },
    { uid: 7, regionEn: 'Highlands', regionAr: 'المرتفعات' },
  ]);
  const suppliers = supplierStore().load();
  suppliers.add({ supplierid: '12', suppliernameEn: 'Corner & Co', suppliernameAr: 'الزاوية' });
});

describe('region screen button', () => {
  test.each([
    ['EN', 'Error', 'Please select Region'],
    ['AR', 'خطأ', 'الرجاء اختيار المنطقة'],
  ] as const)(
    'no region (%s): alert, nothing stored, nothing pushed — also in barcode mode',
    (lang, title, message) => {
      Global.languageCode = lang;
      // The supplier is given in both passes, so in barcode mode the missing region alone causes
      // the refusal; the two passes explain the two equal alerts below.
      for (const forBarcode of [false, true]) {
        expect(submitRegionChoice({ forBarcode, regionValue: '', supplierValue: '12' })).toBe('noRegion');
      }
      expect(service.alerts).toEqual([
        [title, message],
        [title, message],
      ]);
      expect(priceFlow.singleSelection).toEqual({});
      expect(service.pushed()).toEqual([]);
      expect(scan).not.toHaveBeenCalled();
    },
  );

  test('manual search stores the English region name, also in Arabic, and opens the product types', () => {
    Global.languageCode = 'AR';
    expect(submitRegionChoice({ forBarcode: false, regionValue: '7', supplierValue: '' })).toBe('categories');
    // The id stays the text of the choice although the stored uid is the number 7.
    expect(priceFlow.singleSelection).toEqual({ regionId: '7', regionName: 'Highlands' });
    expect(service.pushed()).toEqual(['pricechecker']);
  });

  test('barcode mode without a supplier: the region is kept, the supplier is not, no scan', () => {
    Global.languageCode = 'AR';
    expect(submitRegionChoice({ forBarcode: true, regionValue: '3', supplierValue: '' })).toBe('noSupplier');
    expect(service.alerts).toEqual([['خطأ', 'يرجى تحديد مورد']]);
    expect(priceFlow.singleSelection).toEqual({ regionId: '3', regionName: 'North Coast' });
    expect(scan).not.toHaveBeenCalled();
    expect(service.pushed()).toEqual([]);
  });

  test('barcode mode with both: stores them and scans; the code opens its result', () => {
    expect(submitRegionChoice({ forBarcode: true, regionValue: '3', supplierValue: '12' })).toBe('scan');
    expect(priceFlow.singleSelection).toEqual({ regionId: '3', regionName: 'North Coast', ...CORNER });
    // The mock's first call holds the two callbacks in order: the one for a code, then the one for
    // a failure.
    const [onBarcode] = nth(scan.mock.calls, 0);
    onBarcode('ORVA 12&34#5+6');
    expect(service.pushed()).toEqual(['scanbarcoderesult']);
  });

  test('a later choice refused for want of a supplier keeps the earlier supplier beside the new region', () => {
    submitRegionChoice({ forBarcode: true, regionValue: '3', supplierValue: '12' });
    expect(submitRegionChoice({ forBarcode: true, regionValue: '7', supplierValue: '' })).toBe('noSupplier');
    // Object.assign overwrites only the keys the decision keeps: region 3 becomes 7, while the
    // supplier keys written by the first choice are not touched. The one scan counted below is
    // also from that first choice.
    expect(priceFlow.singleSelection).toEqual({ regionId: '7', regionName: 'Highlands', ...CORNER });
    expect(scan).toHaveBeenCalledTimes(1);
  });

  test('a scan closed without a code opens nothing', () => {
    openScannedBarcode('');
    expect(service.pushed()).toEqual([]);
  });

  test('a scan failure is shown with its value', () => {
    // Scan failures go to window.alert, not to Global.Alert, so they are watched here and not in
    // service.alerts.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    submitRegionChoice({ forBarcode: true, regionValue: '3', supplierValue: '12' });
    const [, onFailure] = nth(scan.mock.calls, 0);
    // The value is unwrapped from `error` first; turning the whole object into text would show
    // "[object Object]" in place of 400.
    onFailure({ error: '400' });
    expect(alert).toHaveBeenCalledWith(expect.stringContaining('400'));
    expect(service.pushed()).toEqual([]);
  });

  test.each([
    [1, 'EN', 'Scan Barcode'],
    [1, 'AR', 'المسح الضوئي بالباركود'],
    [2, 'EN', 'Select Category'],
    [2, 'AR', 'حدد الفئة'],
    [0, 'EN', 'Check Price'],
    [3, 'AR', 'اختيار السعر'],
    [undefined, 'EN', 'Check Price'],
  ] as const)('searchType %s in %s reads "%s"', (searchType, lang, text) => {
    Global.languageCode = lang;
    // Only 1 and 2 have a text of their own in this table; 0, 3 and undefined share the general
    // one.
    expect(regionActionText(searchType)).toBe(text);
  });
});
