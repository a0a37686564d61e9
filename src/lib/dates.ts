import { anyText } from './anyText';
// Dates as the app reads and shows them. The agency's back ends write dates in several forms
// (ISO 8601, RFC 822, "d/m/Y" and the .NET "/Date(ms)/" form), sometimes within one feed. A text that
// names an instant (it carries a time zone, or is a .NET tick count) is shown as the calendar date of
// that instant on the phone; a text that names only a calendar date (or a local time) is shown as
// written.

export interface CalendarDate {
  year: number;
  month: number; // 1–12
  day: number;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** RFC 822 named zones, as minutes east of UTC. */
const NAMED_ZONES: Record<string, number> = {
  UT: 0,
  UTC: 0,
  GMT: 0,
  Z: 0,
  EST: -300,
  EDT: -240,
  CST: -360,
  CDT: -300,
  MST: -420,
  MDT: -360,
  PST: -480,
  PDT: -420,
};

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isValidDate(year: number, month: number, day: number): boolean {
  if (year < 1 || year > 9999 || month < 1 || month > 12) return false;
  const last = month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return last !== undefined && day >= 1 && day <= last;
}

function isValidTime(h: number, min: number, s: number): boolean {
  return h >= 0 && h <= 23 && min >= 0 && min <= 59 && s >= 0 && s <= 60;
}

function calendarOrNull(year: number, month: number, day: number): CalendarDate | null {
  return isValidDate(year, month, day) ? { year, month, day } : null;
}

/** The phone's calendar date of an instant, or null when the instant is out of range. */
function localDateOf(ms: number): CalendarDate | null {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return null;
  return calendarOrNull(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

function instantOf(
  date: CalendarDate,
  h: number,
  min: number,
  s: number,
  offsetMinutes: number,
): CalendarDate | null {
  if (!isValidTime(h, min, s)) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(date.year, date.month - 1, date.day);
  utc.setUTCHours(h, min, Math.min(s, 59), 0);
  return localDateOf(utc.getTime() - offsetMinutes * 60_000);
}

function offsetOf(zone: string): number | null {
  if (/^[+-]\d{2}:?\d{2}$/.test(zone)) {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.replace(/[+:-]/g, '');
    const hh = Number(digits.slice(0, 2));
    const mm = Number(digits.slice(2, 4));
    if (hh > 23 || mm > 59) return null;
    return sign * (hh * 60 + mm);
  }
  const named = NAMED_ZONES[zone.toUpperCase()];
  return named === undefined ? null : named;
}

const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/i;
const RFC822_RE =
  /^(?:[a-z]{3},?\s+)?(\d{1,2})\s+([a-z]{3})[a-z]*\s+(\d{2}|\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s+([a-z]{1,3}|[+-]\d{4}))?)?$/i;
const DMY_RE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T].*)?$/;
const DOTNET_RE = /^\\?\/Date\((-?\d+)(?:[+-]\d{4})?\)\\?\/$/;

/**
 * The date with the time of day a text adds to it: the phone's date of that instant when the text
 * names a zone, the date as written otherwise; null when the time cannot be read.
 */
function withTime(
  date: CalendarDate | null,
  hh: string | undefined,
  mm: string | undefined,
  ss: string | undefined,
  zone: string | undefined,
): CalendarDate | null {
  // The hours and the minutes are given together or not at all.
  if (!date || hh === undefined || mm === undefined) return date;
  const h = Number(hh);
  const min = Number(mm);
  const s = ss === undefined ? 0 : Number(ss);
  if (zone === undefined) return isValidTime(h, min, s) ? date : null;
  const offset = offsetOf(zone);
  return offset === null ? null : instantOf(date, h, min, s, offset);
}

function readIso(m: RegExpMatchArray): CalendarDate | null {
  return withTime(calendarOrNull(Number(m[1]), Number(m[2]), Number(m[3])), m[4], m[5], m[6], m[7]);
}

function readRfc822(m: RegExpMatchArray): CalendarDate | null {
  // The day, month and year groups are not optional: a match has them.
  const month = MONTHS.indexOf(m[2]!.toLowerCase()) + 1;
  if (month === 0) return null;
  // RFC 822 allows two-digit years; they are read as this century's.
  const year = m[3]!.length === 2 ? 2000 + Number(m[3]) : Number(m[3]);
  return withTime(calendarOrNull(year, month, Number(m[1])), m[4], m[5], m[6], m[7]);
}

/** The calendar date a service date text names, or null when it cannot be read. */
export function readServiceDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (t === '') return null;
  let m = t.match(DOTNET_RE);
  if (m) return localDateOf(Number(m[1]));
  m = t.match(ISO_RE);
  if (m) return readIso(m);
  m = t.match(DMY_RE);
  if (m) return calendarOrNull(Number(m[3]), Number(m[2]), Number(m[1]));
  m = t.match(RFC822_RE);
  if (m) return readRfc822(m);
  return null;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "d/m/Y": two-digit day and month, four-digit year. */
export function formatDmy(date: CalendarDate): string {
  return `${pad2(date.day)}/${pad2(date.month)}/${String(date.year).padStart(4, '0')}`;
}

/** A service date text shown as "d/m/Y"; empty when the text cannot be read. */
export function displayDate(text: unknown): string {
  const date = readServiceDate(text);
  return date ? formatDmy(date) : '';
}

/** A moment on the phone shown as "d/m/Y h:iA", e.g. "05/03/2016 09:07PM". */
export function formatRefreshTime(moment: Date): string {
  const h = moment.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  const date = formatDmy({ year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() });
  return `${date} ${pad2(h12)}:${pad2(moment.getMinutes())}${h < 12 ? 'AM' : 'PM'}`;
}

/** "dd/mm/yyyy" of a moment on the phone (the year as it is, unpadded). */
export function formatLocalDate(moment: Date): string {
  return `${pad2(moment.getDate())}/${pad2(moment.getMonth() + 1)}/${moment.getFullYear()}`;
}

/** "dd/mm/yy" of a stored ISO instant, in the phone's time zone; empty for a missing or broken date. */
export function formatShortDate(iso: string | null): string {
  if (!iso) return '';
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${pad2(d.getFullYear() % 100)}`;
}

/**
 * A publication date as "dd/mm/YYYY". An ISO date keeps the calendar day it names (no shift by the
 * phone's time zone); other texts the browser can parse use the local day; anything else is shown
 * as received.
 */
export function formatPublishedDate(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = anyText(value).trim();
  if (text === '') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return text;
  return formatLocalDate(new Date(ms));
}
