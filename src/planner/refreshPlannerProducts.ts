// After a language change the stored category and sub-category names take the new language at once,
// and the names of products taken from the price checker are fetched again, one request per item.
import type { PlannerItems } from '../data/records';
import { Global } from '../lib/Global';
import { productNameRefresh } from '../services/productNames';
import { webCallCompactest } from '../services/WebServiceManager';
import { classificationNames } from './plannerModel';
import { plannerItemsStore } from './plannerStore';

// A second language change makes the answers of the first stale.
const refreshNames = productNameRefresh<PlannerItems>();

export function refreshPlannerProducts(): void {
  const store = plannerItemsStore().load();
  const lang = Global.languageCode;
  const items = store.unfiltered();
  for (const item of items) {
    if (item.categoryId === null || item.subCategoryId === null) continue;
    const names = classificationNames(item.categoryId, item.subCategoryId, lang);
    if (names) store.updateRecord(item, names);
  }
  store.sync();

  // All requests go out at once and the first answer takes the mask down; the others rename their
  // items as they come.
  refreshNames({
    items: items.filter((item) => item.regionId !== null),
    product: (item) => ({
      regionId: item.regionId ?? '',
      productTypeId: item.productTypeId ?? '',
      productId: item.productId,
    }),
    lang,
    maskText: 'Fetching Products',
    send: (item, url, onAnswer, onFailure) =>
      void webCallCompactest(url, '', 'GET', '', onAnswer, onFailure, items.indexOf(item)),
    maskDownAtFirstAnswer: true,
    rename: (item, name) => {
      const current = plannerItemsStore().getAt(items.indexOf(item));
      // Items are only ever appended, but the store may have been reloaded: check it is still the item.
      if (!current || current.id !== item.id) return;
      plannerItemsStore().updateRecord(current, { itemname: name });
      plannerItemsStore().sync();
    },
  });
}
