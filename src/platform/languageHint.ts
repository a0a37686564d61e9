// A copy of the stored language in a cookie of the app's own, so that a start knows its language
// without touching local storage: a browser loads the origin's whole local storage on its first
// read, which with a few megabytes of stored feeds held the first screen back by tens of
// milliseconds on a phone. The settings record stays the stored language; the copy follows it
// (written with the record, and checked against it once the app is live).
import type { LanguageCode } from '../lib/Global';

export const LANGUAGE_COOKIE = 'orva-lang';
/** A year: the copy is written again whenever it is missing or differs from the settings record. */
const KEEP_SECONDS = 365 * 24 * 60 * 60;
const PATTERN = new RegExp(`(?:^|;\\s*)${LANGUAGE_COOKIE}=(EN|AR)(?:;|$)`);

/** The language of the copy, or undefined when there is none (or cookies cannot be read). */
export function readLanguageHint(doc: Document = document): LanguageCode | undefined {
  try {
    return (PATTERN.exec(doc.cookie)?.[1] as LanguageCode | undefined) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Writes the copy (nothing happens where the shell keeps no cookies: the next start reads storage). */
export function writeLanguageHint(code: LanguageCode, doc: Document = document): void {
  try {
    doc.cookie = `${LANGUAGE_COOKIE}=${code}; path=/; max-age=${KEEP_SECONDS}; samesite=strict`;
  } catch {
    // A document without cookies (sandboxed): the start reads the settings record instead.
  }
}
