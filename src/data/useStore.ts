// Lets a React list or select follow its store: re-renders on every notified change of the store (a
// silent removeAll is not notified, so the view keeps what it shows until the next change).
import { useSyncExternalStore } from 'react';
import type { Identified } from './records';
import type { Store } from './Store';

export function useStore<T extends Identified>(store: Store<T>): readonly T[] {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
