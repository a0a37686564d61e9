// Every record type of the app with its fields in order. The field tables drive the coercion of values on
// add and load, so a record read back from storage or received from the service has the declared types.

/**
 * integer, real, text, boolean, date (held as an ISO 8601 instant), or 'auto': keep whatever the service
 * sent (text or number).
 */
export type FieldType = 'integer' | 'real' | 'text' | 'boolean' | 'date' | 'auto';
/** Field name → type, in the record type's field order. */
export type FieldTable = Readonly<Record<string, FieldType>>;

/** A value kept as received from the service. */
export type AsReceived = string | number;

/** Every record has an identity `id`: a generated UUID unless the record type says otherwise. */
export interface Identified {
  id: string | number;
}

export interface regions {
  id: string;
  uid: number | null;
  regionEn: string;
  regionAr: string;
}
export type Region = regions;

export interface Cart {
  id: string;
  name: string;
  isdefault: boolean;
}

export interface CartDetail {
  id: string;
  cartId: string;
  item: string;
  itemId: string;
  supplier: string;
  price: string;
  productTypeId: string;
  regionId: string;
}

/** A cart that arrived through a shared link (the shared-cart card lists these). */
export interface ReceivedCart {
  id: string;
  cartId: string;
}

export interface Categories {
  id: string;
  uid: string;
  item: string;
  regionId: string;
}

export interface Product {
  id: string;
  uid: string;
  productname: string;
  regionId: string;
  productTypeId: string;
}

export interface IntPrice {
  id: string;
  itemnameEn: AsReceived;
  itemnameAr: AsReceived;
  unitnameEn: AsReceived;
  unitnameAr: AsReceived;
  price: AsReceived;
  currencyEn: AsReceived;
  currencyAr: AsReceived;
  pricepublisheddate: AsReceived;
}

export interface GCCCountries {
  id: string;
  uid: AsReceived;
  countrynameEn: AsReceived;
  countrynameAr: AsReceived;
}

export interface GCCUniqueMonth {
  id: string;
  pricemonth: AsReceived;
}

export interface LocalUniqueMonth {
  id: string;
  pricemonth: AsReceived;
}

export interface LocalProvince {
  id: string;
  uid: AsReceived;
  provincenameEn: AsReceived;
  provincenameAr: AsReceived;
}

export interface GCCPriceList {
  id: string;
  countrynameEn: AsReceived;
  countrynameAr: AsReceived;
  pricemonth: AsReceived;
  commodityitem: AsReceived;
  weight: AsReceived;
  source: AsReceived;
  price: AsReceived;
}

export interface CartStoreWiseCost {
  id: string;
  '#text': string;
  item: string;
  price: string;
}

/**
 * The monitored retail stores of the local price list, in display order. The service names each price
 * column after the store's name, escaped by `localPriceColumnKey`.
 */
export const LOCAL_PRICE_STORE_NAMES = [
  'Oasis Hypermarket',
  'Golden Palm Stores',
  'Crescent Co-op',
  'Fresh Market (Central)',
  'Sunrise Grocery',
  'Bait Al Baraka',
  'Rimal Hypermarket',
] as const;

/** A column key as the service spells it: first letter lower case, blank "X0020", "(" "X0028", ")" "X0029". */
export function localPriceColumnKey(displayName: string): string {
  const escaped = displayName.replace(/ /g, 'X0020').replace(/\(/g, 'X0028').replace(/\)/g, 'X0029');
  return escaped.charAt(0).toLowerCase() + escaped.slice(1);
}

export const LOCAL_PRICE_STORE_COLUMNS: readonly string[] = LOCAL_PRICE_STORE_NAMES.map(localPriceColumnKey);

export interface LocalPriceList {
  id: string;
  item: AsReceived;
  lowestX0020Price: AsReceived;
  /** One price per monitored store, under the keys of LOCAL_PRICE_STORE_COLUMNS. */
  [storeColumn: string]: AsReceived;
}

export interface ShowPrice {
  id: string;
  item: AsReceived;
  supplier: AsReceived;
  price: AsReceived;
}

export interface Advices {
  id: string;
  uid: string;
  status: string;
  createdby: string;
  createddate: string;
  modifiedby: string;
  modifieddate: string;
  userid: string;
  title: string;
  description: string;
  content: string;
  language: string;
  date: string;
  image: string;
}

export interface News {
  id: string;
  uid: string;
  title: string;
  description: string;
  link: string;
  pubdate: string;
}

export interface PlannerCategory {
  id: string;
  categoryId: number | null;
  categoryName: string;
  categoryNameAr: string;
}

export interface SubCategory {
  id: string;
  categoryId: number | null;
  subCategoryId: number | null;
  subCategoryName: string;
  subCategoryNameAr: string;
}

export interface CartStoreWise {
  id: string;
  supplier: string;
  supplierar: string;
  total: string;
  itemsavailable: string;
}

export interface PlannerItems {
  id: string;
  categoryId: number | null;
  categoryName: string;
  subCategoryId: number | null;
  subCategoryName: string;
  itemname: string;
  /** ISO 8601 instant (e.g. "2026-03-05T08:00:00.000Z"); `new Date(value)` gives the moment. */
  plannerItemsDate: string | null;
  amount: number | null;
  /** Empty (null) for an item entered in the expense form. */
  productTypeId: number | null;
  regionId: number | null;
  productId: number | null;
}

export interface Warnings {
  id: string;
  newscontentid: string;
  newstitle: string;
  newssummary: string;
  newscontent: string;
  newsdate: string;
  posteddate: string;
}

export type Recalls = Warnings;

export interface LocalStoreType {
  id: string;
  storetypeid: AsReceived;
  typetitleAr: AsReceived;
  typetitleEn: AsReceived;
}

export interface LocalCategory {
  id: string;
  categoryid: AsReceived;
  categoryAr: AsReceived;
  categoryEn: AsReceived;
}

export interface settings {
  id: string;
  phonenumber: string;
  language: string;
}
export type SettingsRecord = settings;

export interface Supplier {
  id: string;
  supplierid: string;
  suppliernameAr: string;
  suppliernameEn: string;
}

/** Complaint regions keep the service's `id` as their identity. */
export interface ComplaintRegionStore {
  id: number;
  nameEn: string;
  nameAr: string;
}

/** Complaint types keep the service's `id` as their identity. */
export interface ComplaintTypeStore {
  id: number;
  nameEn: string;
  nameAr: string;
  code: string;
}

/** A complaint the agency acknowledged, kept so that its follow-up is one tap away. */
export interface MyComplaint {
  id: string;
  /** The first run of four or more digits of the acknowledgement; empty when it holds none. */
  number: string;
  /** The agency's acknowledgement text. */
  text: string;
  /** When it was filed (ISO 8601 instant). */
  date: string | null;
  supplier: string;
  subject: string;
  /** The phone number sent with the complaint. */
  phone: string;
  /** The last status seen, as the service wrote it (empty until one was seen). */
  lastactiontaken: string;
  statusdate: string;
  /** A status has been seen: later ones are compared with it. */
  statusSeen: boolean;
  /** The status changed since the row was last tapped. */
  updated: boolean;
  /** When its status was last asked for (ISO 8601 instant), so the longest unasked goes first. */
  checked: string | null;
}

/** What was typed into the complaint form and not sent yet (attachments aside). */
export interface ComplaintDraft {
  id: string;
  ComplainantName: string;
  ComplainantMobileNo: string;
  Subject: string;
  Description: string;
  SupplierName: string;
  SupplierLocationOrArea: string;
  SupplierCRNo: string;
  ComplainantCivilNo: string;
  RegionID: number | null;
  TypeID: number | null;
  Complaint: string;
}

// Records of the four stores that have no record type of their own (all fields text).
export interface LocalWilayat {
  id: string;
  wilayaid: string;
  wilayanameEn: string;
  wilayanameAr: string;
}

export interface LocalBranch {
  id: string;
  branchid: string;
  branchnameAr: string;
  branchnameEn: string;
}

export interface LocalShop {
  id: string;
  storeid: string;
  storenameEn: string;
  storenameAr: string;
}

export interface DynamicMenu {
  id: string;
  dynamicmenuid: string;
  dynamicmenutitleen: string;
  dynamicmenutitlear: string;
  dynamicmenuurl: string;
  active: string;
}

const textFields = (...names: string[]): FieldTable =>
  Object.fromEntries(names.map((name) => [name, 'text' as const]));
const asReceived = (...names: string[]): FieldTable =>
  Object.fromEntries(names.map((name) => [name, 'auto' as const]));

const WARNING_FIELDS = textFields('newscontentid', 'newstitle', 'newssummary', 'newscontent', 'newsdate', 'posteddate');

/** Field tables of every record type, by record type name. */
export const RECORD_FIELDS = {
  regions: { uid: 'integer', regionEn: 'text', regionAr: 'text' },
  Cart: { name: 'text', isdefault: 'boolean' },
  CartDetail: textFields('cartId', 'item', 'itemId', 'supplier', 'price', 'productTypeId', 'regionId'),
  ReceivedCart: textFields('cartId'),
  Categories: textFields('uid', 'item', 'regionId'),
  Product: textFields('uid', 'productname', 'regionId', 'productTypeId'),
  IntPrice: asReceived(
    'itemnameEn',
    'itemnameAr',
    'unitnameEn',
    'unitnameAr',
    'price',
    'currencyEn',
    'currencyAr',
    'pricepublisheddate',
  ),
  GCCCountries: asReceived('uid', 'countrynameEn', 'countrynameAr'),
  GCCUniqueMonth: asReceived('pricemonth'),
  LocalUniqueMonth: asReceived('pricemonth'),
  LocalProvince: asReceived('uid', 'provincenameEn', 'provincenameAr'),
  GCCPriceList: asReceived('countrynameEn', 'countrynameAr', 'pricemonth', 'commodityitem', 'weight', 'source', 'price'),
  CartStoreWiseCost: textFields('#text', 'item', 'price'),
  LocalPriceList: asReceived('item', 'lowestX0020Price', ...LOCAL_PRICE_STORE_COLUMNS),
  ShowPrice: asReceived('item', 'supplier', 'price'),
  Advices: textFields(
    'uid',
    'status',
    'createdby',
    'createddate',
    'modifiedby',
    'modifieddate',
    'userid',
    'title',
    'description',
    'content',
    'language',
    'date',
    'image',
  ),
  News: textFields('uid', 'title', 'description', 'link', 'pubdate'),
  PlannerCategory: { categoryId: 'integer', categoryName: 'text', categoryNameAr: 'text' },
  SubCategory: { categoryId: 'integer', subCategoryId: 'integer', subCategoryName: 'text', subCategoryNameAr: 'text' },
  CartStoreWise: textFields('supplier', 'supplierar', 'total', 'itemsavailable'),
  PlannerItems: {
    categoryId: 'integer',
    categoryName: 'text',
    subCategoryId: 'integer',
    subCategoryName: 'text',
    itemname: 'text',
    plannerItemsDate: 'date',
    amount: 'real',
    productTypeId: 'real',
    regionId: 'real',
    productId: 'real',
  },
  Warnings: WARNING_FIELDS,
  Recalls: WARNING_FIELDS,
  LocalStoreType: asReceived('storetypeid', 'typetitleAr', 'typetitleEn'),
  LocalCategory: asReceived('categoryid', 'categoryAr', 'categoryEn'),
  settings: { phonenumber: 'text', language: 'text' },
  Supplier: textFields('supplierid', 'suppliernameAr', 'suppliernameEn'),
  ComplaintRegionStore: { id: 'integer', nameEn: 'text', nameAr: 'text' },
  ComplaintTypeStore: { id: 'integer', nameEn: 'text', nameAr: 'text', code: 'text' },
  MyComplaint: {
    ...textFields('number', 'text'),
    date: 'date',
    ...textFields('supplier', 'subject', 'phone', 'lastactiontaken', 'statusdate'),
    statusSeen: 'boolean',
    updated: 'boolean',
    checked: 'date',
  },
  ComplaintDraft: {
    ...textFields(
      'ComplainantName',
      'ComplainantMobileNo',
      'Subject',
      'Description',
      'SupplierName',
      'SupplierLocationOrArea',
      'SupplierCRNo',
      'ComplainantCivilNo',
    ),
    RegionID: 'integer',
    TypeID: 'integer',
    Complaint: 'text',
  },
} as const satisfies Record<string, FieldTable>;

export type RecordTypeName = keyof typeof RECORD_FIELDS;

/** Field tables of the stores that have no record type of their own. */
export const UNTYPED_STORE_FIELDS = {
  LocalWilayatStore: textFields('wilayaid', 'wilayanameEn', 'wilayanameAr'),
  LocalBranchStore: textFields('branchid', 'branchnameAr', 'branchnameEn'),
  LocalShopStore: textFields('storeid', 'storenameEn', 'storenameAr'),
  DynamicStore: textFields('dynamicmenuid', 'dynamicmenutitleen', 'dynamicmenutitlear', 'dynamicmenuurl', 'active'),
} as const satisfies Record<string, FieldTable>;
