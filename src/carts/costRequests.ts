// The two cost operations of the service. Totals, counts and prices are all computed by the service;
// the app sends the product ids and shows what comes back. Only the latest request of each kind may
// fill its list: an answer overtaken by a newer request (the back key takes the mask down, so the
// user can open another store before the first answer is in) is dropped.
import { getStore } from '../data/stores';
import { Global } from '../shell/Global';
import { LoadMask } from '../shell/loadMask';
import { q, serviceUrl, webCallCompact } from '../services/WebServiceManager';

export const estimateStore = () => getStore('cartstorewise');
export const costDetailStore = () => getStore('cartstorewisecost');

/** The records of an answer: its `result` list, or none when the answer has no list. */
export function resultList(answer: unknown): Record<string, unknown>[] {
  const result = answer && typeof answer === 'object' ? (answer as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) return [];
  return result.filter(
    (r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r),
  );
}

/** The ids as the service reads them: each id percent-encoded on its own, separated by a literal comma. */
export const itemIdsQuery = (itemIds: string): string => itemIds.split(',').map(q).join(',');

export function estimateUrl(regionId: string, lang: string, itemIds: string): string {
  return serviceUrl(
    `PriceList/GetStoreWiseEstimate?RegionId=${q(regionId)}&Language=${q(lang)}&ItemIds=${itemIdsQuery(itemIds)}`,
  );
}

export function costDetailUrl(regionId: string, lang: string, itemIds: string, storeName: string): string {
  return serviceUrl(
    `PriceList/GetStoreWiseCostEstimate?RegionId=${q(regionId)}&Language=${q(lang)}` +
      `&ItemIds=${itemIdsQuery(itemIds)}&StoreName=${q(storeName)}`,
  );
}

let estimateSeq = 0;
let detailSeq = 0;

/** Asks what the cart costs store by store; `onAnswer` runs once the list is filled. */
export function requestStoreWiseEstimate(regionId: string, itemIds: string, onAnswer: () => void): void {
  const seq = ++estimateSeq;
  const store = estimateStore();
  store.removeAll();
  LoadMask.show();
  void webCallCompact(estimateUrl(regionId, Global.languageCode, itemIds), '', 'GET', '', (answer) => {
    if (seq !== estimateSeq) return;
    LoadMask.hide();
    store.add(resultList(answer));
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
  void webCallCompact(
    costDetailUrl(regionId, Global.languageCode, Global.CartStoreIds, storeName),
    '',
    'GET',
    '',
    (answer) => {
      if (seq !== detailSeq) return;
      LoadMask.hide();
      store.add(resultList(answer));
      store.sync();
    },
  );
}
