// The store cost details a cheapest split is made from: the cost detail request of the estimate's
// store screen, once per listed store, at most four at a time, under one load mask. A store whose
// detail fails is left out and named; no alert is raised.
import { Global } from '../lib/Global';
import { estimateState } from './estimateState';
import { eachAtMost } from '../lib/eachAtMost';
import { LoadMask } from '../lib/loadMask';
import { priceList } from '../services/operations/priceList';
import type { StoreCostDetail } from './cartSplit';

export const SPLIT_REQUESTS_AT_ONCE = 4;

export interface SplitDetails {
  /** The details that arrived, in the order the stores are listed. */
  details: StoreCostDetail[];
  /** Stores whose detail could not be had, in list order. */
  failed: string[];
}

/**
 * Asks every store's cost detail for the items of the estimate. `cancelled` says the screen has
 * gone (the back key removed the mask and left it): no further request goes out, and the mask is
 * left as it is.
 */
export async function requestSplitDetails(
  regionId: string,
  storeNames: readonly string[],
  cancelled: () => boolean,
): Promise<SplitDetails> {
  const answers: (StoreCostDetail | null)[] = storeNames.map(() => null);
  const itemIds = estimateState.CartStoreIds.split(',');
  const language = Global.languageCode;
  LoadMask.show();
  await eachAtMost(
    storeNames,
    SPLIT_REQUESTS_AT_ONCE,
    async (store, i) => {
      const answer = await priceList.storeWiseCost(
        { RegionId: regionId, Language: language, ItemIds: itemIds, StoreName: store },
        { style: 'compactSilent' },
      );
      if (answer) answers[i] = { store, lines: answer.records };
    },
    cancelled,
  );
  if (!cancelled()) LoadMask.hide();
  return {
    details: answers.filter((a): a is StoreCostDetail => a !== null),
    failed: storeNames.filter((_, i) => answers[i] === null),
  };
}
