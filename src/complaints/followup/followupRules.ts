// Complaint follow-up: the two request bodies, what the replies mean and the alerts about them.
import { displayDate } from '../../lib/dates';
import { asciiDigits } from '../../lib/numerals';
import type { LanguageCode } from '../../lib/Global';
import type { FollowupCommentBody, FollowupSearchBody } from '../../contract/bodies';
import { textIn } from '../../i18n/messages';
import { firstRecord, firstText, textOf, type Answer } from '../../services/envelope';
import type { AlertText } from '../form/complaintRules';
import { COMPLAINT_ALERTS } from '../messages';

/**
 * The complaint number of the latest search, kept for the whole run (outside the screen): comments
 * go with it, and the Arabic alerts name it.
 */
export const FollowUpState: { complaintId: string | undefined } = { complaintId: undefined };

// The numbers go to the service in ASCII digits, whichever digits were typed; everything else as typed.
export const searchBody = (complaintNumber: string, civilIdOrMobile: string): FollowupSearchBody => ({
  ComplaintNumber: asciiDigits(complaintNumber),
  CivilIdGSM: asciiDigits(civilIdOrMobile),
});

export const commentBody = (comments: string, complaintNumber: string | undefined): FollowupCommentBody => ({
  comments,
  complaintNumber: asciiDigits(complaintNumber ?? ''),
});

export interface ComplaintStatus {
  complaintsummary: string;
  lastactiontaken: string;
  /** "d/m/Y", or empty without a date. */
  statusdate: string;
}

/**
 * The status of the found complaint, or null when nothing matched (an empty or missing `result`).
 * A date in a form the app cannot read is shown as the service wrote it rather than dropped.
 */
export function statusOf(answer: Answer<unknown>): ComplaintStatus | null {
  const record = firstRecord(answer);
  if (!record) return null;
  const rawDate = textOf(record.statusdate).trim();
  return {
    complaintsummary: textOf(record.complaintsummary),
    lastactiontaken: textOf(record.lastactiontaken),
    statusdate: rawDate === '' ? '' : displayDate(rawDate) || rawDate,
  };
}

/** True when the agency accepted the comment ("1", as text or number). */
export const commentAccepted = (answer: Answer<unknown>): boolean => firstText(answer) === '1';

export function notFoundAlert(lang: LanguageCode, complaintId: string | undefined): AlertText {
  return {
    title: textIn(COMPLAINT_ALERTS.failedTitle, lang),
    message: textIn(COMPLAINT_ALERTS.notFound, lang)(complaintId ?? ''),
  };
}

export function commentSentAlert(lang: LanguageCode, complaintId: string | undefined): AlertText {
  return {
    title: textIn(COMPLAINT_ALERTS.receivedTitle, lang),
    message: textIn(COMPLAINT_ALERTS.commentSent, lang)(complaintId ?? ''),
  };
}

export function commentRefusedAlert(lang: LanguageCode): AlertText {
  return {
    title: textIn(COMPLAINT_ALERTS.failedTitle, lang),
    message: textIn(COMPLAINT_ALERTS.commentRefused, lang),
  };
}
