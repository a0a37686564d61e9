// Whether a stored recall or warning may concern a product: its code's digits as a whole word in
// the item's title, summary or content, or every significant word of its name in the title or
// summary. Texts are compared folded: no case, no diacritics, one form of the Arabic letters that
// are written several ways, and Western digits for Arabic-Indic ones.
import type { Recalls } from '../data/records';
import { shownText } from '../lib/shownText';

/** What a screen knows of a product: scanned codes and names (in any language). */
export interface RecallSubject {
  codes: readonly string[];
  names: readonly string[];
}

// Harakat, shadda and sukun, the small marks after them, superscript alef, Quranic marks, tatweel
// and the combining marks of Latin letters. Hamza and madda stay: they tell letters apart.
const MARKS = /[\u0300-\u036f\u064b-\u0652\u0656-\u065f\u0670\u06d6-\u06ed\u0640]/g;
// Alef with hamza or madda (decomposed by NFKD) and the other alef forms read as a bare alef.
const ALEF_FORMS = /\u0627[\u0653-\u0655]|[\u0671-\u0673]/g;

function digitOf(ch: string): string {
  const code = ch.charCodeAt(0);
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
}

/** A text as it is compared: folded for case, diacritics, Arabic letter forms and digits. */
export function foldText(text: string): string {
  // Decomposed first, so that presentation forms and precomposed letters fold alike.
  return text
    .normalize('NFKD')
    .replace(MARKS, '')
    .replace(ALEF_FORMS, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064a')
    .replace(/[\u0660-\u0669\u06f0-\u06f9]/g, digitOf)
    .toLowerCase();
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The words of service markup: tags are gaps between words, common entities read as characters. */
export function stripMarkup(markup: string): string {
  return markup
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ' ';
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    });
}

/** The words of a folded text: runs of letters, their marks and digits. */
export function wordsOf(folded: string): string[] {
  return folded.match(/[\p{L}\p{M}\p{N}]+/gu) ?? [];
}

// Units and pack words say nothing of which product it is ("Rice 1 kg" and "Rice 5 kg").
const UNIT_WORDS = new Set(
  [
    'kg kgs g gm gms gr gram grams gramme grammes ml l lt ltr litre litres liter liters',
    'pack packs pk pcs pc piece pieces',
    'كغ كجم كلغ كيلو كيلوغرام كيلوجرام غ غم غرام جم جرام مل ملل مليلتر ملليلتر ل لتر لترات',
    'عبوة عبوات علبة علب حزمة قطعة قطع حبة حبات',
  ]
    .join(' ')
    .split(' ')
    .map(foldText),
);

const letterCount = (word: string): number => word.match(/\p{L}/gu)?.length ?? 0;

/**
 * The words of a product name that identify it: three letters or more, not a unit or pack word
 * (also when written onto its number, as in "500ml"), not a number. Folded.
 */
export function significantWords(name: string): string[] {
  const out: string[] = [];
  for (const word of wordsOf(foldText(name))) {
    const letters = word.replace(/\p{N}/gu, '');
    if (letterCount(letters) < 3 || UNIT_WORDS.has(letters)) continue;
    if (!out.includes(word)) out.push(word);
  }
  return out;
}

/** The digits of a scanned code; too few to name a product, none. */
export function codeDigits(code: string): string {
  const digits = foldText(code).replace(/\D/g, '');
  return digits.length >= MIN_CODE_DIGITS ? digits : '';
}

/** The shortest product codes (UPC-E) have six digits; fewer would match dates and prices. */
const MIN_CODE_DIGITS = 6;

interface FoldedNotice {
  /** Words of the title and summary. */
  head: Set<string>;
  /** Words of the title, summary and content. */
  all: Set<string>;
}

// Each stored item is folded once, however many screens check it.
const folded = new WeakMap<Recalls, FoldedNotice>();

function foldedNotice(record: Recalls): FoldedNotice {
  let out = folded.get(record);
  if (!out) {
    const head = wordsOf(foldText(`${record.newstitle} ${stripMarkup(record.newssummary)}`));
    const body = wordsOf(foldText(stripMarkup(record.newscontent)));
    out = { head: new Set(head), all: new Set([...head, ...body]) };
    folded.set(record, out);
  }
  return out;
}

/** The subject's codes and names prepared once for checking many items. */
export interface PreparedSubject {
  codes: string[];
  names: string[][];
}

/** Names and codes are read as a row shows them: a stored text of millions of characters is cut. */
export function prepareSubject(subject: RecallSubject): PreparedSubject {
  return {
    codes: subject.codes.map((c) => codeDigits(shownText(c))).filter((d) => d !== ''),
    names: subject.names.map((n) => significantWords(shownText(n))).filter((words) => words.length > 0),
  };
}

/** True when the item names one of the subject's codes or all the significant words of a name. */
export function noticeMatches(record: Recalls, subject: PreparedSubject): boolean {
  if (subject.codes.length === 0 && subject.names.length === 0) return false;
  const notice = foldedNotice(record);
  if (subject.codes.some((digits) => notice.all.has(digits))) return true;
  return subject.names.some((words) => words.every((w) => notice.head.has(w)));
}
