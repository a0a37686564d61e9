import { describe, expect, test } from 'vitest';
import { productTapAction } from './productTap';

describe('productTapAction', () => {
  test.each([
    // searchType, flowType, on the outlet button, action
    [2, 1, false, 'nearestOutlet'],
    [2, 2, false, 'nearestOutlet'],
    [2, 3, true, 'nearestOutlet'],
    [0, 1, true, 'nearestOutlet'],
    [0, 2, true, 'nearestOutlet'],
    [0, 1, false, 'priceList'],
    [0, 3, false, 'priceList'],
    [0, 2, false, 'addToCurrentCart'],
    // A barcode or cost search never opens a price list from a product row.
    [1, 1, false, 'none'],
    [3, 1, false, 'none'],
    [1, 2, false, 'addToCurrentCart'],
    [undefined, undefined, false, 'none'],
    [0, undefined, false, 'none'],
  ] as const)(
    'searchType %s, flowType %s, outlet button %s: %s',
    (searchType, flowType, onButton, action) => {
      expect(productTapAction(searchType, flowType, onButton)).toBe(action);
    },
  );
});
