// What the shell's start-up path mounts of the carts: the screens, the start-up rule, and the
// language refresh of the cart action sheet. The screen table loads every screen, and the screens
// enter other features: index.ts leaves this module out, so that no import runs in a circle.
import type { ScreenTable } from '../shell/screenTypes';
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
