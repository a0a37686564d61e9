// After a language change every cart item's name is fetched again in the new language: one request
// per item, all sent at once; each answer renames only the item it was sent for.
import type { CartDetail } from '../data/records';
import { Global, installHooks } from '../shell/Global';
import { LoadMask } from '../shell/loadMask';
import { q, serviceUrl, webCallCompact } from '../services/WebServiceManager';
import { cartDetailStore } from './cartStore';

interface ProductAnswer {
  success?: unknown;
  result?: unknown;
}

/** Name of the first product whose id is the item's product id, if the answer lists it. */
export function renamedProduct(answer: unknown, itemId: string): string | undefined {
  const { success, result } = (answer ?? {}) as ProductAnswer;
  if (success !== true || !Array.isArray(result)) return undefined;
  for (const p of result) {
    if (p && typeof p === 'object' && String((p as { id?: unknown }).id) === itemId) {
      const name = (p as { productname?: unknown }).productname;
      return typeof name === 'string' ? name : name == null ? undefined : String(name);
    }
  }
  return undefined;
}

export function productsUrl(item: Pick<CartDetail, 'regionId' | 'productTypeId'>, lang: string): string {
  return serviceUrl(
    `PriceList/StrGetSoapProducts?RegionId=${q(item.regionId)}&Language=${q(lang)}&ProductTypeId=${q(item.productTypeId)}`,
  );
}

// A newer refresh (a second language change) makes the answers of an older one stale.
let generation = 0;
const pendingNames = new Map<string, string>();
let flushScheduled = false;

// Many answers land in one burst: rename and write the store once per burst, not once per answer.
function scheduleFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  setTimeout(() => {
    flushScheduled = false;
    const store = cartDetailStore();
    // Looked up again by id: the store may have been reloaded since the requests went out.
    for (const [id, name] of pendingNames) {
      const current = store.getById(id);
      if (current) store.updateRecord(current, { item: name });
    }
    pendingNames.clear();
    store.sync();
  }, 0);
}

export function refreshCartProducts(): void {
  const store = cartDetailStore().load();
  const items = store.unfiltered();
  if (items.length === 0) return;
  const run = ++generation;
  pendingNames.clear();
  const lang = Global.languageCode;
  let outstanding = items.length;
  const answered = () => {
    outstanding -= 1;
    if (outstanding === 0 && run === generation) LoadMask.hide();
  };

  for (const item of items) {
    LoadMask.show('Refreshing Products');
    void webCallCompact(
      productsUrl(item, lang),
      '',
      'GET',
      '',
      (answer) => {
        if (run === generation) {
          const name = renamedProduct(answer, item.itemId);
          if (name !== undefined) {
            pendingNames.set(item.id, name);
            scheduleFlush();
          }
        }
        answered();
      },
      // The client removes the mask and shows the shared failure alert; this item keeps its name.
      () => answered(),
    );
  }
}

export function installCartRefresh(): void {
  installHooks({ refreshCartProducts });
}
