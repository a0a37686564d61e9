// Markup of the feeds comes from the agency's service and is treated as untrusted: only text-level
// and layout tags survive, never scripts, event handlers, frames, forms, inline styles or addresses
// other than web, mail and phone links (pictures may also be inline data).
import { sanitizeServiceMarkup } from '../shell/safeMarkup';

const cache = new Map<string, string>();
const textCache = new Map<string, string>();
const CACHE_LIMIT = 500;

/** The service markup reduced to its safe part; the text of the markup is kept. */
export function sanitizeMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const cached = cache.get(markup);
  if (cached !== undefined) return cached;
  const clean = sanitizeServiceMarkup(markup);
  // Lists re-render their visible rows often; the same markup is cleaned once.
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(markup, clean);
  return clean;
}

/** The readable text of service markup, for places that show it on one line. */
export function markupText(markup: unknown): string {
  const clean = sanitizeMarkup(markup);
  if (clean === '') return '';
  const cached = textCache.get(clean);
  if (cached !== undefined) return cached;
  // A parsed (not attached) document runs nothing and loads nothing.
  // Blocks read as separate words once their tags are gone.
  const spaced = clean.replace(/<\/(?:p|div|li|h[1-6]|tr|td|th|blockquote)>|<br\s*\/?>/gi, '$& ');
  const doc = new DOMParser().parseFromString(spaced, 'text/html');
  const text = (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (textCache.size >= CACHE_LIMIT) textCache.clear();
  textCache.set(clean, text);
  return text;
}
