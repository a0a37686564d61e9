// What the shell's start-up path mounts of the carts: the screens, the start-up rule, and the
// language refresh of the cart action sheet.
import type { ScreenTable } from '../shell/screenTypes';
import { dropAddressParameter, onAppLink } from '../platform/appLinks';
export { ensureDefaultCart } from './cartStartup';
// On Global from the start, as the native host may read it before a cart screen has been opened.
import './estimateState';

export const screens: ScreenTable = {
  cart: () => import('./CartScreen'),
  cartdetail: () => import('./CartDetailScreen'),
  cartcost: () => import('./CartCostScreen'),
  cartcostdetail: () => import('./CartCostDetailScreen'),
};

/** Re-binds the texts of the cart action sheet (loading its code for that). */
export const rebindCartActionSheet = () => import('./cartActionSheet').then((m) => m.rebindCartActionSheet());

/**
 * Watches the addresses the app is opened with for a shared cart (`?cart=…`, inside the shell
 * `orva://cart?cart=…`); the code that reads one loads only when one comes.
 */
export function watchSharedCartLinks(): void {
  onAppLink((url) => {
    const value = sharedCartValue(url);
    if (value === null) return;
    // Gone from the address bar at once, so that a reload or a later history entry does not ask again.
    dropAddressParameter('cart');
    void import('./sharedCartLaunch').then((m) => m.receiveCartLink(value));
  });
}

/** The `cart` parameter of an address, or null without one. */
function sharedCartValue(url: string): string | null {
  try {
    return new URL(url).searchParams.get('cart');
  } catch {
    return null;
  }
}
