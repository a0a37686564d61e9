// After a language change every cart item's name is fetched again in the new language (one request
// per item, see services/productNames); the answers of a burst are written to the store at once.
import type { CartDetail } from '../data/records';
import { exposeOnGlobal, Global, languageSwitched } from '../lib/Global';
import { productNameRefresh } from '../services/productNames';
import { webCallCompact } from '../services/WebServiceManager';
import { cartDetailStore } from './cartStore';

// A newer refresh (a second language change) makes the answers of an older one stale.
const refreshNames = productNameRefresh<CartDetail>();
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
  const items = cartDetailStore().load().unfiltered();
  if (items.length === 0) return;
  pendingNames.clear();
  refreshNames({
    items,
    product: (item) => ({
      regionId: item.regionId,
      productTypeId: item.productTypeId,
      productId: item.itemId,
    }),
    lang: Global.languageCode,
    maskText: 'Refreshing Products',
    send: (_item, url, onAnswer, onFailure) => void webCallCompact(url, '', 'GET', '', onAnswer, onFailure),
    rename: (item, name) => {
      pendingNames.set(item.id, name);
      scheduleFlush();
    },
  });
}

// Loaded with the start-up rule (cartStartup.ts), so that it listens from the start.
languageSwitched.subscribe(refreshCartProducts);
// The native host may still ask for it by its name.
exposeOnGlobal({ refreshCartProducts }, ['refreshCartProducts']);
