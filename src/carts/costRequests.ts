// The two cost operations of the service. Totals, counts and prices are all computed by the service;
// the app sends the product ids and shows what comes back. Only the latest request of each kind may
// fill its list: an answer overtaken by a newer request (the back key takes the mask down, so the
// user can open another store before the first answer is in) is dropped.
import { getStore } from '../data/stores';
import { estimateState } from './estimateState';
import { Global } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import { priceList } from '../services/operations/priceList';

export const estimateStore = () => getStore('cartstorewise');
export const costDetailStore = () => getStore('cartstorewisecost');

/** The ids as the service reads them: each id on its own, separated by a literal comma. */
const itemIdList = (itemIds: string): string[] => itemIds.split(',');

let estimateSeq = 0;
let detailSeq = 0;

/** Asks what the cart costs store by store; `onAnswer` runs once the list is filled. */
export function requestStoreWiseEstimate(regionId: string, itemIds: string, onAnswer: () => void): void {
  const seq = ++estimateSeq;
  const store = estimateStore();
  store.removeAll();
  LoadMask.show();
  const query = { RegionId: regionId, Language: Global.languageCode, ItemIds: itemIdList(itemIds) };
  void priceList.storeWiseEstimate(query).then((answer) => {
    if (!answer || seq !== estimateSeq) return;
    LoadMask.hide();
    store.add(answer.records);
    store.sync();
    onAnswer();
  });
}

/** Asks for each product's price at one store; the detail list fills when the answer arrives. */
export function requestStoreCostDetail(regionId: string, storeName: string): void {
  const seq = ++detailSeq;
  const store = costDetailStore();
  store.removeAll();
  LoadMask.show();
  const query = {
    RegionId: regionId,
    Language: Global.languageCode,
    ItemIds: itemIdList(estimateState.CartStoreIds),
    StoreName: storeName,
  };
  void priceList.storeWiseCost(query).then((answer) => {
    if (!answer || seq !== detailSeq) return;
    LoadMask.hide();
    store.add(answer.records);
    store.sync();
  });
}
