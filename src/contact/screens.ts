/*
 * Gives the shell the contact screen, imported on first use.
 */
import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  contact: () => import('./ContactScreen'),
};
