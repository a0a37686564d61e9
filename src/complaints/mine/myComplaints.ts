// The complaints the agency acknowledged on this phone: kept with their number and the phone
// number sent, so that following one up is a tap, and with the last status seen, so that a change
// shows. Nothing of this leaves the phone but the status requests.
import { nth } from '../../lib/nth';
import { getStore } from '../../data/stores';
import type { MyComplaint } from '../../data/records';
import { textOf, firstRecord, type Answer } from '../../services/envelope';

export const myComplaintsStore = () => getStore('myComplaintsStore');

const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The complaint number of an acknowledgement: its first run of four or more digits, or ''. */
export function complaintNumberOf(text: string): string {
  const western = text.replace(ARABIC_DIGITS, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
  return /\d{4,}/.exec(western)?.[0] ?? '';
}

export interface AcknowledgedComplaint {
  text: string;
  supplier: string;
  subject: string;
  phone: string;
}

/** Keeps an acknowledged complaint (a refused write keeps it for this run). */
export function keepComplaint(complaint: AcknowledgedComplaint, now = new Date()): MyComplaint {
  const store = myComplaintsStore();
  const kept = nth(
    store.add({
      ...complaint,
      number: complaintNumberOf(complaint.text),
      date: now.toISOString(),
      statusSeen: false,
      updated: false,
    }),
    0,
  );

  store.sync();
  return kept;
}

const timeOf = (iso: string | null): number => (iso ? new Date(iso).getTime() || 0 : 0);

/** The kept complaints, newest first. */
export function keptComplaints(): MyComplaint[] {
  return myComplaintsStore()
    .unfiltered()
    .map((record, i) => ({ record, i }))
    .sort((a, b) => timeOf(b.record.date) - timeOf(a.record.date) || b.i - a.i)
    .map((x) => x.record);
}

export function forgetComplaint(record: MyComplaint): void {
  const store = myComplaintsStore();
  store.remove(record);
  store.sync();
}

/** The status the service gives for a complaint, as written; null when none was found. */
export interface SeenStatus {
  lastactiontaken: string;
  statusdate: string;
}

export function seenStatusOf(answer: Answer<unknown>): SeenStatus | null {
  const record = firstRecord(answer);
  if (!record) return null;
  return { lastactiontaken: textOf(record.lastactiontaken), statusdate: textOf(record.statusdate) };
}

/**
 * Notes a status the app asked for by itself. The first one seen is only remembered; a later one
 * that differs marks the complaint updated. True when it newly marked it.
 */
export function noteCheckedStatus(record: MyComplaint, status: SeenStatus | null, now = new Date()): boolean {
  const store = myComplaintsStore();
  const changes: Partial<MyComplaint> = { checked: now.toISOString() };
  let newlyUpdated = false;
  if (status) {
    const differs =
      status.lastactiontaken !== record.lastactiontaken || status.statusdate !== record.statusdate;
    if (differs && record.statusSeen && !record.updated) newlyUpdated = true;
    Object.assign(changes, status, {
      statusSeen: true,
      updated: record.updated || (differs && record.statusSeen),
    });
  }
  store.updateRecord(record, changes);
  store.sync();
  return newlyUpdated;
}

/** The user looked at the complaint (a tap on its row): it is no longer marked updated. */
export function noteSeenByUser(record: MyComplaint): void {
  if (!record.updated) return;
  const store = myComplaintsStore();
  store.updateRecord(record, { updated: false });
  store.sync();
}

/** How many kept complaints changed since their rows were last tapped. */
export function updatedCount(): number {
  return myComplaintsStore()
    .unfiltered()
    .filter((r) => r.updated).length;
}
