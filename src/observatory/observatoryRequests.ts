// Service requests of the observatory and what their answers do to the stores.
import { stores } from '../data/stores';
import type { Store } from '../data/Store';
import type { Identified } from '../data/records';
import { LoadMask } from '../shell/loadMask';
import { serviceUrl, webCallCompact, type ServiceEnvelope } from '../services/WebServiceManager';
import { gccPricesPath, localPricesPath, type LocalChoices } from './localQuery';

export type Item = Record<string, unknown>;

function resultItems(value: unknown): Item[] {
  const result = (value as Partial<ServiceEnvelope> | null)?.result;
  return Array.isArray(result) ? result.filter((r): r is Item => typeof r === 'object' && r !== null) : [];
}

const succeeded = (value: unknown) => (value as Partial<ServiceEnvelope> | null)?.success === true;

/** Moves the service's own id of a record to `uid`. */
const withUid = (idField: string) => (item: Item) => {
  const { [idField]: uid, ...rest } = item;
  return { ...rest, uid };
};

/** Fetches a reference list once: nothing is sent while its store holds records. */
function fillOnce<T extends Identified>(store: Store<T>, path: string, map: (item: Item) => Item = (i) => i) {
  if (store.getCount() > 0) return;
  void webCallCompact(serviceUrl(path), '', 'GET', '', (value) => {
    // Another opening of the screen may have filled it meanwhile.
    if (store.getCount() > 0) return;
    store.add(resultItems(value).map(map));
    store.sync();
  });
}

/** First load of the international list (mask, no success check: rows are taken as they come). */
export function loadInternationalPrices(done?: () => void): void {
  const store = stores.IntPriceStore;
  if (store.getCount() > 0) return;
  LoadMask.show('');
  void webCallCompact(serviceUrl('PriceObservatory/getInternationalPrices'), '', 'GET', '', (value) => {
    LoadMask.hide();
    if (store.getCount() === 0) {
      store.add(resultItems(value));
      store.sync();
    }
    done?.();
  });
}

/** Pull to refresh: replaces the stored rows only on a successful answer. */
export function refreshInternationalPrices(done: () => void): void {
  const store = stores.IntPriceStore;
  LoadMask.show('');
  void webCallCompact(
    serviceUrl('PriceObservatory/getInternationalPrices'),
    '',
    'GET',
    '',
    (value) => {
      LoadMask.hide();
      if (succeeded(value)) {
        store.removeAll();
        store.add(resultItems(value));
        store.sync();
      }
      done();
    },
    // The mask comes down after this callback; closing the indicator before that leaves the refresher
    // unable to take another pull, so it closes on the next turn, once the mask is gone (as on success).
    () => setTimeout(done, 0),
  );
}

export function loadGccLists(): void {
  fillOnce(stores.GCCCountriesStore, 'PriceObservatory/getGCCCountries', withUid('gcccountryid'));
  fillOnce(stores.GCCUniqueMonthStore, 'PriceObservatory/getGCCUniqueMonth');
}

export function loadLocalLists(): void {
  fillOnce(stores.LocalProvinceStore, 'PriceObservatory/getLocalRegions', withUid('provinceid'));
  fillOnce(stores.LocalUniqueMonthStore, 'PriceObservatory/getLocalUniqueMonth');
  fillOnce(stores.LocalStoreTypeStore, 'PriceObservatory/getStoreTypes');
  fillOnce(stores.LocalCategoryStore, 'PriceObservatory/getLocalCategories');
}

/** Outcome of a price query: rows stored, or the service found none (or refused). */
export type PriceOutcome = 'rows' | 'none';

/** A price query into an in-memory store, emptied first so that every showing starts afresh. */
function queryPrices<T extends Identified>(
  store: Store<T>,
  path: string,
  done: (o: PriceOutcome, received: readonly Item[]) => void,
) {
  store.removeAll();
  LoadMask.show('');
  void webCallCompact(serviceUrl(path), '', 'GET', '', (value) => {
    LoadMask.hide();
    store.removeAll();
    if (!succeeded(value)) {
      done('none', []);
      return;
    }
    const received = resultItems(value);
    store.add(received);
    done('rows', received);
  });
}

export function queryGccPrices(countryId: string, month: string, done: (o: PriceOutcome) => void): void {
  queryPrices(stores.GCCPriceListStore, gccPricesPath(countryId, month), done);
}

/**
 * The local query. The rows also come back as received: the store gives every record all its columns,
 * while a column the service left out must hide its store.
 */
export function queryLocalPrices(
  choices: LocalChoices,
  done: (o: PriceOutcome, received: readonly Item[]) => void,
): void {
  queryPrices(stores.LocalPriceListStore, localPricesPath(choices), done);
}

/** A dependent list (wilayat, shops, branches), replaced by the answer for the new parent choice. */
function loadDependent<T extends Identified>(store: Store<T>, path: string, emptyFirst: boolean) {
  if (emptyFirst) store.removeAll();
  LoadMask.show('');
  void webCallCompact(serviceUrl(path), '', 'GET', '', (value) => {
    LoadMask.hide();
    store.removeAll();
    store.add(resultItems(value));
  });
}

export function loadWilayat(provinceId: string): void {
  loadDependent(
    stores.LocalWilayatStore,
    `PriceObservatory/getWilayat?RegionId=${encodeURIComponent(provinceId)}`,
    false,
  );
}

export function loadShops(storeTypeId: string): void {
  loadDependent(
    stores.LocalShopStore,
    `PriceObservatory/getStoreByStoreType?StoreTypeId=${encodeURIComponent(storeTypeId)}`,
    true,
  );
}

export function loadBranches(shopId: string): void {
  loadDependent(
    stores.LocalBranchStore,
    `PriceObservatory/getStoreBranch?StoreId=${encodeURIComponent(shopId)}`,
    false,
  );
}
