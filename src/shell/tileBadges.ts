// Counts that features show on a dashboard tile or a side-menu entry (the updated complaints, the
// watched prices that fell).
// Nothing is counted before a feature sets a count, so the first screen reads nothing for them.
import { useSyncExternalStore } from 'react';
import { Signal } from '../lib/events';

export type TileBadge = 'complaints' | 'pricewatch';

const counts: Record<TileBadge, number> = { complaints: 0, pricewatch: 0 };
const badgeChanged = new Signal();

export function setTileBadge(badge: TileBadge, count: number): void {
  if (counts[badge] === count) return;
  counts[badge] = count;
  badgeChanged.emit();
}

const followed = new Set<TileBadge>();

/** From now on the badge shows `count()`, worked out again on every change of `source`. */
export function followCount(
  badge: TileBadge,
  source: { subscribe(listener: () => void): unknown },
  count: () => number,
): void {
  if (followed.has(badge)) return;
  followed.add(badge);
  setTileBadge(badge, count());
  source.subscribe(() => setTileBadge(badge, count()));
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
