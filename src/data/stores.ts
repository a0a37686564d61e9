// Every store of the app, created once at launch and living for the run. Local stores keep their records
// across runs under the keys below (one key per store, a JSON array of record objects with their `id`).
import { PLANNER_CATEGORIES, PLANNER_SUB_CATEGORIES } from './plannerTables';
import {
  RECORD_FIELDS,
  UNTYPED_STORE_FIELDS,
  type Advices,
  type Cart,
  type CartDetail,
  type CartStoreWise,
  type CartStoreWiseCost,
  type Categories,
  type ComplaintRegionStore,
  type ComplaintDraft,
  type ComplaintTypeStore,
  type DynamicMenu,
  type GCCCountries,
  type GCCPriceList,
  type GCCUniqueMonth,
  type IntPrice,
  type LocalBranch,
  type LocalCategory,
  type LocalPriceList,
  type LocalProvince,
  type LocalShop,
  type LocalStoreType,
  type LocalUniqueMonth,
  type LocalWilayat,
  type MyComplaint,
  type News,
  type PlannerCategory,
  type PlannerItems,
  type PriceWatch,
  type Product,
  type ReceivedCart,
  type Recalls,
  type regions,
  type settings,
  type ShowPrice,
  type SubCategory,
  type Supplier,
  type Warnings,
} from './records';
import { Store, type StoreOptions } from './Store';

/** The record type held by each store, by store id. */
export interface StoreRecordMap {
  regionStoreLocalStorage: regions;
  cartStore: Cart;
  cartDetailStore: CartDetail;
  receivedCartStore: ReceivedCart;
  categoriesStore: Categories;
  cartstorewisecost: CartStoreWiseCost;
  productStore: Product;
  IntPriceStore: IntPrice;
  GCCCountriesStore: GCCCountries;
  GCCUniqueMonthStore: GCCUniqueMonth;
  LocalUniqueMonthStore: LocalUniqueMonth;
  LocalProvinceStore: LocalProvince;
  GCCPriceListStore: GCCPriceList;
  LocalPriceListStore: LocalPriceList;
  ShowPriceStore: ShowPrice;
  Advices: Advices;
  News: News;
  plannercategoryid: PlannerCategory;
  plannersubcatId: SubCategory;
  plannerItemsStore: PlannerItems;
  Warnings: Warnings;
  Recalls: Recalls;
  LocalStoreTypeStore: LocalStoreType;
  LocalCategoryStore: LocalCategory;
  settingsStore: settings;
  supplierStore: Supplier;
  cartstorewise: CartStoreWise;
  complaintregionStore: ComplaintRegionStore;
  complaintTypeStore: ComplaintTypeStore;
  myComplaintsStore: MyComplaint;
  complaintDraftStore: ComplaintDraft;
  priceWatchStore: PriceWatch;
  LocalWilayatStore: LocalWilayat;
  LocalBranchStore: LocalBranch;
  LocalShopStore: LocalShop;
  DynamicStore: DynamicMenu;
}

export type StoreId = keyof StoreRecordMap;
export type StoreSet = { readonly [K in StoreId]: Store<StoreRecordMap[K]> };

type Definitions = { [K in StoreId]: Omit<StoreOptions<StoreRecordMap[K]>, 'storeId'> };

/** The settings store holds at most one record; its identity is a short sequence ("s1", …). */
function nextSettingsId(existing: readonly { id: string | number }[]): string {
  let n = existing.length + 1;
  while (existing.some((r) => r.id === `s${n}`)) n++;
  return `s${n}`;
}

const typed = <N extends keyof typeof RECORD_FIELDS>(recordType: N) => ({
  recordType,
  fields: RECORD_FIELDS[recordType],
});

const DEFINITIONS: Definitions = {
  regionStoreLocalStorage: { ...typed('regions'), storageKey: 'region', autoLoad: true },
  cartStore: { ...typed('Cart'), storageKey: 'cart', autoLoad: false },
  cartDetailStore: { ...typed('CartDetail'), storageKey: 'cartdetail', autoLoad: false },
  receivedCartStore: { ...typed('ReceivedCart'), storageKey: 'receivedcarts', autoLoad: false },
  categoriesStore: { ...typed('Categories'), storageKey: 'categories', autoLoad: true },
  cartstorewisecost: { ...typed('CartStoreWiseCost'), autoLoad: false },
  productStore: { ...typed('Product'), autoLoad: true },
  IntPriceStore: { ...typed('IntPrice'), storageKey: 'intprice', autoLoad: true },
  GCCCountriesStore: { ...typed('GCCCountries'), storageKey: 'gcccountries', autoLoad: true },
  GCCUniqueMonthStore: { ...typed('GCCUniqueMonth'), storageKey: 'gccuniquemonth', autoLoad: true },
  LocalUniqueMonthStore: { ...typed('LocalUniqueMonth'), storageKey: 'localuniquemonth', autoLoad: true },
  LocalProvinceStore: { ...typed('LocalProvince'), storageKey: 'localprovince', autoLoad: true },
  GCCPriceListStore: { ...typed('GCCPriceList'), autoLoad: true },
  LocalPriceListStore: { ...typed('LocalPriceList'), autoLoad: true },
  ShowPriceStore: { ...typed('ShowPrice'), autoLoad: true },
  Advices: { ...typed('Advices'), storageKey: 'advices', autoLoad: true },
  News: { ...typed('News'), storageKey: 'news', autoLoad: true },
  plannercategoryid: { ...typed('PlannerCategory'), autoLoad: true, data: PLANNER_CATEGORIES },
  plannersubcatId: { ...typed('SubCategory'), autoLoad: true, data: PLANNER_SUB_CATEGORIES },
  plannerItemsStore: { ...typed('PlannerItems'), storageKey: 'plannerItems', autoLoad: true },
  Warnings: { ...typed('Warnings'), storageKey: 'warnings', autoLoad: true },
  Recalls: { ...typed('Recalls'), storageKey: 'recalls', autoLoad: true },
  LocalStoreTypeStore: { ...typed('LocalStoreType'), storageKey: 'localstoretype', autoLoad: true },
  LocalCategoryStore: { ...typed('LocalCategory'), storageKey: 'localcategory', autoLoad: true },
  settingsStore: { ...typed('settings'), storageKey: 'settings', autoLoad: true, newId: nextSettingsId },
  supplierStore: { ...typed('Supplier'), storageKey: 'supplierstorage', autoLoad: true },
  cartstorewise: { ...typed('CartStoreWise'), autoLoad: false },
  complaintregionStore: { ...typed('ComplaintRegionStore'), autoLoad: true },
  complaintTypeStore: { ...typed('ComplaintTypeStore'), autoLoad: true },
  // Read when first used (the follow-up screen, the daily status check, the complaint form).
  myComplaintsStore: { ...typed('MyComplaint'), storageKey: 'mycomplaints', autoLoad: false },
  complaintDraftStore: { ...typed('ComplaintDraft'), storageKey: 'complaintdraft', autoLoad: false },
  // Read when first used (a price list, the price watch screen, its refresh after start-up).
  priceWatchStore: { ...typed('PriceWatch'), storageKey: 'pricewatch', autoLoad: false },
  LocalWilayatStore: { fields: UNTYPED_STORE_FIELDS.LocalWilayatStore, autoLoad: false },
  LocalBranchStore: { fields: UNTYPED_STORE_FIELDS.LocalBranchStore, autoLoad: false },
  LocalShopStore: { fields: UNTYPED_STORE_FIELDS.LocalShopStore, autoLoad: false },
  DynamicStore: { fields: UNTYPED_STORE_FIELDS.DynamicStore, autoLoad: false },
};

export const STORE_IDS = Object.keys(DEFINITIONS) as StoreId[];

/** A fresh set of every store, nothing read yet (launch uses one set; tests build more). */
export function buildStores(): StoreSet {
  const set: Partial<Record<StoreId, Store<never>>> = {};
  for (const storeId of STORE_IDS) {
    // The type checker cannot pair each id with its own record type across the loop.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- without it the union of the definitions does not fit
    set[storeId] = new Store({ storeId, ...DEFINITIONS[storeId] } as StoreOptions<never>);
  }
  return set as unknown as StoreSet;
}

/**
 * The stores of the run, also reachable by id through getStore. Each local store reads its stored
 * value when its records are first used (most are not shown by the first screen; see Store).
 */
export const stores: StoreSet = buildStores();

export function getStore<K extends StoreId>(storeId: K): StoreSet[K] {
  return stores[storeId];
}

export interface StorageLayoutEntry {
  key: string;
  storeId: StoreId | null;
  recordType: string | null;
  fields: readonly string[];
  autoLoad: boolean;
  note?: string;
}

/** What the app keeps in local storage: one key per local store, and two single values. */
export const STORAGE_LAYOUT: readonly StorageLayoutEntry[] = [
  ...STORE_IDS.filter((id) => DEFINITIONS[id].storageKey !== undefined).map((storeId) => ({
    key: DEFINITIONS[storeId].storageKey as string,
    storeId,
    recordType: DEFINITIONS[storeId].recordType ?? null,
    fields: ['id', ...Object.keys(DEFINITIONS[storeId].fields).filter((f) => f !== 'id')],
    autoLoad: DEFINITIONS[storeId].autoLoad ?? false,
  })),
  {
    key: 'totalExpenseAmount',
    storeId: null,
    recordType: null,
    fields: [],
    autoLoad: false,
    note: 'single value: the monthly budget amount',
  },
  { key: 'uri', storeId: null, recordType: null, fields: [], autoLoad: false, note: 'single value: push registration made' },
  {
    key: 'complaintcheck',
    storeId: null,
    recordType: null,
    fields: [],
    autoLoad: false,
    note: 'single value: when the daily status check of my complaints last ran',
  },
];
