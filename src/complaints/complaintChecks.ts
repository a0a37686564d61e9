import * as storage from '../platform/storage';

/**
 * The daily status check of the complaints kept on this phone, for once the app is live and idle.
 * Without any kept complaint its code is not even loaded.
 */
export function startComplaintChecks(): void {
  const kept = storage.read('mycomplaints');
  if (kept === null || kept === '[]') return;
  void import('./mine/dailyCheck').then((m) => m.runDailyCheck());
}
