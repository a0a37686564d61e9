// The start-up rule: a default cart always exists and is the current cart. The language refresh of
// cart item names loads with it and listens from then on.
import { cartChoice } from './currentCart';
import { cartStore, ensureDefaultCartRecord } from './cartStore';
import './refreshCartProducts';

export function ensureDefaultCart(): void {
  cartStore().load();
  cartChoice.currentCart = ensureDefaultCartRecord().id;
}
