// Records from the service carry the service's own identifier under `id` (or `guid`, `provinceid`,
// `gcccountryid`). In a store `id` is the record's own identity, so that identifier moves to `uid`.
import { isRecord } from '../lib/isRecord';

export type ServiceIdField = 'id' | 'guid' | 'provinceid' | 'gcccountryid';

export type WithUid = Record<string, unknown> & { uid: unknown };

/**
 * Copies of the service records with `idField` moved to `uid`, and the fields of `extra` set on each
 * (in the same copy: a list can hold tens of thousands of records). Anything that is not a list of
 * objects (an envelope without `result`, null, a stray value in the list) gives no records rather
 * than an error.
 */
export function withServiceIds(
  records: unknown,
  idField: ServiceIdField = 'id',
  extra?: Record<string, unknown>,
): WithUid[] {
  if (!Array.isArray(records)) return [];
  const out: WithUid[] = [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    const { [idField]: serviceId, ...rest } = record;
    out.push({ ...rest, uid: serviceId, ...extra });
  }
  return out;
}
