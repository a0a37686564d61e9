// After a language change the stored category and sub-category names take the new language at once,
// and the names of products taken from the price checker are fetched again, one request per item.
import type { PlannerItems } from '../data/records';
import { Global } from '../shell/Global';
import { LoadMask } from '../shell/loadMask';
import { q, serviceUrl, webCallCompactest } from '../services/WebServiceManager';
import { classificationNames } from './plannerModel';
import { plannerItemsStore } from './plannerStore';

interface ProductAnswer {
  success?: unknown;
  result?: unknown;
}

/** Name of the first listed product whose id equals the item's product id (compared as numbers). */
export function productNameIn(answer: unknown, productId: number | null): string | undefined {
  const { success, result } = (answer ?? {}) as ProductAnswer;
  if (success !== true || !Array.isArray(result) || productId === null) return undefined;
  for (const p of result) {
    if (!p || typeof p !== 'object') continue;
    const { id, productname } = p as { id?: unknown; productname?: unknown };
    if (id !== null && id !== '' && Number(id) === productId) {
      return productname == null ? undefined : String(productname);
    }
  }
  return undefined;
}

export function plannerProductsUrl(
  item: Pick<PlannerItems, 'regionId' | 'productTypeId'>,
  lang: string,
): string {
  return serviceUrl(
    `PriceList/StrGetSoapProducts?RegionId=${q(item.regionId ?? '')}&Language=${q(lang)}&ProductTypeId=${q(item.productTypeId ?? '')}`,
  );
}

// A second language change makes the answers of the first stale.
let generation = 0;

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

  const run = ++generation;
  const fromPriceChecker = items.filter((item) => item.regionId !== null);
  // All requests go out at once and the first answer takes the mask down; the others rename their
  // items as they come. Answers of an earlier refresh leave the mask of this one alone.
  const answered = () => {
    if (run === generation) LoadMask.hide();
  };
  for (const item of fromPriceChecker) {
    LoadMask.show('Fetching Products');
    const position = items.indexOf(item);
    void webCallCompactest<unknown, number>(
      plannerProductsUrl(item, lang),
      '',
      'GET',
      '',
      (answer, at) => {
        answered();
        if (run !== generation) return;
        const name = productNameIn(answer, item.productId);
        const current = plannerItemsStore().getAt(at);
        // Items are only ever appended, but the store may have been reloaded: check it is still the item.
        if (name === undefined || !current || current.id !== item.id) return;
        plannerItemsStore().updateRecord(current, { itemname: name });
        plannerItemsStore().sync();
      },
      // The client takes the mask down and shows the shared failure alert; the item keeps its name.
      () => answered(),
      position,
    );
  }
}
