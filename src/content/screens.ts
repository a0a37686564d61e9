import type { ScreenTable } from '../shell/screenTypes';

const menu = () => import('../shell/frame/placeholder').then((m) => m.menuPlaceholder());

export const screens: ScreenTable = {
  about: menu,
  privacy: menu,
  extlinks: menu,
  dynamicmenu: menu,
};
