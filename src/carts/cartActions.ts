// The two ways a product goes into a cart, each after a Yes/No confirmation: from a price list into
// the default cart, and from a product list into the current cart (picking for one chosen cart);
// and the way one item leaves a cart again.
import type { CartDetail } from '../data/records';
import { labelText } from '../i18n/Language';
import { textIn } from '../i18n/messages';
import { Global } from '../lib/Global';
import { shownText } from '../lib/shownText';
import { cartChoice } from './currentCart';
import { confirm } from '../shell/overlays';
import { showAddedNote } from './addedNote';
import { localizedCartName } from './cartRules';
import {
  addItemToCart,
  cartStore,
  ensureDefaultCartRecord,
  removeCartItem,
  type CartItemInput,
} from './cartStore';
import { CART_TEXTS } from './messages';

function confirmAdd(onYes: () => void): Promise<unknown> {
  return confirm({
    title: labelText('Messages', 'confirmation'),
    message: labelText('Messages', 'addCart'),
    onYes,
  });
}

/**
 * Adds to the default cart (making one again if every cart was deleted during this run) and says
 * in a short note which cart that is.
 */
export function addToDefaultCart(input: CartItemInput): void {
  cartStore().load();
  const cart = ensureDefaultCartRecord();
  addItemToCart(cart.id, input);
  showAddedNote(textIn(CART_TEXTS.addedTo)(shownText(localizedCartName(cart.name, Global.languageCode))));
}

/** Adds to the current cart; falls back to the default cart when the current one no longer exists. */
export function addToCurrent(input: CartItemInput): void {
  const store = cartStore().load();
  const current = cartChoice.currentCart;
  const cartId = current && store.getById(current) ? current : ensureDefaultCartRecord().id;
  cartChoice.currentCart = cartId;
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

/** The remove button of an item row: confirm, then remove that one item and save. */
export function removeItemAfterConfirm(item: CartDetail): Promise<unknown> {
  return confirm({
    title: labelText('Messages', 'confirmation'),
    message: textIn(CART_TEXTS.removeItemQuestion)(shownText(item.item)),
    onYes: () => removeCartItem(item.id),
  });
}
