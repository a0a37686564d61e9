// Converts a raw value (from the service, a form, or local storage) to a field's declared type. Values
// that cannot be read as the type become the type's empty value rather than NaN or an invalid date.
import type { FieldType } from './records';

function toInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number.parseInt(value, 10);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

function toReal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number.parseFloat(value);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  return '';
}

function toBoolean(value: unknown): boolean {
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    return v === 'true' || v === '1' || v === 'yes' || v === 'on';
  }
  return value === true || value === 1;
}

// Dates are held as ISO 8601 instants (text), in memory as in storage: a stored list of thousands of
// planner items then loads and saves without building and serialising a Date object per record.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function toDate(value: unknown): string | null {
  if (typeof value === 'string' && ISO_INSTANT.test(value)) return value;
  let d: Date;
  if (value instanceof Date) d = value;
  else if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) d = new Date(value);
  else return null;
  return Number.isNaN(d.getTime()) ? null : d.toISOString();
}

// The service sends these as text or as numbers; anything else (an object or a list in a stored value)
// would reach the screens as an object, so it reads as empty.
function toAsReceived(value: unknown): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * A record identity as text: text stays, a number becomes its digits, anything else (missing, empty, an
 * object, a list) is no identity at all (null), so that the store gives the record one of its own.
 */
export function coerceId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'bigint') return String(value);
  return null;
}

/** The value converted to the field type; cheap when it already has that type. */
export function coerceValue(value: unknown, type: FieldType): unknown {
  switch (type) {
    case 'text':
      return typeof value === 'string' ? value : toText(value);
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value) ? value : toInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value) ? value : toReal(value);
    case 'boolean':
      return typeof value === 'boolean' ? value : toBoolean(value);
    case 'date':
      return toDate(value);
    case 'auto':
      return typeof value === 'string' ? value : toAsReceived(value);
  }
}
