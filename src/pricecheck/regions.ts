// The region list: kept in local storage, fetched from the service only while the store is empty, so
// after the first answer every start of the app reuses it.
import { getStore } from '../data/stores';
import { withServiceIds } from '../data/serviceIds';
import { LoadMask } from '../lib/loadMask';
import { priceList } from '../services/operations/priceList';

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
  void priceList.regions().then((answer) => {
    if (!answer) return;
    // The answer's `success` is not consulted: whatever regions it carries are kept.
    if (store.getCount() === 0) {
      store.add(withServiceIds(answer.records));
      store.sync();
    }
    LoadMask.hide();
  });
}
