// The complaint form's service calls: the two reference lists, one after the other, and filing.
import type { ComplaintBody } from '../../contract/bodies';
import { stores } from '../../data/stores';
import type { Store } from '../../data/Store';
import type { Identified } from '../../data/records';
import { complaints } from '../../services/operations/complaints';
import { LoadMask } from '../../lib/loadMask';
import { complaintOutcome, type ComplaintOutcome } from './complaintRules';

/** Records without an id cannot be merged: they are left out. */
const withIds = (records: readonly Record<string, unknown>[]) => records.filter((r) => 'id' in r);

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
  const regions = await complaints.regions();
  if (!regions) return;
  mergeById(stores.complaintregionStore, withIds(regions.records));
  const types = await complaints.types();
  if (!types) return;
  LoadMask.hide();
  mergeById(stores.complaintTypeStore, withIds(types.records));
}

/** Files the complaint; `onOutcome` runs with the mask already removed. */
export function registerComplaint(
  body: ComplaintBody,
  onOutcome: (outcome: ComplaintOutcome) => void,
): Promise<void> {
  LoadMask.show('Submitting Complaint');
  return complaints.register(body).then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    onOutcome(complaintOutcome(answer));
  });
}
