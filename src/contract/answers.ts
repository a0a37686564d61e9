// The answers of the service's read operations: the `result` list of each, one declaration per
// answer. The service serialises its answers with these schemas; the app may read them as these
// types.
import { Type, type Static, type TProperties } from 'typebox';
import { Envelope } from './primitives';

const S = Type.String;
const N = Type.Number;
/** An answer whose `result` is a list of records with these members. */
const ListOf = <P extends TProperties>(properties: P) => Envelope(Type.Array(Type.Object(properties)));

export const ANSWERS = {
  regions: ListOf({ id: N(), regionEn: S(), regionAr: S() }),
  suppliers: ListOf({ supplierid: S(), suppliernameEn: S(), suppliernameAr: S() }),
  productTypes: ListOf({ id: S(), item: S() }),
  products: ListOf({ id: S(), productname: S() }),
  priceList: ListOf({ item: S(), supplier: S(), price: N() }),
  byBarcode: ListOf({
    id: S(),
    barcode: S(),
    productnameEn: S(),
    productnameAr: S(),
    supplier: S(),
    price: N(),
  }),
  /** An outlet whose position was never recorded has no `gpscoordinate` at all. */
  outlets: ListOf({ gpscoordinate: Type.Optional(S()), suppliernameEn: S(), suppliernameAr: S() }),
  storeWiseEstimate: ListOf({ supplier: S(), supplierar: S(), total: S(), itemsavailable: S() }),
  storeWiseCost: ListOf({ item: S(), price: S() }),
  news: ListOf({ guid: S(), title: S(), description: S(), link: S(), pubdate: S() }),
  advices: ListOf({
    id: S(),
    status: S(),
    createdby: S(),
    createddate: S(),
    modifiedby: S(),
    modifieddate: S(),
    userid: S(),
    title: S(),
    description: S(),
    content: S(),
    language: S(),
    date: S(),
    image: S(),
  }),
  notices: ListOf({
    newscontentid: S(),
    newstitle: S(),
    newssummary: S(),
    newscontent: S(),
    newsdate: S(),
    posteddate: S(),
  }),
  complaintRegions: ListOf({ id: N(), nameEn: S(), nameAr: S() }),
  complaintTypes: ListOf({ id: N(), nameEn: S(), nameAr: S(), code: S() }),
  menus: ListOf({
    dynamicmenuid: S(),
    dynamicmenutitleen: S(),
    dynamicmenutitlear: S(),
    dynamicmenuurl: S(),
    active: S(),
  }),
  intPrices: ListOf({
    itemnameEn: S(),
    itemnameAr: S(),
    unitnameEn: S(),
    unitnameAr: S(),
    price: S(),
    currencyEn: S(),
    currencyAr: S(),
    pricepublisheddate: S(),
  }),
  gccCountries: ListOf({ gcccountryid: N(), countrynameEn: S(), countrynameAr: S() }),
  months: ListOf({ pricemonth: S() }),
  gccPrices: ListOf({
    countrynameEn: S(),
    countrynameAr: S(),
    pricemonth: S(),
    commodityitem: S(),
    weight: S(),
    source: S(),
    price: S(),
  }),
  localRegions: ListOf({ provinceid: N(), provincenameEn: S(), provincenameAr: S() }),
  storeTypes: ListOf({ storetypeid: S(), typetitleEn: S(), typetitleAr: S() }),
  localCategories: ListOf({ categoryid: S(), categoryEn: S(), categoryAr: S() }),
  wilayat: ListOf({ wilayaid: S(), wilayanameEn: S(), wilayanameAr: S() }),
  storesByType: ListOf({ storeid: S(), storenameEn: S(), storenameAr: S() }),
  storeBranches: ListOf({ branchid: S(), branchnameEn: S(), branchnameAr: S() }),
  /** One row per item: its name, its lowest price, and a column per monitored store (named by store). */
  localPrices: Envelope(
    Type.Array(
      Type.Object(
        { item: S(), lowestX0020Price: N() },
        { additionalProperties: Type.Union([Type.String(), Type.Number()]) },
      ),
    ),
  ),
} as const;

export type Answers = { [K in keyof typeof ANSWERS]: Static<(typeof ANSWERS)[K]> };
