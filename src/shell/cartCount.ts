// Number of carts for the dashboard badge, read from the cart store.
import { getStore } from '../data/stores';

export function cartCount(): number {
  const store = getStore('cartStore');
  return store ? store.getCount() : 0;
}
