// The price observatory: international prices, the GCC comparison and the local price survey with
// its reference and dependent lists.
import type { AnswerName } from '../../contract/answerSchemas';
import type { CallOptions } from '../WebServiceManager';
import { request, type WireQuery } from '../request';

/** `compactSilent` when the caller says itself that the list could not be loaded. */
export type ListStyle = 'compact' | 'compactSilent';

const list =
  <K extends AnswerName>(path: string, schema: K) =>
  (style?: ListStyle) =>
    request(path, { schema, style });

export const observatory = {
  internationalPrices: (call?: CallOptions) =>
    request('PriceObservatory/getInternationalPrices', { schema: 'intPrices', ...call }),
  gccCountries: list('PriceObservatory/getGCCCountries', 'gccCountries'),
  gccMonths: list('PriceObservatory/getGCCUniqueMonth', 'months'),
  localRegions: list('PriceObservatory/getLocalRegions', 'localRegions'),
  localMonths: list('PriceObservatory/getLocalUniqueMonth', 'months'),
  storeTypes: list('PriceObservatory/getStoreTypes', 'storeTypes'),
  localCategories: list('PriceObservatory/getLocalCategories', 'localCategories'),

  gccPrices: (query: WireQuery<'gccPrices'>) =>
    request('PriceObservatory/getGCCPrices', { schema: 'gccPrices', query }),
  localPrices: (query: WireQuery<'localPrices'>, style?: ListStyle) =>
    request('PriceObservatory/getLocalPrices', { schema: 'localPrices', query, style }),

  wilayat: (query: WireQuery<'wilayat'>, style?: ListStyle) =>
    request('PriceObservatory/getWilayat', { schema: 'wilayat', query, style }),
  storesByType: (query: WireQuery<'storesByType'>, style?: ListStyle) =>
    request('PriceObservatory/getStoreByStoreType', { schema: 'storesByType', query, style }),
  storeBranches: (query: WireQuery<'storeBranches'>, style?: ListStyle) =>
    request('PriceObservatory/getStoreBranch', { schema: 'storeBranches', query, style }),
};
