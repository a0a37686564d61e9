/** A record field shown as plain text; a missing value shows nothing. */
export function detailText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
