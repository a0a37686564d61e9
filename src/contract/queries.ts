// The query strings of the service's read operations. Every member listed is required unless
// marked optional; ids are whole decimal numbers in range.
import { Type, type Static, type TProperties } from 'typebox';
import { QUERY_LIMITS } from './limits';
import { DbId, Language, RequiredText } from './primitives';

const Q = QUERY_LIMITS;
const Query = <P extends TProperties>(properties: P) => Type.Object(properties);

/** Comma-separated product ids; a repeated id stands for a product put in the cart twice. */
export const ItemIds = Type.String({ pattern: '^[0-9]{1,10}(,[0-9]{1,10})*$', maxLength: Q.ItemIds });

export const QUERIES = {
  suppliers: Query({ regionId: DbId }),
  productTypes: Query({ Language }),
  products: Query({ RegionId: DbId, Language, ProductTypeId: DbId }),
  priceList: Query({ RegionId: DbId, Language, ItemId: DbId }),
  byBarcode: Query({ Regiond: DbId, Supplierid: DbId, Language, Barcode: RequiredText(Q.Barcode) }),
  outlets: Query({ itemId: DbId }),
  storeWiseEstimate: Query({ RegionId: DbId, Language, ItemIds }),
  storeWiseCost: Query({ RegionId: DbId, Language, ItemIds, StoreName: RequiredText(Q.StoreName) }),
  notices: Query({ lang: Language }),
  gccPrices: Query({ GCCCountryId: DbId, priceMonth: RequiredText(Q.priceMonth) }),
  wilayat: Query({ RegionId: DbId }),
  storesByType: Query({ StoreTypeId: DbId }),
  storeBranches: Query({ StoreId: DbId }),
  localPrices: Query({
    RegionId: DbId,
    month: RequiredText(Q.month),
    lang: Language,
    storeTypeId: Type.Optional(DbId),
    StoreId: Type.Optional(DbId),
    StoreBranchId: Type.Optional(DbId),
    WelayaId: Type.Optional(DbId),
    CategoryId: Type.Optional(DbId),
  }),
  recallImage: Query({ NewsContentId: DbId }),
} as const;

export type Queries = { [K in keyof typeof QUERIES]: Static<(typeof QUERIES)[K]> };
