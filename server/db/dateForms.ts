import { nth } from '../../src/contract/nth';
// The date texts the agency's older back ends write: each feed mixes several forms.

export type DateForm = 'iso' | 'rfc822' | 'dmy' | 'msjson' | 'empty';

const pad = (n: number): string => String(n).padStart(2, '0');

export function formatDate(ms: number, form: DateForm): string {
  const d = new Date(ms);
  switch (form) {
    case 'iso':
      return d.toISOString().replace(/\.\d{3}Z$/, 'Z');
    case 'rfc822':
      return d.toUTCString().replace('GMT', '+0000');
    case 'dmy':
      return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
    case 'msjson':
      return `/Date(${ms})/`;
    case 'empty':
      return '';
  }
}

const CYCLE: readonly DateForm[] = ['iso', 'rfc822', 'dmy', 'msjson', 'iso', 'dmy', 'empty'];

/** The form of the i-th dated item: every form turns up, an empty date about once in seven. */
export function dateFormAt(i: number): DateForm {
  return nth(CYCLE, i % CYCLE.length);
}

/** The reference moment of the demo data: the seed does not depend on the clock. */
export const SEED_NOW = Date.UTC(2026, 11, 20, 9, 30);
export const DAY_MS = 86_400_000;
