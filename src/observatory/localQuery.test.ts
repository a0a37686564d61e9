import { describe, expect, test } from 'vitest';
import { queryString } from '../services/request';
import { canSearchLocal, localPricesQuery, NO_LOCAL_CHOICES, type LocalChoices } from './localQuery';

const base: LocalChoices = { ...NO_LOCAL_CHOICES, province: '3', month: 'December 2026' };

describe('localPricesQuery', () => {
  test.each<[string, Partial<LocalChoices>, string]>([
    ['only province and month', {}, 'RegionId=3&month=December%202026&lang=en'],
    [
      'every optional choice, in the service order',
      { wilayat: '7', storeType: '2', shop: '11', branch: '40', category: '5' },
      'RegionId=3&month=December%202026&lang=en&storeTypeId=2&StoreId=11&StoreBranchId=40&WelayaId=7&CategoryId=5',
    ],
    ['a wilayat alone', { wilayat: '7' }, 'RegionId=3&month=December%202026&lang=en&WelayaId=7'],
    [
      'an empty choice counts as none',
      { shop: '', category: '5' },
      'RegionId=3&month=December%202026&lang=en&CategoryId=5',
    ],
    [
      'values cannot add keys',
      { category: '5&StoreId=1' },
      'RegionId=3&month=December%202026&lang=en&CategoryId=5%26StoreId%3D1',
    ],
  ])('%s', (_name, extra, query) => {
    expect(queryString(localPricesQuery({ ...base, ...extra }))).toBe(`?${query}`);
  });
});

describe('canSearchLocal', () => {
  test.each<[string, Partial<LocalChoices>, boolean]>([
    ['province and month', {}, true],
    ['no month', { month: null }, false],
    ['no province', { province: null }, false],
    ['empty province', { province: '' }, false],
    ['optional choices do not replace the month', { month: null, storeType: '1', category: '2' }, false],
  ])('%s', (_name, extra, ok) => {
    expect(canSearchLocal({ ...base, ...extra })).toBe(ok);
  });
});
