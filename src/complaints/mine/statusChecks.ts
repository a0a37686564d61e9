// Asking the agency, by itself, how the kept complaints stand: one request at a time, with the
// follow-up search's own request, no load mask and no alert. The number of the user's own search
// (complaintId) is left as it is.
import { followup } from '../../services/operations/complaints';
import { searchBody } from '../followup/followupRules';
import type { MyComplaint } from '../../data/records';
import { keptComplaints, noteCheckedStatus, seenStatusOf } from './myComplaints';

/**
 * The service counts follow-up searches per address (ten a minute by default): a run asks for at
 * most this many, the longest unasked first, so that the user's own search still goes through.
 */
export const CHECKS_PER_RUN = 5;

const checkedAt = (r: MyComplaint): number => (r.checked ? new Date(r.checked).getTime() || 0 : 0);

/** The kept complaints a run asks for: those with a number, the longest unasked first. */
export function complaintsToCheck(limit = CHECKS_PER_RUN): MyComplaint[] {
  return keptComplaints()
    .filter((r) => r.number !== '')
    .sort((a, b) => checkedAt(a) - checkedAt(b))
    .slice(0, limit);
}

export interface CheckRun {
  /** Complaints this run newly found changed. */
  newlyUpdated: number;
}

let running: Promise<CheckRun> | null = null;

/**
 * Asks for the status of each complaint of complaintsToCheck, one after the other; a failed
 * request ends the run (the service or the network is unwell: the rest waits for the next one).
 * A run asked for while one is under way joins it.
 */
export function checkKeptComplaints(): Promise<CheckRun> {
  if (running) return running;
  running = (async () => {
    let newlyUpdated = 0;
    for (const record of complaintsToCheck()) {
      let failed = false;
      const answer = await followup.quietStatus(searchBody(record.number, record.phone), {
        onFailure: () => (failed = true),
      });
      if (failed || !answer) break;
      if (noteCheckedStatus(record, seenStatusOf(answer))) newlyUpdated++;
    }
    return { newlyUpdated };
  })().finally(() => {
    running = null;
  });
  return running;
}
