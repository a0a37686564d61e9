// The region list of the cost screen: the stored regions, fetched from the service the first time
// (and again after a failed first time) exactly as the region screen of the price checker does.
import { getStore } from '../data/stores';
import { withServiceIds } from '../data/serviceIds';
import { LoadMask } from '../shell/loadMask';
import { serviceUrl, webCallCompact } from '../services/WebServiceManager';

export const regionStore = () => getStore('regionStoreLocalStorage');

export function loadRegionsForField(): void {
  const store = regionStore().load();
  LoadMask.hide();
  if (store.getCount() > 0) return;
  LoadMask.show();
  void webCallCompact(serviceUrl('PriceList/getSoapRegion'), '', 'GET', '', (answer) => {
    const result = answer && typeof answer === 'object' ? (answer as { result?: unknown }).result : undefined;
    store.add(withServiceIds(result));
    store.sync();
    LoadMask.hide();
  });
}
