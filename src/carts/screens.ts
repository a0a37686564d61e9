import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  cart: () => import('./CartScreen'),
  cartdetail: () => import('./CartDetailScreen'),
  cartcost: () => import('./CartCostScreen'),
  cartcostdetail: () => import('./CartCostDetailScreen'),
};
