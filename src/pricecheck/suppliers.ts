// Suppliers of the chosen region, for the barcode search. Every region change asks again; only the
// answer to the latest question is taken, so a slow answer for a region left behind cannot replace
// the suppliers of the region now chosen.
import { getStore } from '../data/stores';
import { ListLoad } from '../lib/listLoad';
import { LoadMask } from '../lib/loadMask';
import { priceList } from '../services/operations/priceList';

export const supplierStore = () => getStore('supplierStore');

let latestRequest = 0;

/** Whether the latest request, for the region chosen last, failed. */
export const supplierLoad = new ListLoad();

/** Empties the stored suppliers, so that a new barcode search offers none of an earlier visit. */
export function clearSuppliers(): void {
  latestRequest += 1;
  supplierLoad.ended(false);
  const store = supplierStore().load();
  store.removeAll();
  store.sync();
}

/**
 * Asks for the suppliers of a region; a successful answer replaces the stored list. `again`: the
 * field asks again on opening after a failed load, and says itself when that fails too.
 */
export function loadSuppliers(regionUid: string | number, again = false): Promise<void> {
  latestRequest += 1;
  const request = latestRequest;
  LoadMask.show();
  return priceList.suppliers({ regionId: regionUid }, again ? 'compactSilent' : 'compact').then((answer) => {
    if (request !== latestRequest) {
      if (answer) console.log('[suppliers] answer for an earlier region ignored');
      return;
    }
    LoadMask.hide();
    if (!answer) {
      // The region's suppliers did not come: the list left from an earlier region is no choice.
      const store = supplierStore().load();
      store.removeAll();
      store.sync();
      supplierLoad.ended(true);
      return;
    }
    supplierLoad.ended(false);
    if (!answer.success) return;
    const store = supplierStore().load();
    store.removeAll();
    store.add(answer.records);
    store.sync();
  });
}
