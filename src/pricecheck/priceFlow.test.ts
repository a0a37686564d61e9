/*
 * Checks which arriving price lists change the shared planner amount; it is module state, so it
 * goes back to 0 before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { notePriceList, priceFlow } from './priceFlow';

describe('the amount a product taken into the planner gets', () => {
  beforeEach(() => {
    priceFlow.lowestPrice = 0;
  });

  test('takes the first row as the service ordered it, not the smallest', () => {
    notePriceList([{ price: 2.5 }, { price: 1.25 }]);
    expect(priceFlow.lowestPrice).toBe(2.5);
  });

  test('a list without rows, or with an unreadable first price, keeps the last amount', () => {
    notePriceList([{ price: '0.750' }]);
    notePriceList([]);
    notePriceList([{ price: 'n/a' }]);
    // Number turns blank text into 0, so without the trim check this list would overwrite 0.75.
    notePriceList([{ price: '  ' }]);
    expect(priceFlow.lowestPrice).toBe(0.75);
  });
});
