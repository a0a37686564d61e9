// The query of the local price list, built from the choices of the form.
import type { WireQuery } from '../services/request';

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

const ifChosen = (value: string | null): string | undefined => (chosen(value) ? value : undefined);

/**
 * The query of the local prices, keys in the order the service reads them; choices not made are
 * left out. The list is always asked for in English: its rows are shown in English in both languages.
 */
export function localPricesQuery(choices: LocalChoices): WireQuery<'localPrices'> {
  return {
    // Sent only once both are chosen (canSearchLocal).
    RegionId: choices.province ?? '',
    month: choices.month ?? '',
    lang: 'en',
    storeTypeId: ifChosen(choices.storeType),
    StoreId: ifChosen(choices.shop),
    StoreBranchId: ifChosen(choices.branch),
    WelayaId: ifChosen(choices.wilayat),
    CategoryId: ifChosen(choices.category),
  };
}
