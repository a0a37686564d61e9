// The start-up rule: a default cart always exists and is the current cart. Start-up is also where the
// cart subsystem hands the app state its language refresh of cart item names.
import { cartChoice } from './currentCart';
import { cartStore, ensureDefaultCartRecord } from './cartStore';
import { installCartRefresh } from './refreshCartProducts';

export function ensureDefaultCart(): void {
  installCartRefresh();
  cartStore().load();
  cartChoice.currentCart = ensureDefaultCartRecord().id;
}
