import type { ScreenTable } from '../shell/screenTypes';

const menu = () => import('../shell/frame/placeholder').then((m) => m.menuPlaceholder());
const back = () => import('../shell/frame/placeholder').then((m) => m.backPlaceholder());

export const screens: ScreenTable = {
  complaint: menu,
  complaintFollowUp: back,
  contact: back,
  rateus: menu,
};
