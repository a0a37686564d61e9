// After a language change carts and the planner rename the products they keep: one request per
// item for the products of its region and product type in the new language, all sent at once. An
// answer renames only the item it was sent for, and only while no newer refresh has started. It
// sits on the start-up path (carts install it), so it stays clear of the answer declarations.
import { anyText } from '../lib/anyText';
import type { LanguageCode } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import { q, serviceUrl } from './http';

/** The price list's products of a region and product type. */
export const PRODUCTS_OPERATION = 'PriceList/StrGetSoapProducts';

function productsUrl({ regionId, productTypeId }: KeptProduct, lang: LanguageCode): string {
  return serviceUrl(
    `${PRODUCTS_OPERATION}?RegionId=${q(regionId)}&Language=${q(lang)}&ProductTypeId=${q(productTypeId)}`,
  );
}

export interface KeptProduct {
  regionId: string | number;
  productTypeId: string | number;
  /** The product's id as the item keeps it: text is compared as text, a number as a number. */
  productId: string | number | null;
}

/** Name of the first listed product whose id is `productId`, if the answer lists it. */
export function productNameIn(answer: unknown, productId: string | number | null): string | undefined {
  const { success, result } = (answer ?? {}) as { success?: unknown; result?: unknown };
  if (success !== true || !Array.isArray(result) || productId === null) return undefined;
  const isTheProduct =
    typeof productId === 'string'
      ? (id: unknown) => String(id) === productId
      : (id: unknown) => id !== null && id !== '' && Number(id) === productId;
  for (const p of result) {
    if (!p || typeof p !== 'object') continue;
    const { id, productname } = p as { id?: unknown; productname?: unknown };
    if (isTheProduct(id)) return productname == null ? undefined : anyText(productname);
  }
  return undefined;
}

/** Sends the products request of one item in the owner's call style. */
export type ProductsCall<T> = (
  item: T,
  url: string,
  onAnswer: (answer: unknown) => void,
  onFailure: () => void,
) => void;

export interface NameRefresh<T> {
  items: readonly T[];
  product: (item: T) => KeptProduct;
  lang: LanguageCode;
  maskText: string;
  send: ProductsCall<T>;
  /** The mask comes down at the first answer, not once every request has ended. */
  maskDownAtFirstAnswer?: boolean;
  rename: (item: T, name: string) => void;
}

/** A refresh of one owner's items; a newer run makes the answers of an older one stale. */
export function productNameRefresh<T>(): (refresh: NameRefresh<T>) => void {
  let generation = 0;
  return ({ items, product, lang, maskText, send, maskDownAtFirstAnswer = false, rename }) => {
    const run = ++generation;
    let outstanding = items.length;
    const answered = () => {
      outstanding -= 1;
      if ((maskDownAtFirstAnswer || outstanding === 0) && run === generation) LoadMask.hide();
    };
    for (const item of items) {
      LoadMask.show(maskText);
      const kept = product(item);
      send(
        item,
        productsUrl(kept, lang),
        (answer) => {
          if (maskDownAtFirstAnswer) answered();
          const name = run === generation ? productNameIn(answer, kept.productId) : undefined;
          if (name !== undefined) rename(item, name);
          if (!maskDownAtFirstAnswer) answered();
        },
        // The client removes the mask and shows the shared failure alert; this item keeps its name.
        answered,
      );
    }
  };
}
