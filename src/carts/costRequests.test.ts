import { firstEntries } from '../lib/nth';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { estimateState } from './estimateState';
import { Global } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import { installFakeService } from '../services/testing/fakeService';
import {
  costDetailStore,
  estimateStore,
  requestStoreCostDetail,
  requestStoreWiseEstimate,
} from './costRequests';

let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  service = installFakeService();
  Global.languageCode = 'EN';
  estimateStore().removeAll();
  costDetailStore().removeAll();
});

describe('store-wise estimate', () => {
  test('sends region, language and the ids with a repeated product; fills the list in order', async () => {
    const onAnswer = vi.fn();
    requestStoreWiseEstimate('4', '11,12,11', onAnswer);
    expect(LoadMask.isShown()).toBe(true);
    const { url, query } = service.last();
    expect(url).toContain('PriceList/GetStoreWiseEstimate?RegionId=4&Language=EN&ItemIds=');
    expect(query.get('ItemIds')).toBe('11,12,11');
    await service.last().respond({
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
    async (answer) => {
      requestStoreWiseEstimate('4', '1', () => undefined);
      await service.last().respond(answer);
      expect(estimateStore().getCount()).toBe(0);
      expect(LoadMask.isShown()).toBe(false);
    },
  );

  test('a failed request leaves card 0 (no answer callback), no mask and the shared alert', async () => {
    const onAnswer = vi.fn();
    requestStoreWiseEstimate('4', '1', onAnswer);
    await service.last().fail();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(LoadMask.isShown()).toBe(false);
    expect(service.alerts).toHaveLength(1);
  });
});

describe('store cost detail', () => {
  test.each([
    ['Harbour & Sons #1 + more', 'Harbour & Sons #1 + more'],
    ['مارت الميناء', 'مارت الميناء'],
  ])('store name %j travels intact', (name, decoded) => {
    estimateState.CartStoreIds = '11,12';
    Global.languageCode = 'AR';
    requestStoreCostDetail('4', name);
    const { url, query } = service.last();
    expect(query.get('StoreName')).toBe(decoded);
    expect(query.get('ItemIds')).toBe('11,12');
    expect(url).toMatch(
      /PriceList\/GetStoreWiseCostEstimate\?RegionId=4&Language=AR&ItemIds=11,12&StoreName=[^&#+ ]+$/,
    );
  });

  test("a late answer for the first store never fills the second store's list", async () => {
    requestStoreCostDetail('4', 'First');
    requestStoreCostDetail('4', 'Second');
    const [first, second] = firstEntries(service.requests, 2);
    await second.respond({ result: [{ item: 'Tea', price: '1.000' }] });
    await first.respond({ result: [{ item: 'Rice', price: '2.000' }] });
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
    requestStoreWiseEstimate('4', ids, () => undefined);
    expect(rawItemIds(service.last().url)).toBe(raw);
    expect(service.last().query.get('ItemIds')).toBe(ids);
    estimateState.CartStoreIds = ids;
    requestStoreCostDetail('4', 'Harbour Mart');
    expect(rawItemIds(service.last().url)).toBe(raw);
  });
});
