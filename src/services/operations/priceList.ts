// Price checking and cart costs: regions, suppliers, the catalogue, price lists, barcode prices,
// outlets and store-by-store estimates. Paths are kept as the service names them (leading and
// doubled slashes, "Regiond" and "Supplierid" included).
import type { CallOptions } from '../WebServiceManager';
import { PRODUCTS_OPERATION } from '../productNames';
import { request, type WireQuery } from '../request';

type ListStyle = 'compact' | 'compactSilent';

export const priceList = {
  /** `compactSilent` when the caller says itself that the list could not be loaded. */
  regions: (style?: ListStyle) => request('PriceList/getSoapRegion', { schema: 'regions', style }),

  suppliers: (query: WireQuery<'suppliers'>, style?: ListStyle) =>
    request('PriceList/getSuppliers', { schema: 'suppliers', query, style }),

  productTypes: (query: WireQuery<'productTypes'>) =>
    request('/PriceList/StrGetSoapProductTypes', { schema: 'productTypes', query }),

  products: (query: WireQuery<'products'>) => request(PRODUCTS_OPERATION, { schema: 'products', query }),

  /** `compactSilent` for a caller that tells a failure itself (the price watch's refresh). */
  prices: (query: WireQuery<'priceList'>, call?: CallOptions & { style?: 'compactSilent' }) =>
    request('/PriceList/GetPriceList', { schema: 'priceList', query, ...call }),

  /** Quiet: the caller tells a failure in its own words. */
  byBarcode: (query: WireQuery<'byBarcode'>, call?: CallOptions) =>
    request('PriceList//getItemPriceByBarCode', { schema: 'byBarcode', query, style: 'quiet', ...call }),

  outlets: (query: WireQuery<'outlets'>) =>
    request('PriceList/getNearestRetailOutlets', { schema: 'outlets', query }),

  storeWiseEstimate: (query: WireQuery<'storeWiseEstimate'>) =>
    request('PriceList/GetStoreWiseEstimate', { schema: 'storeWiseEstimate', query }),

  /** `compactSilent` for a caller that tells a failure itself (the cheapest split). */
  storeWiseCost: (query: WireQuery<'storeWiseCost'>, call?: CallOptions & { style?: 'compactSilent' }) =>
    request('PriceList/GetStoreWiseCostEstimate', { schema: 'storeWiseCost', query, ...call }),
};
