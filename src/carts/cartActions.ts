// The two ways a product goes into a cart, each after a Yes/No confirmation: from a price list into
// the default cart, and from a product list into the current cart (picking for one chosen cart).
import { labelText } from '../i18n/Language';
import { AddToCartOperations } from '../services/AddToCartOperations';
import { confirm } from '../shell/overlays';
import { addItemToCart, cartStore, ensureDefaultCartRecord, type CartItemInput } from './cartStore';

function confirmAdd(onYes: () => void): Promise<unknown> {
  return confirm({
    title: labelText('Messages', 'confirmation'),
    message: labelText('Messages', 'addCart'),
    onYes,
  });
}

/** Adds to the default cart (making one again if every cart was deleted during this run). */
export function addToDefaultCart(input: CartItemInput): void {
  cartStore().load();
  addItemToCart(ensureDefaultCartRecord().id, input);
}

/** Adds to the current cart; falls back to the default cart when the current one no longer exists. */
export function addToCurrent(input: CartItemInput): void {
  const store = cartStore().load();
  const current = AddToCartOperations.currentCart;
  const cartId = current && store.getById(current) ? current : ensureDefaultCartRecord().id;
  AddToCartOperations.currentCart = cartId;
  addItemToCart(cartId, input);
}

/** "Add to Cart" of a price list: confirm, then add to the default cart. */
export function confirmAddToDefaultCart(item: CartItemInput): Promise<unknown> {
  return confirmAdd(() => addToDefaultCart(item));
}

/** A product row tap while picking for a chosen cart: confirm, then add to that cart. */
export function addToCurrentCart(item: CartItemInput): Promise<unknown> {
  return confirmAdd(() => addToCurrent(item));
}
