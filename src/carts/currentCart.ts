// The current cart: the cart that receives the products picked in the cart flow. Start-up sets it to
// the default cart, "Make Favorite" to the new default, a cart row's "+" to that cart. The native
// host reads it as `currentCart` of AddToCartOperations.
import { exposeOn } from '../lib/Global';
import { AddToCartOperations } from '../services/AddToCartOperations';

export const cartChoice = {
  /** The `id` of the current cart; empty until start-up has made sure a default cart exists. */
  currentCart: '',
};

exposeOn(AddToCartOperations, cartChoice, ['currentCart']);
