// The region list: kept in local storage, fetched from the service only while the store is empty, so
// after the first answer every start of the app reuses it. A load that failed leaves the field
// saying so; opening it asks again.
import { getStore } from '../data/stores';
import { withServiceIds } from '../data/serviceIds';
import { ListLoad } from '../lib/listLoad';
import { LoadMask } from '../lib/loadMask';
import { priceList } from '../services/operations/priceList';

export const regionStore = () => getStore('regionStoreLocalStorage');

/** Whether the latest request for the regions failed (no regions stored since). */
export const regionLoad = new ListLoad();

/**
 * Loads the stored regions and asks the service for them when none are stored. Every field created
 * while the store is empty sends its own request (an earlier one may never answer); the first answer
 * with regions fills the store and later answers find it filled, so the list is never stored twice.
 * `again`: a field that failed to load asks again on opening; it says so itself, without the alert.
 */
export function loadRegionField(again = false): Promise<void> {
  const store = regionStore().load();
  LoadMask.hide();
  if (store.getCount() > 0) {
    regionLoad.ended(false);
    return Promise.resolve();
  }
  LoadMask.show();
  return priceList.regions(again ? 'compactSilent' : 'compact').then((answer) => {
    LoadMask.hide();
    if (!answer) {
      regionLoad.ended(store.getCount() === 0);
      return;
    }
    // The answer's `success` is not consulted: whatever regions it carries are kept.
    if (store.getCount() === 0) {
      store.add(withServiceIds(answer.records));
      store.sync();
    }
    regionLoad.ended(false);
  });
}
