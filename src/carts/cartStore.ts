// Carts and their items as kept on the device. Every change is written to local storage at once.
import { nth } from '../lib/nth';
import type { Cart, CartDetail } from '../data/records';
import { getStore } from '../data/stores';
import { cartChoice } from './currentCart';
import { DEFAULT_CART_NAME_EN } from './cartRules';

export const cartStore = () => getStore('cartStore');
export const cartDetailStore = () => getStore('cartDetailStore');
/** The carts that arrived through a shared link. */
export const receivedCartStore = () => getStore('receivedCartStore');

/** What a product brings into a cart item. */
export interface CartItemInput {
  item: string;
  itemId: string;
  supplier?: string;
  price?: string;
  productTypeId: string;
  regionId: string;
}

export function findDefaultCart(): Cart | undefined {
  return cartStore()
    .unfiltered()
    .find((c) => c.isdefault);
}

/**
 * Makes sure a default cart exists whenever any cart does: an empty store gets "Default Cart"; carts
 * without a default (left by an older version) make their first cart the default.
 */
export function ensureDefaultCartRecord(): Cart {
  const store = cartStore();
  const existing = findDefaultCart();
  if (existing) return existing;
  const first = store.unfiltered()[0];
  if (first) {
    store.updateRecord(first, { isdefault: true });
    store.sync();
    return first;
  }
  const created = nth(store.add({ name: DEFAULT_CART_NAME_EN, isdefault: true }), 0);
  store.sync();
  return created;
}

/** Adds a cart; the first cart of an empty store becomes the default (and the current cart). */
export function addCart(name: string): Cart {
  const store = cartStore().load();
  const isFirst = store.unfiltered().length === 0;
  const cart = nth(store.add({ name, isdefault: isFirst }), 0);
  store.sync();
  if (isFirst) cartChoice.currentCart = cart.id;
  return cart;
}

/** Moves the default mark (and the current cart) to the given cart. */
export function makeDefaultCart(cartId: string): void {
  const store = cartStore();
  const target = store.getById(cartId);
  if (!target) return;
  for (const cart of store.unfiltered()) {
    if (cart.isdefault && cart !== target) store.updateRecord(cart, { isdefault: false });
  }
  if (!target.isdefault) store.updateRecord(target, { isdefault: true });
  cartChoice.currentCart = target.id;
  store.sync();
}

/**
 * Deletes a cart, keeping its items stored. When it was the default, the first remaining cart takes
 * over as default and current, so adding from a price list always finds a default cart.
 */
export function deleteCart(cartId: string): void {
  const store = cartStore();
  const target = store.getById(cartId);
  if (!target) return;
  store.remove(target);
  const [next] = store.unfiltered();
  if (target.isdefault && next) store.updateRecord(next, { isdefault: true });
  store.sync();
  if (cartChoice.currentCart === cartId) cartChoice.currentCart = findDefaultCart()?.id ?? '';
}

/**
 * Appends one item to a cart; the same product may be added any number of times. The store is not
 * read again first: it holds every stored item from its first use on, and re-reading thousands of
 * items on each tap would only cost time.
 */
export function addItemToCart(cartId: string, input: CartItemInput): CartDetail {
  const store = cartDetailStore();
  const added = nth(
    store.add({
      cartId,
      item: input.item,
      itemId: input.itemId,
      supplier: input.supplier ?? '',
      price: input.price ?? '',
      productTypeId: input.productTypeId,
      regionId: input.regionId,
    }),
    0,
  );
  store.sync();
  return added;
}

/** Removes one item of a cart (the others, a repeat of the same product included, stay). */
export function removeCartItem(itemId: string): void {
  const store = cartDetailStore();
  const target = store.getById(itemId);
  if (!target) return;
  store.remove(target);
  store.sync();
}

/** The items of one cart in store order, whatever filter is in force on the item store. */
export function itemsOfCart(cartId: string): CartDetail[] {
  return cartDetailStore()
    .unfiltered()
    .filter((i) => i.cartId === cartId);
}
