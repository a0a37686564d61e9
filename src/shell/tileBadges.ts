// Counts that features show on a dashboard tile and its side-menu entry (the updated complaints).
// Nothing is counted before a feature sets a count, so the first screen reads nothing for them.
import { useSyncExternalStore } from 'react';
import { Signal } from '../lib/events';

export type TileBadge = 'complaints';

const counts: Record<TileBadge, number> = { complaints: 0 };
const badgeChanged = new Signal();

export function setTileBadge(badge: TileBadge, count: number): void {
  if (counts[badge] === count) return;
  counts[badge] = count;
  badgeChanged.emit();
}

export function tileBadgeCount(badge: TileBadge): number {
  return counts[badge];
}

const subscribe = (cb: () => void) => badgeChanged.subscribe(cb);

/** The badge's count, following every change. */
export function useTileBadge(badge: TileBadge | undefined): number {
  return useSyncExternalStore(
    subscribe,
    () => (badge ? counts[badge] : 0),
    () => 0,
  );
}
