// Once a day at most, after start-up, while the browser is idle and online, the kept complaints'
// status is asked for; the complaints tile and its menu entry count those that changed, and inside
// the shell a notification says so (when the user allowed it from the follow-up screen).
import * as storage from '../../platform/storage';
import { dueAgain } from '../../lib/dueAgain';
import { localNotifier } from '../../platform/localNotifications';
import { textIn } from '../../i18n/messages';
import { followCount } from '../../shell/tileBadges';
import { COMPLAINT_TEXTS } from '../messages';
import { myComplaintsStore, updatedCount } from './myComplaints';
import { checkKeptComplaints, complaintsToCheck } from './statusChecks';

/** Local-storage key of the moment the last daily check ran (ISO 8601). */
export const LAST_CHECK_KEY = 'complaintcheck';
const DAY_MS = 24 * 60 * 60 * 1000;

/** True unless a check ran less than a day ago (a moment in the future, or unreadable, counts as none). */
export const dueForCheck = (lastCheck: string | null, now: Date): boolean => dueAgain(lastCheck, now, DAY_MS);

/** The badges follow the kept complaints from now on. */
const followUpdatedCount = () => followCount('complaints', myComplaintsStore(), updatedCount);

export async function runDailyCheck(now = new Date()): Promise<void> {
  followUpdatedCount();
  if (!navigator.onLine || complaintsToCheck().length === 0) return;
  if (!dueForCheck(storage.read(LAST_CHECK_KEY), now)) return;
  // Written first: a run that fails half-way is still today's run.
  storage.write(LAST_CHECK_KEY, now.toISOString());
  const { newlyUpdated } = await checkKeptComplaints();
  if (newlyUpdated > 0) {
    await localNotifier().notify(
      textIn(COMPLAINT_TEXTS.updatesTitle),
      textIn(COMPLAINT_TEXTS.updatesBody)(newlyUpdated),
    );
  }
}
