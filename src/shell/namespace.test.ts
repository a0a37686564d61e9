import { expect, test } from 'vitest';
import { exposeNamespace } from './namespace';
import { Global } from '../lib/Global';
import { AddToCartOperations } from '../services/AddToCartOperations';
// What the start-up path loads: each feature's screen table, and with it the state it shows.
import './screenRegistry';

exposeNamespace();

// The app-state names the native host reads, held by the features since start-up.
const SHOWN_ON = { Global, AddToCartOperations };

test.each([
  ['Global', 'flowType', undefined],
  ['Global', 'searchType', undefined],
  ['Global', 'singleSelection', {}],
  ['Global', 'productTypeId', ''],
  ['Global', 'CartStoreIds', ''],
  ['Global', 'cart_supplier_name', ''],
  ['Global', 'tabType', undefined],
  ['Global', 'newsbadge', ''],
  ['Global', 'adviceVisit', 1],
  ['Global', 'AdviceId', 0],
  ['Global', 'AdviceLang', 0],
  ['Global', 'GotLoc', false],
  ['Global', 'NearestLocation', []],
  ['Global', 'NearestLocationKM', ''],
  ['Global', 'NearestLocationSupplier', ''],
  ['Global', 'ItemLocationArr', []],
  ['AddToCartOperations', 'currentCart', ''],
  ['AddToCartOperations', 'currentEmoticonComments', ''],
  ['Global', 'UpdateUI', expect.any(Function)],
  ['Global', 'setmenuchange', expect.any(Function)],
  ['Global', 'setbackchange', expect.any(Function)],
] as const)('%s.%s is shown from the start, with its starting value', (on, name, start) => {
  const target = SHOWN_ON[on];
  const descriptor = Object.getOwnPropertyDescriptor(target, name);
  expect(descriptor?.get, `${name} is read from its owner`).toBeTypeOf('function');
  expect(descriptor?.enumerable).toBe(true);
  expect((target as Record<string, unknown>)[name]).toEqual(start);
});
