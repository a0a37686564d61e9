// Suppliers of the chosen region, for the barcode search. Every region change asks again; only the
// answer to the latest question is taken, so a slow answer for a region left behind cannot replace
// the suppliers of the region now chosen.
import { getStore } from '../data/stores';
import { LoadMask } from '../lib/loadMask';
import { priceList } from '../services/operations/priceList';

export const supplierStore = () => getStore('supplierStore');

let latestRequest = 0;

/** Empties the stored suppliers, so that a new barcode search offers none of an earlier visit. */
export function clearSuppliers(): void {
  latestRequest += 1;
  const store = supplierStore().load();
  store.removeAll();
  store.sync();
}

/** Asks for the suppliers of a region; a successful answer replaces the stored list. */
export function loadSuppliers(regionUid: string | number): Promise<void> {
  latestRequest += 1;
  const request = latestRequest;
  LoadMask.show();
  return priceList.suppliers({ regionId: regionUid }).then((answer) => {
    if (!answer) return;
    if (request !== latestRequest) {
      console.log('[suppliers] answer for an earlier region ignored');
      return;
    }
    LoadMask.hide();
    if (!answer.success) return;
    const store = supplierStore().load();
    store.removeAll();
    store.add(answer.records);
    store.sync();
  });
}
