import type { ScreenTable } from '../shell/screenTypes';
// The flags the dashboard and the menu set before they open the price checker (the shell takes them
// from launch.ts); the screen table loads them, and with them the state they show on Global.
export { startNearestOutletSearch, startPriceCheck } from './priceFlow';
// On Global from the start, as the native host may read it before a lookup.
import './nearestState';

export const screens: ScreenTable = {
  pricecheckeroptions: () => import('./PriceCheckerOptions'),
  pricecheckerrs: () => import('./PriceCheckerRS'),
  cartcheckeroptions: () => import('./CategoriesCartOptions'),
  pricechecker: () => import('./PriceChecker'),
  product: () => import('./ProductScreen'),
  showpricequestion: () => import('./ShowPriceQuestion'),
  scanbarcoderesult: () => import('./ScanbarcodeResult'),
  nearestretail: () => import('./NearestRetailOutlet'),
  pricewatch: () => import('./watch/PriceWatchScreen'),
};
