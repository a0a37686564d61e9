// Service requests of the observatory and what their answers do to the stores.
import { stores } from '../data/stores';
import type { Store } from '../data/Store';
import type { Identified } from '../data/records';
import { ListLoad } from '../lib/listLoad';
import type { SelectLoad } from '../shell/SelectField';
import { LoadMask } from '../lib/loadMask';
import type { Answer } from '../services/envelope';
import { observatory, type ListStyle } from '../services/operations/observatory';
import { localPricesQuery, type LocalChoices } from './localQuery';

export type Item = Record<string, unknown>;

/** Moves the service's own id of a record to `uid`. */
const withUid = (idField: string) => (item: Item) => {
  const { [idField]: uid, ...rest } = item;
  return { ...rest, uid };
};

/** A reference list of the forms: fetched once, while its store is empty, and kept. */
interface ReferenceList {
  store: () => Pick<Store<Identified>, 'getCount' | 'add' | 'sync'>;
  load: (style?: ListStyle) => Promise<Answer<unknown> | undefined>;
  map?: (item: Item) => Item;
}

const REFERENCE_LISTS = {
  gccCountries: {
    store: () => stores.GCCCountriesStore,
    load: observatory.gccCountries,
    map: withUid('gcccountryid'),
  },
  gccMonths: { store: () => stores.GCCUniqueMonthStore, load: observatory.gccMonths },
  provinces: {
    store: () => stores.LocalProvinceStore,
    load: observatory.localRegions,
    map: withUid('provinceid'),
  },
  months: { store: () => stores.LocalUniqueMonthStore, load: observatory.localMonths },
  storeTypes: { store: () => stores.LocalStoreTypeStore, load: observatory.storeTypes },
  categories: { store: () => stores.LocalCategoryStore, load: observatory.localCategories },
} satisfies Record<string, ReferenceList>;

export type ReferenceListName = keyof typeof REFERENCE_LISTS;
export type DependentListName = 'wilayat' | 'shops' | 'branches';

/**
 * Whether each list of the forms came last time: a select whose list failed to load says so and
 * asks again when it is opened.
 */
export const listLoads: Record<ReferenceListName | DependentListName, ListLoad> = {
  gccCountries: new ListLoad(),
  gccMonths: new ListLoad(),
  provinces: new ListLoad(),
  months: new ListLoad(),
  storeTypes: new ListLoad(),
  categories: new ListLoad(),
  wilayat: new ListLoad(),
  shops: new ListLoad(),
  branches: new ListLoad(),
};

/**
 * Fetches a reference list once: nothing is sent while its store holds records. The tab's first
 * load goes without the mask, with the shared alert on failure; `again` (a select opened after
 * that failed) asks under the mask and leaves a failure for the select to tell.
 */
function fillOnce(name: ReferenceListName, again = false): Promise<void> {
  const list: ReferenceList = REFERENCE_LISTS[name];
  const store = list.store();
  const state = listLoads[name];
  if (store.getCount() > 0) {
    state.ended(false);
    return Promise.resolve();
  }
  if (again) LoadMask.show('');
  return list.load(again ? 'compactSilent' : 'compact').then((answer) => {
    if (again) LoadMask.hide();
    // Another opening of the screen may have filled it meanwhile.
    state.ended(!answer && store.getCount() === 0);
    if (!answer || store.getCount() > 0) return;
    store.add(answer.records.map(list.map ?? ((i) => i)));
    store.sync();
  });
}

/** A select of a reference list that failed to load asks for it again (see fillOnce). */
export const reloadList = (name: ReferenceListName): Promise<void> => fillOnce(name, true);

/** How a select of a reference list tells a failed load and asks again. */
export const referenceLoad = (name: ReferenceListName): SelectLoad => ({
  state: listLoads[name],
  applies: true,
  retry: () => reloadList(name),
});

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
  void fillOnce('gccCountries');
  void fillOnce('gccMonths');
}

export function loadLocalLists(): void {
  void fillOnce('provinces');
  void fillOnce('months');
  void fillOnce('storeTypes');
  void fillOnce('categories');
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

/**
 * A dependent list (wilayat, shops, branches), replaced by the answer for the new parent choice.
 * A failed request leaves the list empty: what it held belongs to the earlier choice (a wilayat of
 * another province would only find nothing). `again`: its select, opened after that, asks again
 * and tells a second failure itself.
 */
function loadDependent<T extends Identified>(
  name: DependentListName,
  store: Store<T>,
  load: (style: ListStyle) => Promise<Answer<unknown> | undefined>,
  again: boolean,
): Promise<void> {
  const state = listLoads[name];
  state.ended(false);
  LoadMask.show('');
  return load(again ? 'compactSilent' : 'compact').then((answer) => {
    if (again) LoadMask.hide();
    store.removeAll();
    state.ended(!answer);
    if (!answer) return;
    LoadMask.hide();
    store.add(answer.records);
  });
}

export function loadWilayat(provinceId: string, again = false): Promise<void> {
  return loadDependent(
    'wilayat',
    stores.LocalWilayatStore,
    (style) => observatory.wilayat({ RegionId: provinceId }, style),
    again,
  );
}

export function loadShops(storeTypeId: string, again = false): Promise<void> {
  // Emptied at once: the shops of the earlier store type are no choice while the new ones load.
  stores.LocalShopStore.removeAll();
  return loadDependent(
    'shops',
    stores.LocalShopStore,
    (style) => observatory.storesByType({ StoreTypeId: storeTypeId }, style),
    again,
  );
}

export function loadBranches(shopId: string, again = false): Promise<void> {
  return loadDependent(
    'branches',
    stores.LocalBranchStore,
    (style) => observatory.storeBranches({ StoreId: shopId }, style),
    again,
  );
}
