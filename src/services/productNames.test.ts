import { describe, expect, test } from 'vitest';
import { productNameIn } from './productNames';

const ok = (products: Array<{ id: number | string; productname: unknown }>) => ({
  success: true,
  result: products,
});

describe('product name in an answer', () => {
  // A cart keeps the product id as text (compared as text), the planner as a number.
  test.each([
    ['text id, numeric answer id', ok([{ id: 7, productname: 'أرز' }]), '7', 'أرز'],
    [
      'text id: the first match wins',
      ok([
        { id: '7', productname: 'first' },
        { id: 7, productname: 'second' },
      ]),
      '7',
      'first',
    ],
    ['text id is not read as a number', ok([{ id: '07', productname: 'x' }]), '7', undefined],
    ['number id, text answer id', ok([{ id: '5', productname: 'A' }]), 5, 'A'],
    [
      'number id: the first match wins',
      ok([
        { id: 5, productname: 'A' },
        { id: 5, productname: 'B' },
      ]),
      5,
      'A',
    ],
    ['number id reads a padded text id', ok([{ id: '05', productname: 'A' }]), 5, 'A'],
    ['an empty id does not match 0', ok([{ id: '', productname: 'A' }]), 0, undefined],
    ['a number name is written out', ok([{ id: 5, productname: 12 }]), 5, '12'],
    ['a missing name renames nothing', ok([{ id: 5, productname: null }]), 5, undefined],
    ['no match', ok([{ id: 8, productname: 'other' }]), '7', undefined],
    ['no product id kept', ok([{ id: 5, productname: 'A' }]), null, undefined],
    ['not a success', { success: false, result: [{ id: 7, productname: 'x' }] }, '7', undefined],
    ['no result', { success: true }, '7', undefined],
    ['no list', { success: true, result: 'x' }, 5, undefined],
    ['a page instead of an answer', '<html>', '7', undefined],
    ['nothing', null, '7', undefined],
  ])('%s', (_label, answer, productId, name) => {
    expect(productNameIn(answer, productId)).toBe(name);
  });
});
