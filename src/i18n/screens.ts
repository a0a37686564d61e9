import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  settings: () => import('../shell/frame/placeholder').then((m) => m.menuPlaceholder()),
};
