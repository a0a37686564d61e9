// A list that follows a store: re-rendered whenever the store tells of a change.
import { useSyncExternalStore } from 'react';
import type { Store } from '../data/Store';
import type { Identified } from '../data/records';

export function useStoreRecords<T extends Identified>(store: Store<T>): readonly T[] {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
