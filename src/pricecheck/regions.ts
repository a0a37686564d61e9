// The region list: kept in local storage, fetched from the service only while the store is empty, so
// after the first answer every start of the app reuses it.
import { getStore } from '../data/stores';
import { withServiceIds } from '../data/serviceIds';
import { LoadMask } from '../shell/loadMask';
import { serviceUrl, webCallCompact } from '../services/WebServiceManager';

export const regionStore = () => getStore('regionStoreLocalStorage');

/**
 * Loads the stored regions and asks the service for them when none are stored. Every field created
 * while the store is empty sends its own request (an earlier one may never answer); the first answer
 * with regions fills the store and later answers find it filled, so the list is never stored twice.
 */
export function loadRegionField(): void {
  const store = regionStore().load();
  LoadMask.hide();
  if (store.getCount() > 0) return;
  LoadMask.show();
  void webCallCompact(serviceUrl('PriceList/getSoapRegion'), '', 'GET', '', (answer) => {
    // The answer's `success` is not consulted: whatever regions it carries are kept.
    const result = answer && typeof answer === 'object' ? (answer as { result?: unknown }).result : undefined;
    if (store.getCount() === 0) {
      store.add(withServiceIds(result));
      store.sync();
    }
    LoadMask.hide();
  });
}
