// Whether a list's last load failed. A list that failed to load is not an empty list: its field or
// screen says so and asks again when it is next opened.
import { useSyncExternalStore } from 'react';
import { Signal } from './events';

export class ListLoad {
  private failedNow = false;
  private readonly changed = new Signal();

  get failed(): boolean {
    return this.failedNow;
  }

  /** Records how the latest load ended: `true` when no list came. */
  ended(failed: boolean): void {
    if (failed === this.failedNow) return;
    this.failedNow = failed;
    this.changed.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changed.subscribe(listener);
  readonly snapshot = (): boolean => this.failedNow;
}

/** Renders again whenever the list's load fails or succeeds. */
export function useListFailed(load: ListLoad): boolean {
  return useSyncExternalStore(load.subscribe, load.snapshot, load.snapshot);
}
