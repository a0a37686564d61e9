import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Global } from '../shell/Global';
import { LoadMask } from '../shell/loadMask';
import {
  costDetailStore,
  costDetailUrl,
  estimateUrl,
  estimateStore,
  requestStoreCostDetail,
  requestStoreWiseEstimate,
} from './costRequests';

type Call = { url: string; success: (v: unknown) => void; fail: () => void };
const calls = vi.hoisted(() => [] as Call[]);

vi.mock('../services/WebServiceManager', async (importActual) => {
  const actual = await importActual<typeof import('../services/WebServiceManager')>();
  return {
    ...actual,
    // Like the real client on failure: the mask goes and the shared alert shows; success is not called.
    webCallCompact: (url: string, _s: string, _m: string, _b: unknown, success: (v: unknown) => void) => {
      calls.push({ url, success, fail: () => LoadMask.hide() });
      return Promise.resolve();
    },
  };
});

const query = (url: string) => new URL(url).searchParams;

beforeEach(() => {
  calls.length = 0;
  LoadMask.hide();
  Global.languageCode = 'EN';
  estimateStore().removeAll();
  costDetailStore().removeAll();
});

describe('store-wise estimate', () => {
  test('sends region, language and the ids with a repeated product; fills the list in order', () => {
    const onAnswer = vi.fn();
    requestStoreWiseEstimate('4', '11,12,11', onAnswer);
    expect(LoadMask.isShown()).toBe(true);
    const url = calls[0].url;
    expect(url).toContain('PriceList/GetStoreWiseEstimate?RegionId=4&Language=EN&ItemIds=');
    expect(query(url).get('ItemIds')).toBe('11,12,11');
    calls[0].success({
      result: [
        { supplier: 'Harbour Mart', supplierar: 'مارت الميناء', total: '4.200', itemsavailable: '3' },
        { supplier: 'Green Basket', supplierar: 'السلة الخضراء', total: '3.900', itemsavailable: '2' },
      ],
    });
    expect(LoadMask.isShown()).toBe(false);
    expect(onAnswer).toHaveBeenCalledOnce();
    expect(
      estimateStore()
        .all()
        .map((r) => r.supplier),
    ).toEqual(['Harbour Mart', 'Green Basket']);
  });

  test.each([[{ success: false }], [{ result: 'nothing' }], ['<html>'], [null]])(
    'answer %j shows an empty list',
    (answer) => {
      requestStoreWiseEstimate('4', '1', () => undefined);
      calls[0].success(answer);
      expect(estimateStore().getCount()).toBe(0);
      expect(LoadMask.isShown()).toBe(false);
    },
  );

  test('a failed request leaves card 0 (no answer callback) and no mask', () => {
    const onAnswer = vi.fn();
    requestStoreWiseEstimate('4', '1', onAnswer);
    calls[0].fail();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(LoadMask.isShown()).toBe(false);
  });
});

describe('store cost detail', () => {
  test.each([
    ['Harbour & Sons #1 + more', 'Harbour & Sons #1 + more'],
    ['مارت الميناء', 'مارت الميناء'],
  ])('store name %j travels intact', (name, decoded) => {
    Global.CartStoreIds = '11,12';
    requestStoreCostDetail('4', name);
    expect(query(calls[0].url).get('StoreName')).toBe(decoded);
    expect(query(calls[0].url).get('ItemIds')).toBe('11,12');
    expect(costDetailUrl('4', 'AR', '1', name)).toMatch(
      /\?RegionId=4&Language=AR&ItemIds=1&StoreName=[^&#+ ]+$/,
    );
  });

  test("a late answer for the first store never fills the second store's list", () => {
    requestStoreCostDetail('4', 'First');
    requestStoreCostDetail('4', 'Second');
    calls[1].success({ result: [{ item: 'Tea', price: '1.000' }] });
    calls[0].success({ result: [{ item: 'Rice', price: '2.000' }] });
    expect(
      costDetailStore()
        .all()
        .map((r) => r.item),
    ).toEqual(['Tea']);
  });
});

describe('item ids in the query', () => {
  // The service splits ItemIds at a literal comma; each id on its own stays percent-encoded.
  const rawItemIds = (url: string) => /[?&]ItemIds=([^&]*)/.exec(url)?.[1];
  test.each([
    ['11,12,11', '11,12,11'],
    ['7', '7'],
    ['1 2,a&b,#3', '1%202,a%26b,%233'],
  ])('ids %j reach the service as %s', (ids, raw) => {
    expect(rawItemIds(estimateUrl('4', 'EN', ids))).toBe(raw);
    expect(rawItemIds(costDetailUrl('4', 'EN', ids, 'Harbour Mart'))).toBe(raw);
    expect(query(estimateUrl('4', 'EN', ids)).get('ItemIds')).toBe(ids);
  });
});
