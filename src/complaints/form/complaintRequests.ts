// The complaint form's service calls: the two reference lists, one after the other, and filing.
import type { ComplaintBody } from '../../contract/bodies';
import { stores } from '../../data/stores';
import type { Store } from '../../data/Store';
import type { Identified } from '../../data/records';
import { complaints } from '../../services/operations/complaints';
import { ListLoad } from '../../lib/listLoad';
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

/** Whether the latest load of the two lists failed before both had come. */
export const complaintListsLoad = new ListLoad();

/**
 * Fills the region list, then the type list; a failed region request leaves the types as they were.
 * `again`: a list that failed to load is asked for again as its picker opens, which says itself when
 * that fails too (no alert). Resolves with whether both lists came.
 */
export async function loadComplaintLists(again = false): Promise<boolean> {
  const style = again ? 'compactSilent' : 'compact';
  LoadMask.show('Loading');
  const regions = await complaints.regions(style);
  if (regions) {
    mergeById(stores.complaintregionStore, withIds(regions.records));
    const types = await complaints.types(style);
    if (types) {
      LoadMask.hide();
      mergeById(stores.complaintTypeStore, withIds(types.records));
      complaintListsLoad.ended(false);
      return true;
    }
  }
  LoadMask.hide();
  complaintListsLoad.ended(true);
  return false;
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
