// Service requests of the observatory and what their answers do to the stores.
import { stores } from '../data/stores';
import type { Store } from '../data/Store';
import type { Identified } from '../data/records';
import { LoadMask } from '../lib/loadMask';
import type { Answer } from '../services/envelope';
import { observatory } from '../services/operations/observatory';
import { localPricesQuery, type LocalChoices } from './localQuery';

export type Item = Record<string, unknown>;

/** Moves the service's own id of a record to `uid`. */
const withUid = (idField: string) => (item: Item) => {
  const { [idField]: uid, ...rest } = item;
  return { ...rest, uid };
};

/** Fetches a reference list once: nothing is sent while its store holds records. */
function fillOnce<T extends Identified>(
  store: Store<T>,
  load: () => Promise<Answer<unknown> | undefined>,
  map: (item: Item) => Item = (i) => i,
) {
  if (store.getCount() > 0) return;
  void load().then((answer) => {
    // Another opening of the screen may have filled it meanwhile.
    if (!answer || store.getCount() > 0) return;
    store.add(answer.records.map(map));
    store.sync();
  });
}

/** First load of the international list (mask, no success check: rows are taken as they come). */
export function loadInternationalPrices(done?: () => void): void {
  const store = stores.IntPriceStore;
  if (store.getCount() > 0) return;
  LoadMask.show('');
  void observatory.internationalPrices().then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    if (store.getCount() === 0) {
      store.add(answer.records);
      store.sync();
    }
    done?.();
  });
}

/** Pull to refresh: replaces the stored rows only on a successful answer. */
export function refreshInternationalPrices(done: () => void): void {
  const store = stores.IntPriceStore;
  LoadMask.show('');
  // The mask comes down after this callback; closing the indicator before that leaves the refresher
  // unable to take another pull, so it closes on the next turn, once the mask is gone (as on success).
  const onFailure = () => setTimeout(done, 0);
  void observatory.internationalPrices({ onFailure }).then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    if (answer.success) {
      store.removeAll();
      store.add(answer.records);
      store.sync();
    }
    done();
  });
}

export function loadGccLists(): void {
  fillOnce(stores.GCCCountriesStore, observatory.gccCountries, withUid('gcccountryid'));
  fillOnce(stores.GCCUniqueMonthStore, observatory.gccMonths);
}

export function loadLocalLists(): void {
  fillOnce(stores.LocalProvinceStore, observatory.localRegions, withUid('provinceid'));
  fillOnce(stores.LocalUniqueMonthStore, observatory.localMonths);
  fillOnce(stores.LocalStoreTypeStore, observatory.storeTypes);
  fillOnce(stores.LocalCategoryStore, observatory.localCategories);
}

/** Outcome of a price query: rows stored, or the service found none (or refused). */
export type PriceOutcome = 'rows' | 'none';

/** A price query into an in-memory store, emptied first so that every showing starts afresh. */
function queryPrices<T extends Identified>(
  store: Store<T>,
  load: () => Promise<Answer<unknown> | undefined>,
  done: (o: PriceOutcome, received: readonly Item[]) => void,
) {
  store.removeAll();
  LoadMask.show('');
  void load().then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    store.removeAll();
    if (!answer.success) {
      done('none', []);
      return;
    }
    const received = answer.records;
    store.add(received);
    done('rows', received);
  });
}

export function queryGccPrices(countryId: string, month: string, done: (o: PriceOutcome) => void): void {
  queryPrices(
    stores.GCCPriceListStore,
    () => observatory.gccPrices({ GCCCountryId: countryId, priceMonth: month }),
    done,
  );
}

/**
 * The local query. The rows also come back as received: the store gives every record all its columns,
 * while a column the service left out must hide its store.
 */
export function queryLocalPrices(
  choices: LocalChoices,
  done: (o: PriceOutcome, received: readonly Item[]) => void,
): void {
  queryPrices(stores.LocalPriceListStore, () => observatory.localPrices(localPricesQuery(choices)), done);
}

/** A dependent list (wilayat, shops, branches), replaced by the answer for the new parent choice. */
function loadDependent<T extends Identified>(
  store: Store<T>,
  load: () => Promise<Answer<unknown> | undefined>,
  emptyFirst: boolean,
) {
  if (emptyFirst) store.removeAll();
  LoadMask.show('');
  void load().then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    store.removeAll();
    store.add(answer.records);
  });
}

export function loadWilayat(provinceId: string): void {
  loadDependent(stores.LocalWilayatStore, () => observatory.wilayat({ RegionId: provinceId }), false);
}

export function loadShops(storeTypeId: string): void {
  loadDependent(stores.LocalShopStore, () => observatory.storesByType({ StoreTypeId: storeTypeId }), true);
}

export function loadBranches(shopId: string): void {
  loadDependent(stores.LocalBranchStore, () => observatory.storeBranches({ StoreId: shopId }), false);
}
