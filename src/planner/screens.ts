import type { ScreenTable } from '../shell/screenTypes';

const menu = () => import('../shell/frame/placeholder').then((m) => m.menuPlaceholder());
const back = () => import('../shell/frame/placeholder').then((m) => m.backPlaceholder());

export const screens: ScreenTable = {
  monthlyplanner: menu,
  addexpense: back,
  expenseamount: back,
};
