/*
 * Feeds the shell's screen table with two complaint screens, each imported on demand.
 */
import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  complaint: () => import('./form/Complaint'),
  complaintFollowUp: () => import('./followup/ComplaintFollowUp'),
};
