import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  settings: () => import('./SettingsScreen'),
};
