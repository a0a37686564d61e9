// How each push registration ended, kept in window.ORVA.pushRegistrations for the host's logs and
// for end-to-end tests (a registration runs in the background and shows nothing).
import { namespaceList } from '../orvaNamespace';

export type PushOutcome =
  'reported' | 'already-reported' | 'report-not-sent' | 'registration-failed' | 'no-address';

export interface PushOutcomeRecord {
  platform: 'blackberry' | 'windowsphone';
  outcome: PushOutcome;
}

export function notePushOutcome(platform: PushOutcomeRecord['platform'], outcome: PushOutcome): void {
  namespaceList<PushOutcomeRecord>('pushRegistrations').push({ platform, outcome });
  console.log(`[push] ${platform}: ${outcome}`);
}
