import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  priceobservatory: () => import('./PriceObservatory'),
  pricehistory: () => import('./PriceHistory'),
};
