/*
 * Maps screen names to functions that import the screen's module when called.
 */
import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  about: () => import('./about/AboutScreen'),
  privacy: () => import('./about/PrivacyScreen'),
  extlinks: () => import('./links/ExtLinks'),
  dynamicmenu: () => import('./links/DynamicMenu'),
};
