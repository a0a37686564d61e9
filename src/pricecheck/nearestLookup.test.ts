import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test } from 'vitest';
import { nearestState } from './nearestState';
import { priceFlow } from './priceFlow';
import { Global } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import { lookupNearestOutlet } from './nearestLookup';
import { installFakeService } from '../services/testing/fakeService';

let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  service = installFakeService();
  Global.languageCode = 'EN';
  Global.MyLocation = [23.6, 58.4];
  window.ItemMarkers = undefined;
});

const outlets = (...list: Array<[string | undefined, string, string]>) => ({
  success: true,
  result: list.map(([gps, en, ar]) =>
    gps === undefined
      ? { suppliernameEn: en, suppliernameAr: ar }
      : { gpscoordinate: gps, suppliernameEn: en, suppliernameAr: ar },
  ),
});

describe('nearest outlet lookup', () => {
  test('asks for the product only, and shows the device and the nearest outlet', async () => {
    priceFlow.singleSelection.regionId = '4';
    lookupNearestOutlet('17');
    expect(LoadMask.isShown()).toBe(true);
    const request = service.last();
    expect(request.url).toMatch(/\/PriceList\/getNearestRetailOutlets\?itemId=17$/);
    await request.respond(
      outlets(
        ['24.1 N, 58.4 E', 'Far Mart', 'بعيد'],
        [undefined, 'Ghost', 'شبح'],
        ['N 23.65, E 58.4', 'Near Mart', 'قريب'],
      ),
    );
    expect(LoadMask.isShown()).toBe(false);
    expect(service.pushed()).toEqual(['nearestretail']);
    const markers = [
      ['', 23.6, 58.4],
      ['Near Mart', 23.65, 58.4],
    ];
    expect(window.ItemMarkers).toEqual(markers);
    expect(nearestState.ItemLocationArr).toEqual(markers);
    expect(nearestState.GotLoc).toBe(true);
    expect(nearestState.NearestLocationSupplier).toBe('Near Mart');
  });

  test('in Arabic the outlet marker carries the Arabic supplier name', async () => {
    Global.languageCode = 'AR';
    lookupNearestOutlet('1');
    await service.last().respond(outlets(['23.6 N, 58.4 E', 'Market', 'السوق']));
    expect(window.ItemMarkers?.[1]?.[0]).toBe('السوق');
  });

  test.each([
    ['success false', { success: false, result: [{ gpscoordinate: '23.6 N, 58.4 E', suppliernameEn: 'A' }] }],
    ['an empty list', { success: true, result: [] }],
    ['no result', { success: true }],
    ['only unreadable positions', outlets(['', 'A', 'أ'], [undefined, 'B', 'ب'], ['23.5,58.3', 'C', 'ج'])],
  ])('%s: "No Outlet Found!" and no map', async (_name, answer) => {
    lookupNearestOutlet('5');
    await service.last().respond(answer);
    expect(service.alerts).toEqual([['Error', 'No Outlet Found!']]);
    expect(service.pushed()).toEqual([]);
    expect(LoadMask.isShown()).toBe(false);
    expect(nearestState.GotLoc).toBe(false);
  });

  test('an answer that is not the envelope is a failure: the connection alert, no map', async () => {
    lookupNearestOutlet('5');
    await service.last().respond('Service Unavailable');
    expect(service.alerts).toEqual([
      ['Error', 'Unable to connect to ORVA server, please check your internet connection.'],
    ]);
    expect(service.pushed()).toEqual([]);
    expect(LoadMask.isShown()).toBe(false);
  });

  test('the Arabic "no outlet" alert', async () => {
    Global.languageCode = 'AR';
    lookupNearestOutlet('5');
    await service.last().respond({ success: true, result: [] });
    expect(service.alerts).toEqual([['للعلم', 'أي متجر قريب']]);
  });

  test('a failed request shows only the connection alert', async () => {
    lookupNearestOutlet('5');
    await service.last().fail();
    expect(service.alerts).toHaveLength(1);
    expect(nth(service.alerts, 0)[1]).toMatch(/Unable to connect/);
    expect(service.pushed()).toEqual([]);
    expect(LoadMask.isShown()).toBe(false);
  });

  test('without a device position nothing is asked and the user is told why', () => {
    Global.MyLocation = undefined;
    lookupNearestOutlet('5');
    expect(service.requests).toHaveLength(0);
    expect(service.alerts).toHaveLength(1);
    expect(nth(service.alerts, 0)[1]).toMatch(/location/i);
    expect(service.pushed()).toEqual([]);
  });

  test('each lookup starts from nothing found', async () => {
    lookupNearestOutlet('1');
    await service.last().respond(outlets(['23.6 N, 58.4 E', 'Market', 'السوق']));
    lookupNearestOutlet('2');
    expect(nearestState.ItemLocationArr).toEqual([]);
    expect(nearestState.NearestLocationKM).toBe('');
    expect(nearestState.GotLoc).toBe(false);
  });
});
