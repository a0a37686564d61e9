import type { ScreenTable } from '../shell/screenTypes';
// On AddToCartOperations from the start, as the native host may read it before the screen opens.
import './ratingComment';

export const screens: ScreenTable = {
  rateus: () => import('./RateUs'),
};
