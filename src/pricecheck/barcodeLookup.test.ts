import { beforeEach, describe, expect, test, vi } from 'vitest';
import { priceFlow } from './priceFlow';
import { Global } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import { REQUEST_TIMEOUT_MS } from '../services/WebServiceManager';
import { lookupBarcodePrice, type BarcodeOutcome } from './barcodeLookup';
import { installFakeService } from '../services/testing/fakeService';

let service: ReturnType<typeof installFakeService>;
let outcome: BarcodeOutcome | undefined;
const done = (o: BarcodeOutcome) => (outcome = o);

beforeEach(() => {
  service = installFakeService();
  outcome = undefined;
  Global.languageCode = 'AR';
  priceFlow.singleSelection = {
    regionId: '3',
    regionName: 'North Coast',
    supplierId: '12',
    supplierName: 'Corner & Co',
  };
});

describe('barcode price lookup', () => {
  test('sends the path as the service expects it, in English whatever the app language', () => {
    lookupBarcodePrice('9783468183492', done);
    expect(service.last().url).toMatch(
      /\/SoapToJsonAPI\/api\/PriceList\/\/getItemPriceByBarCode\?Regiond=3&Supplierid=12&Language=EN&Barcode=9783468183492$/,
    );
  });

  test.each(['ORVA 12&34#5+6', 'a+b c', '#1&2=3', 'ميزان 5'])(
    'the barcode %s reaches the service unchanged',
    (code) => {
      lookupBarcodePrice(code, done);
      const { query } = service.last();
      expect(query.get('Barcode')).toBe(code);
      expect(query.get('Language')).toBe('EN');
      expect([...query.keys()]).toEqual(['Regiond', 'Supplierid', 'Language', 'Barcode']);
    },
  );

  test('a found price gives five English lines with both product names', async () => {
    lookupBarcodePrice('9783468183492', done);
    expect(LoadMask.isShown()).toBe(true);
    await service.last().respond({
      success: true,
      result: [
        { productnameEn: 'Tea 500g', productnameAr: 'شاي ٥٠٠ غ', price: 1.25 },
        { productnameEn: 'Other' },
      ],
    });
    expect(LoadMask.isShown()).toBe(false);
    expect(outcome).toEqual({
      kind: 'found',
      lines: ['Region: North Coast', 'Supplier: Corner & Co', 'Tea 500g', 'شاي ٥٠٠ غ', 'Price - 1.25'],
      names: ['Tea 500g', 'شاي ٥٠٠ غ'],
    });
  });

  test.each([
    ['success false', { success: false, result: [{ productnameEn: 'x', price: 1 }] }],
    ['an empty result', { success: true, result: [] }],
    ['no result', { success: true }],
    ['a result that is not a list', { success: true, result: 'none' }],
  ])('%s: "No Price found", mask removed', async (_name, answer) => {
    lookupBarcodePrice('1', done);
    await service.last().respond(answer);
    expect(outcome).toEqual({ kind: 'none' });
    expect(LoadMask.isShown()).toBe(false);
  });

  test('a network failure: "Some thing went wrong" without the shared alert', async () => {
    lookupBarcodePrice('1', done);
    await service.last().fail();
    expect(outcome).toEqual({ kind: 'failed' });
    expect(service.alerts).toEqual([]);
    expect(LoadMask.isShown()).toBe(false);
  });

  test('a time-out ends the same way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      lookupBarcodePrice('1', done);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    expect(outcome).toEqual({ kind: 'failed' });
    expect(LoadMask.isShown()).toBe(false);
  });
});
