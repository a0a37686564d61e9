// What the shell's start-up path mounts of the carts: the screens, the start-up rule, and the
// language refresh of the cart action sheet.
import type { ScreenTable } from '../shell/screenTypes';
export { ensureDefaultCart } from './cartStartup';

export const screens: ScreenTable = {
  cart: () => import('./CartScreen'),
  cartdetail: () => import('./CartDetailScreen'),
  cartcost: () => import('./CartCostScreen'),
  cartcostdetail: () => import('./CartCostDetailScreen'),
};

/** Re-binds the texts of the cart action sheet (loading its code for that). */
export const rebindCartActionSheet = () => import('./cartActionSheet').then((m) => m.rebindCartActionSheet());
