import type { ScreenTable } from '../shell/screenTypes';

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
