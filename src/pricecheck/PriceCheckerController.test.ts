/*
 * Checks where productitemtap sends a tap on a product: to the cart, to the price list or to the
 * outlet lookup. Each test sets the flow and search flags on the shared priceFlow object, taps,
 * then looks at the cart mock and at the screens and requests recorded by the fake service. The
 * outcomes exclude each other, so several tests also assert that the other paths stayed quiet.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { priceFlow } from './priceFlow';
import type { Product } from '../data/records';
import { Global } from '../lib/Global';
import { productitemtap } from './PriceCheckerController';
import { installFakeService } from '../services/testing/fakeService';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function to exist
 * by then.
 */
const addToCurrentCart = vi.hoisted(() => vi.fn());
// The carts as the price checker sees them, through their entry.
vi.mock('../carts', () => ({ addToCurrentCart, confirmAddToDefaultCart: vi.fn() }));

/**
 * id and uid differ on purpose in the checks: the cart and the outlet request must carry '41', not
 * 'r1'.
 */
const rice: Product = { id: 'r1', uid: '41', productname: 'Rice 5kg', productTypeId: '3', regionId: '6' };
let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  service = installFakeService();
  // Drops the calls of earlier tests, without which the not.toHaveBeenCalled check below could
  // fail on an old call.
  addToCurrentCart.mockReset();
  Global.MyLocation = [23.6, 58.4];
  priceFlow.productTypeId = '3';
  priceFlow.singleSelection = { regionId: '6', regionName: 'Coast' };
});

describe('product row tap', () => {
  test('picking for a cart adds the product to the current cart, with the chosen region', () => {
    Object.assign(priceFlow, { flowType: 2, searchType: 0 });
    productitemtap(rice, false);
    expect(addToCurrentCart).toHaveBeenCalledWith({
      item: 'Rice 5kg',
      itemId: '41',
      supplier: '',
      price: '',
      productTypeId: '3',
      regionId: '6',
    });
    expect(service.pushed()).toEqual([]);
    expect(service.requests).toHaveLength(0);
  });

  test('a price check opens the price list', () => {
    Object.assign(priceFlow, { flowType: 1, searchType: 0 });
    productitemtap(rice, false);
    expect(service.pushed()).toEqual(['showpricequestion']);
  });

  // The first row uses the same flags as the cart test above, 2 and 0, and differs only in the
  // button. In the second, search type 2 leads to the lookup without the button.
  test.each([
    ['the outlet button while picking for a cart', 2, 0, true],
    ['any tap in a nearest-outlet search', 2, 2, false],
  ])('%s looks up the outlets of the product', (_name, flowType, searchType, onButton) => {
    Object.assign(priceFlow, { flowType, searchType });
    productitemtap(rice, onButton);
    expect(service.last().url).toMatch(/getNearestRetailOutlets\?itemId=41$/);
    expect(addToCurrentCart).not.toHaveBeenCalled();
    expect(service.pushed()).toEqual([]);
  });
});
