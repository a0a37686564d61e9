// The recall check of a product screen: the stored recalls and warnings that may concern what the
// screen shows, newest first. An empty store is fetched first, as its list would fetch it, but
// quietly: no load mask, and a failure only means that nothing matches.
import type { Recalls } from '../data/records';
import { readServiceDate } from '../lib/dates';
import { feedStore, startFirstLoad } from './feedLoader';
import { noticeMatches, prepareSubject, type RecallSubject } from './recallMatch';

export type NoticeKind = 'recalls' | 'warnings';

export interface RecallMatch {
  kind: NoticeKind;
  record: Recalls;
}

export interface RecallCheck {
  /** Every item that matches one of the subjects or more, newest first. */
  matches: RecallMatch[];
  /** For each subject, in order, whether any item matches it. */
  hits: boolean[];
}

const NOTICE_KINDS: readonly NoticeKind[] = ['recalls', 'warnings'];

/** Resolves once the store holds what it will hold: at once when filled, else after its fetch. */
function filled(kind: NoticeKind): Promise<void> {
  return new Promise((resolve) => {
    if (!startFirstLoad(kind, () => resolve(), { mask: false })) resolve();
  });
}

/** A date's place in time, for ordering; an unreadable date sorts last. */
function dayOf(text: string): number {
  const date = readServiceDate(text);
  return date ? (date.year * 12 + date.month) * 31 + date.day : -Infinity;
}

/** Newest first by `posteddate`; items of one day keep their order (recalls before warnings). */
export function newestFirst(matches: readonly RecallMatch[]): RecallMatch[] {
  return matches
    .map((m, i) => ({ m, i, day: dayOf(m.record.posteddate) }))
    .sort((a, b) => b.day - a.day || a.i - b.i)
    .map((x) => x.m);
}

/** Checks the stored items against each subject (the stores filled first). */
export async function checkRecalls(subjects: readonly RecallSubject[]): Promise<RecallCheck> {
  const prepared = subjects.map(prepareSubject);
  const hits = prepared.map(() => false);
  if (prepared.every((p) => p.codes.length === 0 && p.names.length === 0)) return { matches: [], hits };
  await Promise.all(NOTICE_KINDS.map(filled));
  const matches: RecallMatch[] = [];
  for (const kind of NOTICE_KINDS) {
    for (const record of feedStore(kind).unfiltered() as Recalls[]) {
      let matched = false;
      prepared.forEach((subject, i) => {
        if (!noticeMatches(record, subject)) return;
        hits[i] = true;
        matched = true;
      });
      if (matched) matches.push({ kind, record });
    }
  }
  return { matches: newestFirst(matches), hits };
}
