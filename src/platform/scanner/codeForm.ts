// One form per retail code, whichever scanner read it: EAN-13 as 13 digits, EAN-8 as 8, UPC-A as 12
// and UPC-E as the 8 digits printed under the symbol. Readers differ: some expand UPC-E to its UPC-A
// or 13-digit GTIN form, some report a UPC-A as an EAN-13 with a leading zero (bar for bar the same
// symbol), so the service would be asked for one product under several codes.

/** The check digit of a GTIN body (EAN-8, UPC-A, EAN-13 without their last digit). */
export function gtinCheckDigit(body: string): number {
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    // Weights 3, 1, 3, … from the right-hand end of the body.
    sum += Number(body[body.length - 1 - i]) * (i % 2 === 0 ? 3 : 1);
  }
  return (10 - (sum % 10)) % 10;
}

/** True when the last digit of an all-digit GTIN is its check digit. */
export function gtinCheckDigitRight(code: string): boolean {
  return /^\d{2,}$/.test(code) && gtinCheckDigit(code.slice(0, -1)) === Number(code.at(-1));
}

/** The 12-digit UPC-A of an 8-digit UPC-E (number system 0 or 1), or undefined. */
export function upcEToUpcA(upcE: string): string | undefined {
  if (!/^[01]\d{7}$/.test(upcE)) return undefined;
  const [ns, d1, d2, d3, d4, d5, d6, check] = [...upcE] as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  let body: string;
  if (d6 <= '2') body = `${ns}${d1}${d2}${d6}0000${d3}${d4}${d5}`;
  else if (d6 === '3') body = `${ns}${d1}${d2}${d3}00000${d4}${d5}`;
  else if (d6 === '4') body = `${ns}${d1}${d2}${d3}${d4}00000${d5}`;
  else body = `${ns}${d1}${d2}${d3}${d4}${d5}0000${d6}`;
  return body + check;
}

/** The 8-digit UPC-E of a 12-digit UPC-A when the UPC-A can be printed as one, else undefined. */
export function upcAToUpcE(upcA: string): string | undefined {
  if (!/^[01]\d{11}$/.test(upcA)) return undefined;
  const ns = upcA[0];
  const maker = upcA.slice(1, 6);
  const item = upcA.slice(6, 11);
  const check = upcA[11];
  let middle: string | undefined;
  if (/^\d\d[012]00$/.test(maker) && item.startsWith('00'))
    middle = maker.slice(0, 2) + item.slice(2) + maker[2];
  else if (maker.endsWith('00') && item.startsWith('000')) middle = maker.slice(0, 3) + item.slice(3) + '3';
  else if (maker.endsWith('0') && item.startsWith('0000')) middle = maker.slice(0, 4) + item[4] + '4';
  else if (item.startsWith('0000') && item[4]! >= '5') middle = maker + item[4];
  if (middle === undefined) return undefined;
  const upcE = ns + middle + check;
  // Only a code that expands back to the same UPC-A is its printed form.
  return upcEToUpcA(upcE) === upcA ? upcE : undefined;
}

/** True when an 8-digit UPC-E has the check digit of its UPC-A. */
export function upcECheckDigitRight(upcE: string): boolean {
  const upcA = upcEToUpcA(upcE);
  return upcA !== undefined && gtinCheckDigitRight(upcA);
}

export interface ScannedCode {
  text: string;
  /** The plugin's format name: "EAN_13", "UPC_E", "QR_CODE", … */
  format: string;
}

/** A UPC-E as its 8 printed digits, from any of the forms readers report. */
function printedUpcE(digits: string): string {
  if (digits.length === 13 && digits.startsWith('0')) return upcAToUpcE(digits.slice(1)) ?? digits;
  if (digits.length === 12) return upcAToUpcE(digits) ?? digits;
  // Without its check digit (7: number system and six digits; 6: the six digits of number system 0).
  const withSystem = digits.length === 6 ? '0' + digits : digits;
  if (withSystem.length === 7 && /^[01]/.test(withSystem)) {
    const upcA = upcEToUpcA(withSystem + '0')!.slice(0, 11);
    return withSystem + String(gtinCheckDigit(upcA));
  }
  return digits;
}

/** The code in its one form; codes other than EAN and UPC, and texts that are not digits, unchanged. */
export function scannedCode({ text, format }: ScannedCode): ScannedCode {
  if (!/^\d+$/.test(text)) return { text, format };
  if (format === 'UPC_E') return { text: printedUpcE(text), format };
  if ((format === 'UPC_A' || format === 'EAN_13') && text.length === 13 && text.startsWith('0'))
    return { text: text.slice(1), format: 'UPC_A' };
  return { text, format };
}

export type TypedCode = { ok: true; text: string } | { ok: false; reason: 'checkDigit' };

/**
 * A code typed by hand. Digits and spaces: the spaces are dropped and, at the lengths of EAN-8 or
 * UPC-E (8), UPC-A (12) and EAN-13 (13), the check digit must be right. Any other text (a shop's
 * own code with letters and signs) is taken as typed.
 */
export function typedCode(typed: string): TypedCode {
  const text = typed.trim();
  if (!/^[\d\s]+$/.test(text)) return { ok: true, text };
  const digits = text.replace(/\s/g, '');
  if (digits.length === 8)
    return gtinCheckDigitRight(digits) || upcECheckDigitRight(digits)
      ? { ok: true, text: digits }
      : { ok: false, reason: 'checkDigit' };
  if (digits.length === 12 || digits.length === 13) {
    if (!gtinCheckDigitRight(digits)) return { ok: false, reason: 'checkDigit' };
    return { ok: true, text: scannedCode({ text: digits, format: 'EAN_13' }).text };
  }
  return { ok: true, text: digits };
}
