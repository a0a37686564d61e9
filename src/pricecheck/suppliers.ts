// Suppliers of the chosen region, for the barcode search. Every region change asks again; only the
// answer to the latest question is taken, so a slow answer for a region left behind cannot replace
// the suppliers of the region now chosen.
import { getStore } from '../data/stores';
import { LoadMask } from '../shell/loadMask';
import { q, serviceUrl, webCallCompact } from '../services/WebServiceManager';
import { isSuccess, resultList } from './envelope';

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
  return webCallCompact(
    serviceUrl('PriceList/getSuppliers?regionId=' + q(regionUid)),
    '',
    'GET',
    '',
    (answer) => {
      if (request !== latestRequest) {
        console.log('[suppliers] answer for an earlier region ignored');
        return;
      }
      LoadMask.hide();
      if (!isSuccess(answer)) return;
      const store = supplierStore().load();
      store.removeAll();
      store.add(resultList(answer));
      store.sync();
    },
  );
}
