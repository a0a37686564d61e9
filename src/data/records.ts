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

/** The value a field of the type holds once converted (see coerce.ts). */
type FieldValue<T extends FieldType> = T extends 'integer' | 'real'
  ? number | null
  : T extends 'text'
    ? string
    : T extends 'boolean'
      ? boolean
      : T extends 'date'
        ? string | null
        : AsReceived;

/**
 * The record of a field table: each field's converted value, and the identity `id`, a generated UUID
 * unless the table types `id` itself (an identity is never empty).
 */
export type RecordOf<F extends FieldTable> = {
  -readonly [K in keyof F]: K extends 'id' ? NonNullable<FieldValue<F[K]>> : FieldValue<F[K]>;
} & (F extends { readonly id: FieldType } ? unknown : { id: string });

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

const fieldsOf =
  <T extends FieldType>(type: T) =>
  <N extends string>(...names: N[]): { readonly [K in N]: T } =>
    Object.fromEntries(names.map((name) => [name, type])) as { readonly [K in N]: T };
const textFields = fieldsOf('text');
const asReceived = fieldsOf('auto');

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
  LocalPriceList: { ...asReceived('item', 'lowestX0020Price'), ...asReceived(...LOCAL_PRICE_STORE_COLUMNS) },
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
    /** ISO 8601 instant (e.g. "2026-03-05T08:00:00.000Z"); `new Date(value)` gives the moment. */
    plannerItemsDate: 'date',
    amount: 'real',
    /** Empty (null) for an item entered in the expense form. */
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
    /** The first run of four or more digits of the acknowledgement; empty when it holds none. */
    number: 'text',
    /** The agency's acknowledgement text. */
    text: 'text',
    /** When it was filed (ISO 8601 instant). */
    date: 'date',
    ...textFields('supplier', 'subject'),
    /** The phone number sent with the complaint. */
    phone: 'text',
    /** The last status seen, as the service wrote it (empty until one was seen). */
    lastactiontaken: 'text',
    statusdate: 'text',
    /** A status has been seen: later ones are compared with it. */
    statusSeen: 'boolean',
    /** The status changed since the row was last tapped. */
    updated: 'boolean',
    /** When its status was last asked for (ISO 8601 instant), so the longest unasked goes first. */
    checked: 'date',
  },
  PriceWatch: {
    /** The product's `uid` and its name as last shown. */
    ...textFields('itemId', 'item'),
    /** The region the prices are of: its id and its name when watched. */
    ...textFields('regionId', 'region'),
    /** The lowest price of the price list when watched (as the service wrote it) and its supplier. */
    ...textFields('watchedPrice', 'watchedSupplier'),
    /** When it was watched (ISO 8601 instant). */
    watchedDate: 'date',
    /** The lowest price now and its supplier, as the latest refresh found them ('' for none). */
    ...textFields('price', 'supplier'),
    /** The latest refresh could not bring its price list. */
    failed: 'boolean',
    /** The lowest price when the price watch screen was last opened: a lower one counts as fallen. */
    seenPrice: 'text',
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

// The record types, each read off its field table: a field added to a table is in its type.
type Fields = typeof RECORD_FIELDS;
type Untyped = typeof UNTYPED_STORE_FIELDS;
export type regions = RecordOf<Fields['regions']>;
export type Region = regions;
export type Cart = RecordOf<Fields['Cart']>;
export type CartDetail = RecordOf<Fields['CartDetail']>;
/** A cart that arrived through a shared link (the shared-cart card lists these). */
export type ReceivedCart = RecordOf<Fields['ReceivedCart']>;
export type Categories = RecordOf<Fields['Categories']>;
export type Product = RecordOf<Fields['Product']>;
export type IntPrice = RecordOf<Fields['IntPrice']>;
export type GCCCountries = RecordOf<Fields['GCCCountries']>;
export type GCCUniqueMonth = RecordOf<Fields['GCCUniqueMonth']>;
export type LocalUniqueMonth = RecordOf<Fields['LocalUniqueMonth']>;
export type LocalProvince = RecordOf<Fields['LocalProvince']>;
export type GCCPriceList = RecordOf<Fields['GCCPriceList']>;
export type CartStoreWiseCost = RecordOf<Fields['CartStoreWiseCost']>;
/** One price per monitored store besides `item` and `lowestX0020Price`, under the keys of LOCAL_PRICE_STORE_COLUMNS. */
export type LocalPriceList = RecordOf<Fields['LocalPriceList']>;
export type ShowPrice = RecordOf<Fields['ShowPrice']>;
export type Advices = RecordOf<Fields['Advices']>;
export type News = RecordOf<Fields['News']>;
export type PlannerCategory = RecordOf<Fields['PlannerCategory']>;
export type SubCategory = RecordOf<Fields['SubCategory']>;
export type CartStoreWise = RecordOf<Fields['CartStoreWise']>;
export type PlannerItems = RecordOf<Fields['PlannerItems']>;
export type Warnings = RecordOf<Fields['Warnings']>;
export type Recalls = Warnings;
export type LocalStoreType = RecordOf<Fields['LocalStoreType']>;
export type LocalCategory = RecordOf<Fields['LocalCategory']>;
export type settings = RecordOf<Fields['settings']>;
export type SettingsRecord = settings;
export type Supplier = RecordOf<Fields['Supplier']>;
/** Complaint regions keep the service's `id` as their identity. */
export type ComplaintRegionStore = RecordOf<Fields['ComplaintRegionStore']>;
/** Complaint types keep the service's `id` as their identity. */
export type ComplaintTypeStore = RecordOf<Fields['ComplaintTypeStore']>;
/** A complaint the agency acknowledged, kept so that its follow-up is one tap away. */
export type MyComplaint = RecordOf<Fields['MyComplaint']>;
/** A product whose lowest price in a region is watched (the price list's "Watch this price"). */
export type PriceWatch = RecordOf<Fields['PriceWatch']>;
/** What was typed into the complaint form and not sent yet (attachments aside). */
export type ComplaintDraft = RecordOf<Fields['ComplaintDraft']>;
// Records of the four stores that have no record type of their own (all fields text).
export type LocalWilayat = RecordOf<Untyped['LocalWilayatStore']>;
export type LocalBranch = RecordOf<Untyped['LocalBranchStore']>;
export type LocalShop = RecordOf<Untyped['LocalShopStore']>;
export type DynamicMenu = RecordOf<Untyped['DynamicStore']>;
