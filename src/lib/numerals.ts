// Numbers as people type them: Arabic keyboards give Arabic-Indic digits (٠ to ٩), Persian ones
// Eastern Arabic-Indic digits (۰ to ۹), with "٫" as decimal separator and "٬" between thousands.
// The app reads both forms alike and sends the service ASCII digits only.

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
const OTHER_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with every Arabic-Indic or Eastern Arabic-Indic digit written as its ASCII digit. */
export function asciiDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

// Direction marks that right-to-left keyboards and pastes slip in between digits.
const DIRECTION_MARKS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;
// Digits with an optional decimal part; thousands separators only between groups of three.
const DECIMAL = /^(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d*)?$|^\.\d+$/;

/**
 * The value of a typed amount: digits of any of the three forms, "." or "٫" before the decimals,
 * "," or "٬" between groups of three digits, spaces around it. Null for anything else: a sign, an
 * exponent, a letter, "1,5", and the empty text.
 */
export function readAmount(text: string): number | null {
  const plain = asciiDigits(text.replace(DIRECTION_MARKS, ''))
    .trim()
    .replace(/\u066b/g, '.')
    .replace(/\u066c/g, ',');
  if (!DECIMAL.test(plain)) return null;
  const value = Number(plain.replace(/,/g, ''));
  return Number.isFinite(value) ? value : null;
}
