// Complaint follow-up: the two request bodies, what the replies mean and the alerts about them.
import { displayDate } from '../../lib/dates';
import type { LanguageCode } from '../../shell/Global';
import { textIn } from '../../i18n/messages';
import { replyText, type AlertText } from '../form/complaintRules';
import { COMPLAINT_ALERTS } from '../messages';

/**
 * The complaint number of the latest search, kept for the whole run (outside the screen): comments
 * go with it, and the Arabic alerts name it.
 */
export const FollowUpState: { complaintId: string | undefined } = { complaintId: undefined };

export interface StatusSearchBody {
  ComplaintNumber: string;
  CivilIdGSM: string;
}

export interface CommentBody {
  comments: string;
  complaintNumber: string;
}

export const searchBody = (complaintNumber: string, civilIdOrMobile: string): StatusSearchBody => ({
  ComplaintNumber: complaintNumber,
  CivilIdGSM: civilIdOrMobile,
});

export const commentBody = (comments: string, complaintNumber: string | undefined): CommentBody => ({
  comments,
  complaintNumber: complaintNumber ?? '',
});

export interface ComplaintStatus {
  complaintsummary: string;
  lastactiontaken: string;
  /** "d/m/Y", or empty without a date. */
  statusdate: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The status of the found complaint, or null when nothing matched (an empty or missing `result`).
 * A date in a form the app cannot read is shown as the service wrote it rather than dropped.
 */
export function statusOf(reply: unknown): ComplaintStatus | null {
  const result =
    typeof reply === 'object' && reply !== null ? (reply as { result?: unknown }).result : undefined;
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const record = first as Record<string, unknown>;
  const rawDate = textOf(record.statusdate).trim();
  return {
    complaintsummary: textOf(record.complaintsummary),
    lastactiontaken: textOf(record.lastactiontaken),
    statusdate: rawDate === '' ? '' : displayDate(rawDate) || rawDate,
  };
}

/** True when the agency accepted the comment ("1", as text or number). */
export const commentAccepted = (reply: unknown): boolean => replyText(reply) === '1';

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
