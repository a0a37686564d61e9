// The three catalogue requests: product types (kept per language), products of a type and the price
// list of a product in the chosen region (both asked for again every time their screen opens).
import { getStore } from '../data/stores';
import { notePriceList, priceFlow } from './priceFlow';
import { withServiceIds } from '../data/serviceIds';
import { Global } from '../lib/Global';
import { ListLoad } from '../lib/listLoad';
import { LoadMask } from '../lib/loadMask';
import { priceList } from '../services/operations/priceList';
import { nextTask } from '../lib/nextTask';

export const categoriesStore = () => getStore('categoriesStore');
export const productStore = () => getStore('productStore');
export const showPriceStore = () => getStore('ShowPriceStore');

/** Products are listed from the catalogue of region 1, which holds every product of the agency. */
export const CATALOGUE_REGION_ID = 1;

// Products and prices share one store each: an answer for a screen that was left (or replaced) must
// not fill the list of the screen now shown.
let productRequest = 0;
let priceRequest = 0;

/** Whether the latest load of the product types, or of a type's products, failed. */
export const categoriesLoad = new ListLoad();
export const productsLoad = new ListLoad();

/** Shows the stored product types; asks the service for them when none are stored for this language. */
export function loadCategories(): void {
  const store = categoriesStore().load();
  store.clearFilter();
  if (store.getCount() > 0) {
    categoriesLoad.ended(false);
    return;
  }
  LoadMask.show('Fetching Categories');
  categoriesLoad.ended(false);
  void priceList.productTypes({ Language: Global.languageCode }).then((answer) => {
    categoriesLoad.ended(!answer && store.getCount() === 0);
    if (!answer) return;
    LoadMask.hide();
    if (!answer.success || store.getCount() > 0) return;
    store.add(withServiceIds(answer.records));
    store.sync();
  });
}

/**
 * A product type's answer goes into the list in parts: the first rows at once, so that they show
 * as soon as the answer is read; the rest a part per task. A type of 50,000 products took the
 * whole list's records (each with an identity of its own) before its first rows could show.
 */
const FIRST_PART = 100;
const LATER_PART = 5000;

/** Empties the product list and fills it with the products of a product type (its `uid`). */
export function loadProducts(productTypeUid: string, next: () => Promise<void> = nextTask): void {
  priceFlow.productTypeId = productTypeUid;
  const store = productStore();
  store.removeAll();
  const request = ++productRequest;
  productsLoad.ended(false);
  LoadMask.show('Fetching Products');
  const query = {
    RegionId: CATALOGUE_REGION_ID,
    Language: Global.languageCode,
    ProductTypeId: productTypeUid,
  };
  void priceList.products(query).then(async (answer) => {
    if (request !== productRequest) return;
    productsLoad.ended(!answer);
    if (!answer) return;
    LoadMask.hide();
    if (!answer.success) return;
    const placed = {
      productTypeId: priceFlow.productTypeId,
      regionId: priceFlow.singleSelection.regionId ?? '',
    };
    const records = answer.records;
    for (let start = 0; start < records.length;) {
      const end = start + (start === 0 ? FIRST_PART : LATER_PART);
      store.add(withServiceIds(records.slice(start, end), 'id', placed));
      start = end;
      if (start >= records.length) break;
      await next();
      // The screen was left, or opened again for another type, meanwhile.
      if (request !== productRequest) return;
    }
    store.sync();
  });
}

export type PriceListOutcome = 'rows' | 'empty' | 'failed';

/**
 * Empties the price list and asks for the prices of a product in the chosen region. `done` tells
 * whether rows arrived, none did, or the request failed.
 */
export function loadPriceList(productUid: string, done: (outcome: PriceListOutcome) => void): void {
  const store = showPriceStore();
  store.removeAll();
  const request = ++priceRequest;
  LoadMask.show('');
  const query = {
    RegionId: priceFlow.singleSelection.regionId ?? '',
    Language: Global.languageCode,
    ItemId: productUid,
  };
  const onFailure = () => {
    if (request === priceRequest) done('failed');
  };
  void priceList.prices(query, { onFailure }).then((answer) => {
    if (!answer || request !== priceRequest) return;
    LoadMask.hide();
    const rows = answer.success ? answer.records : [];
    if (rows.length === 0) {
      done('empty');
      return;
    }
    notePriceList(rows);
    store.add(rows);
    store.sync();
    done('rows');
  });
}

/** Image of a product type, on the service host itself (not under the service path). */
export function categoryImageUrl(serviceHost: string, uid: string): string {
  return serviceHost + 'soaptojsonapi/images/' + encodeURIComponent(uid) + '.png';
}
