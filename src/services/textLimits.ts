// Texts the service limits in length. A field never cuts what is typed or pasted: it shows how much
// of its limit is used, says when the text is too long, and the form is not sent until it fits.
import type { LanguageCode } from '../lib/Global';
import { memberLabel } from './fieldLabels';

/** Characters as the service counts them: Unicode code points (an emoji counts once). */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** From this share of its limit on, a field shows its counter. */
export const COUNTER_FROM = 0.8;

export interface LimitedText {
  /** The request member the text is sent as (names it in messages). */
  member: string;
  text: string;
  limit: number;
}

export interface TooLong {
  member: string;
  length: number;
  limit: number;
}

/** The first text that is longer than its limit, or null when all fit. */
export function firstTooLong(texts: readonly LimitedText[]): TooLong | null {
  for (const { member, text, limit } of texts) {
    // Cheap test first: a text of at most `limit` UTF-16 units holds at most `limit` characters.
    if (text.length <= limit) continue;
    const length = textLength(text);
    if (length > limit) return { member, length, limit };
  }
  return null;
}

/** The line under a field: its count against the limit, or how far over the limit it is. */
export function counterText(length: number, limit: number, lang: LanguageCode): string {
  const count = lang === 'AR' ? `${length} من ${limit}` : `${length} / ${limit}`;
  if (length <= limit) return count;
  const over = length - limit;
  return lang === 'AR'
    ? `${count}: النص أطول من الحد المسموح بـ ${over} حرف`
    : `${count}: ${over} ${over === 1 ? 'character' : 'characters'} too many`;
}

/** The alert that stops sending a text that is too long. */
export function tooLongAlert(
  { member, length, limit }: TooLong,
  lang: LanguageCode,
): { title: string; message: string } {
  const en = memberLabel(member, 'EN') ?? member;
  const ar = memberLabel(member, 'AR') ?? member;
  return lang === 'AR'
    ? {
        title: 'نص طويل',
        message: `${ar}: ${length} حرفًا، والحد الأقصى ${limit}. يرجى اختصاره ثم الإرسال.`,
      }
    : {
        title: 'Too long',
        message: `${en}: ${length} characters, at most ${limit}. Please shorten it and send again.`,
      };
}
