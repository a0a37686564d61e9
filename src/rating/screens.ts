import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  rateus: () => import('./RateUs'),
};
