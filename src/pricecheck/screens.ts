import type { ScreenTable } from '../shell/screenTypes';
// The flags the dashboard and the menu set before they open the price checker.
export { startNearestOutletSearch, startPriceCheck } from './priceFlow';

export const screens: ScreenTable = {
  pricecheckeroptions: () => import('./PriceCheckerOptions'),
  pricecheckerrs: () => import('./PriceCheckerRS'),
  cartcheckeroptions: () => import('./CategoriesCartOptions'),
  pricechecker: () => import('./PriceChecker'),
  product: () => import('./ProductScreen'),
  showpricequestion: () => import('./ShowPriceQuestion'),
  scanbarcoderesult: () => import('./ScanbarcodeResult'),
  nearestretail: () => import('./NearestRetailOutlet'),
};
