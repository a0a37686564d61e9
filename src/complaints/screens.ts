import type { ScreenTable } from '../shell/screenTypes';

const menu = () => import('../shell/frame/placeholder').then((m) => m.menuPlaceholder());
const back = () => import('../shell/frame/placeholder').then((m) => m.backPlaceholder());

export const screens: ScreenTable = {
  complaint: () => import('./form/Complaint'),
  complaintFollowUp: () => import('./followup/ComplaintFollowUp'),
  contact: () => import('./contact/ContactScreen'),
  rateus: () => import('./rating/RateUs'),
};
