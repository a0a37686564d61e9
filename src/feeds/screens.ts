/*
 * Maps screen names to functions that import the screen's module when called, so each loads on
 * demand.
 */
import type { ScreenTable } from '../shell/screenTypes';

export const screens: ScreenTable = {
  newsadvicesrecallswarnings: () => import('./NewsAdvicesRecallsWarnings'),
  newsdetail: () => import('./NewsDetail'),
  recalldetail: () => import('./RecallDetail'),
  warningdetail: () => import('./WarningDetail'),
  advicedetail: () => import('./AdviceDetail'),
};
