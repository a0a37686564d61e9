// The query of the local price list, built from the choices of the form.

/** Choices of the local form: the value of each select, or null while nothing is chosen. */
export interface LocalChoices {
  province: string | null;
  wilayat: string | null;
  month: string | null;
  storeType: string | null;
  shop: string | null;
  branch: string | null;
  category: string | null;
}

export const NO_LOCAL_CHOICES: LocalChoices = {
  province: null,
  wilayat: null,
  month: null,
  storeType: null,
  shop: null,
  branch: null,
  category: null,
};

const chosen = (value: string | null): value is string => value !== null && value !== '';

/** Province and month are required; every other choice narrows the query. */
export function canSearchLocal(choices: LocalChoices): boolean {
  return chosen(choices.province) && chosen(choices.month);
}

/**
 * The path and query of the local prices, keys in the order the service reads them. Values are
 * percent-encoded so that a month text with blanks or "&" cannot break the query apart. The list is
 * always asked for in English: its rows are shown in English in both languages.
 */
export function localPricesPath(choices: LocalChoices): string {
  const parts: [string, string | null][] = [
    ['RegionId', choices.province],
    ['month', choices.month],
    ['lang', 'en'],
    ['storeTypeId', choices.storeType],
    ['StoreId', choices.shop],
    ['StoreBranchId', choices.branch],
    ['WelayaId', choices.wilayat],
    ['CategoryId', choices.category],
  ];
  const query = parts
    .filter((p): p is [string, string] => chosen(p[1]))
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `PriceObservatory/getLocalPrices?${query}`;
}

/** The path of the GCC prices of one country and month. */
export function gccPricesPath(countryId: string, month: string): string {
  return `PriceObservatory/getGCCPrices?GCCCountryId=${encodeURIComponent(countryId)}&priceMonth=${encodeURIComponent(month)}`;
}
