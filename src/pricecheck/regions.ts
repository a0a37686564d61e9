// The region list: kept in local storage, fetched from the service only while the store is empty, so
// after the first answer every start of the app reuses it.
import { getStore } from '../data/stores';
import { withServiceIds } from '../data/serviceIds';
import { LoadMask } from '../shell/loadMask';
import { serviceUrl, webCallCompact } from '../services/WebServiceManager';

export const regionStore = () => getStore('regionStoreLocalStorage');

// One request at a time: two region fields opening together must not store the list twice.
let pending = false;

/** Loads the stored regions and asks the service for them when none are stored. */
export function loadRegionField(): void {
  const store = regionStore().load();
  LoadMask.hide();
  if (store.getCount() > 0 || pending) return;
  pending = true;
  LoadMask.show();
  void webCallCompact(serviceUrl('PriceList/getSoapRegion'), '', 'GET', '', (answer) => {
    // The answer's `success` is not consulted: whatever regions it carries are kept.
    const result = answer && typeof answer === 'object' ? (answer as { result?: unknown }).result : undefined;
    if (store.getCount() === 0) {
      store.add(withServiceIds(result));
      store.sync();
    }
    LoadMask.hide();
  }).finally(() => {
    pending = false;
  });
}
