// Fetching and storing the feeds: the first load of an empty store and the pull to refresh. A pull
// replaces the stored items as a whole (service order, no merging), and only with a usable answer.
import { getStore } from '../data/stores';
import { feedState } from './feedState';
import type { Store } from '../data/Store';
import type { Advices, News, Recalls } from '../data/records';
import { withServiceIds } from '../data/serviceIds';
import type { Answer } from '../services/envelope';
import { isArabic } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import { Main } from '../shell/navigation';
import { FEEDS, type FeedKind } from './feedDefs';

export type FeedRecord = News | Recalls | Advices;

export function feedStore(kind: FeedKind): Store<FeedRecord> {
  return getStore(FEEDS[kind].storeId) as unknown as Store<FeedRecord>;
}

/**
 * The items of a service answer, ready to store; null when the answer holds no list of items (no
 * `result`, or a `result` that is not a list), so that nothing is stored.
 */
export function itemsOf(kind: FeedKind, answer: Answer<unknown>): Record<string, unknown>[] | null {
  if (!answer.list) return null;
  const { serviceId } = FEEDS[kind];
  return serviceId ? withServiceIds(answer.list, serviceId) : answer.list;
}

/**
 * How a load ended: "items" stored, "empty" (the answer's list holds no items) or "failed" (no
 * answer, an HTTP error, an answer that is not JSON or holds no list). A failed load is never shown
 * as an empty feed: the list says it could not be loaded.
 */
export type LoadOutcome = 'items' | 'empty' | 'failed';

/** Stores the items of a first-load answer (whatever `success` says). */
export function storeFirstLoad(kind: FeedKind, answer: Answer<unknown>): LoadOutcome {
  const items = itemsOf(kind, answer);
  if (!items) return 'failed';
  if (items.length === 0) return 'empty';
  const store = feedStore(kind);
  store.add(items);
  // A refused write keeps what was stored before; the items still show for this run.
  store.sync();
  return 'items';
}

/** Replaces the stored items by those of a pull answer; "failed" when the answer changes nothing. */
export function storePull(kind: FeedKind, answer: Answer<unknown>): LoadOutcome {
  if (FEEDS[kind].pullNeedsSuccess && !answer.success) return 'failed';
  const items = itemsOf(kind, answer);
  if (!items) return 'failed';
  const store = feedStore(kind);
  store.removeAll();
  store.add(items);
  store.sync();
  return items.length === 0 ? 'empty' : 'items';
}

/** An awareness item named before the list arrived (AdviceId) opens once the items are stored. */
function openAdviceOnArrival(): void {
  const wanted = feedState.AdviceId;
  if (wanted === 0 || wanted === '0' || wanted === '') return;
  feedState.AdviceId = 0;
  const record = getStore('Advices').findInAll('uid', wanted);
  if (!record) return;
  Main.setTransition('slide');
  Main.push(FEEDS.advices.detailXtype, { record });
}

/** Opens an item's detail screen with a slide. */
export function openFeedItem(kind: FeedKind, record: FeedRecord): void {
  Main.setTransition('slide');
  Main.push(FEEDS[kind].detailXtype, { record });
}

const lastRefreshed = new Map<FeedKind, Date>();

/** When the feed's items last arrived from the service in this run, if they did. */
export function lastRefreshOf(kind: FeedKind): Date | undefined {
  return lastRefreshed.get(kind);
}

type LoadEnded = (outcome: LoadOutcome) => void;

// Lists created while their feed's first load is outstanding wait for it instead of sending another.
const firstLoadWaiters = new Map<FeedKind, LoadEnded[]>();

export interface FirstLoadOptions {
  /** False for a load the user did not ask for (the recall check): no load mask covers the screen. */
  mask?: boolean;
}

/**
 * First load of a list whose store is empty: fetch the feed in the current language and store it.
 * `ended` runs once the request has ended, with how it ended. Returns false when the store already
 * holds items (nothing is fetched, `ended` is not called).
 */
export function startFirstLoad(
  kind: FeedKind,
  ended: LoadEnded,
  { mask = true }: FirstLoadOptions = {},
): boolean {
  if (feedStore(kind).getCount() > 0) return false;
  const waiting = firstLoadWaiters.get(kind);
  if (waiting) {
    waiting.push(ended);
    return true;
  }
  const waiters = [ended];
  firstLoadWaiters.set(kind, waiters);
  const finish = (outcome: LoadOutcome) => {
    firstLoadWaiters.delete(kind);
    for (const w of waiters) w(outcome);
  };
  const arabic = isArabic() || (kind === 'advices' && String(feedState.AdviceLang).toLowerCase() === 'ar');
  if (mask) LoadMask.show('');
  const onFailure = () => {
    if (mask) LoadMask.hide();
    finish('failed');
  };
  void FEEDS[kind].load(arabic, { onFailure }).then((answer) => {
    if (!answer) return;
    if (mask) LoadMask.hide();
    const outcome = storeFirstLoad(kind, answer);
    if (outcome === 'items') lastRefreshed.set(kind, new Date());
    finish(outcome);
    if (kind === 'advices') openAdviceOnArrival();
  });
  return true;
}

/** Pull to refresh: `ended` runs when the request has ended, so the pull indicator can close. */
export function startPull(kind: FeedKind, ended: LoadEnded): void {
  LoadMask.show('');
  const onFailure = () => {
    LoadMask.hide();
    ended('failed');
  };
  void FEEDS[kind].load(isArabic(), { onFailure }).then((answer) => {
    if (!answer) return;
    LoadMask.hide();
    const outcome = storePull(kind, answer);
    if (outcome !== 'failed') lastRefreshed.set(kind, new Date());
    ended(outcome);
  });
}
