// The price observatory: international prices, the GCC comparison and the local price survey with
// its reference and dependent lists.
import type { AnswerName } from '../../contract/answerSchemas';
import type { CallOptions } from '../WebServiceManager';
import { request, type WireQuery } from '../request';

const list =
  <K extends AnswerName>(path: string, schema: K) =>
  () =>
    request(path, { schema });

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
  localPrices: (query: WireQuery<'localPrices'>) =>
    request('PriceObservatory/getLocalPrices', { schema: 'localPrices', query }),

  wilayat: (query: WireQuery<'wilayat'>) =>
    request('PriceObservatory/getWilayat', { schema: 'wilayat', query }),
  storesByType: (query: WireQuery<'storesByType'>) =>
    request('PriceObservatory/getStoreByStoreType', { schema: 'storesByType', query }),
  storeBranches: (query: WireQuery<'storeBranches'>) =>
    request('PriceObservatory/getStoreBranch', { schema: 'storeBranches', query }),
};
