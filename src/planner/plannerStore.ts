// Where the planner keeps its items and the monthly budget on the device.
import { storageFull } from '../data/Store';
import { getStore } from '../data/stores';
import { read, write } from '../platform/storage';
import { groupPlannerItems, type CategoryGroup, type PlannerItemInput } from './plannerModel';

export const BUDGET_KEY = 'totalExpenseAmount';

export const plannerItemsStore = () => getStore('plannerItemsStore');

/**
 * Reads the stored items again, appends one and saves; false when it could not be saved (the store
 * has already told the shell that storage is full).
 */
export function addPlannerItem(item: PlannerItemInput): boolean {
  const store = plannerItemsStore().load();
  store.add(item);
  return store.sync();
}

/** The category groups of all stored items (`Global.PlannerItems`). */
export function plannerGroups(): CategoryGroup[] {
  return groupPlannerItems(plannerItemsStore().load().unfiltered());
}

/** The budget exactly as typed; null until it was first set. */
export function readBudget(): string | null {
  return read(BUDGET_KEY);
}

/** Stores the budget text as typed; false (and the shell's storage-full message) when it could not. */
export function storeBudget(text: string): boolean {
  const stored = write(BUDGET_KEY, text);
  if (!stored) storageFull.emit({ storeId: BUDGET_KEY, key: BUDGET_KEY });
  return stored;
}
