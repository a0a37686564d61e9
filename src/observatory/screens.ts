import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  priceobservatory: () => import('../shell/frame/placeholder').then((m) => m.menuPlaceholder()),
};
