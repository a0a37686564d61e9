// The complaint form's service calls: the two reference lists, one after the other, and filing.
import { stores } from '../../data/stores';
import type { Store } from '../../data/Store';
import type { Identified } from '../../data/records';
import { serviceUrl, webCallCompact } from '../../services/WebServiceManager';
import { LoadMask } from '../../shell/loadMask';
import { complaintOutcome, type ComplaintBody, type ComplaintOutcome } from './complaintRules';

export const REGIONS_PATH = 'Complaints/Region_GetALL';
export const TYPES_PATH = 'Complaints/Type_GetALL';
export const REGISTER_PATH = 'Complaints/RegisterComplaintMobile';

function recordsOf(reply: unknown): Record<string, unknown>[] {
  const result =
    typeof reply === 'object' && reply !== null ? (reply as { result?: unknown }).result : undefined;
  if (!Array.isArray(result)) return [];
  return result.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && 'id' in r);
}

/** Adds the service's records, each replacing a record with the same id, so a list never doubles. */
export function mergeById<T extends Identified>(
  store: Store<T>,
  records: readonly Record<string, unknown>[],
): void {
  const known = records
    .map((r) => store.getById(r.id as string | number))
    .filter((r): r is T => r !== undefined);
  if (known.length > 0) store.remove(known);
  store.add(records);
}

/** Fills the region list, then the type list; a failed region request leaves the types as they were. */
export async function loadComplaintLists(): Promise<void> {
  LoadMask.show('Loading');
  let regionsAnswered = false;
  await webCallCompact(serviceUrl(REGIONS_PATH), '', 'GET', '', (reply) => {
    regionsAnswered = true;
    mergeById(stores.complaintregionStore, recordsOf(reply));
  });
  if (!regionsAnswered) return;
  await webCallCompact(serviceUrl(TYPES_PATH), '', 'GET', '', (reply) => {
    LoadMask.hide();
    mergeById(stores.complaintTypeStore, recordsOf(reply));
  });
}

/** Files the complaint; `onOutcome` runs with the mask already removed. */
export function registerComplaint(
  body: ComplaintBody,
  onOutcome: (outcome: ComplaintOutcome) => void,
): Promise<void> {
  LoadMask.show('Submitting Complaint');
  return webCallCompact(serviceUrl(REGISTER_PATH), '', 'POST', body, (reply) => {
    LoadMask.hide();
    onOutcome(complaintOutcome(reply));
  });
}
