// One feed list in a card of the screen frame: the heading and the list of the feed's stored items.
// A list whose store is empty fetches the feed once when it is created; pulling it down fetches the
// feed again and replaces the stored items. Only the rows in view are in the page, so a long feed
// opens as fast as a short one.
import { useEffect, useRef, useState } from 'react';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '../shell/ion/IonRefresher';
import { arrowDownOutline } from 'ionicons/icons';
import { useStore } from '../data/useStore';
import { labelText } from '../i18n/Language';
import { pullToRefreshTexts } from '../i18n/commonMessages';
import { useLanguage } from '../i18n/useLanguage';
import { Global } from '../lib/Global';
import { useScreenIds } from '../shell/ScreenContext';
import { VirtualList } from '../shell/VirtualList';
import { formatRefreshTime } from '../lib/dates';
import { FEEDS, type FeedKind } from './feedDefs';
import {
  feedStore,
  lastRefreshOf,
  openFeedItem,
  startFirstLoad,
  startPull,
  type LoadOutcome,
} from './feedLoader';
import { FeedRow } from './FeedRows';
import { FEED_TEXTS } from './messages';
import { arabicClass } from '../i18n/arabicClass';
import './feeds.css';

export type { FeedKind } from './feedDefs';

// Tall enough for the icon and both lines of text (the last refresh time below the prompt).
const REFRESHER_HEIGHT = 100;

const PULL_TAP_GUARD_MS = 400;

const NO_RECORDS: readonly never[] = [];

// The list's box on a phone until it is measured, so that the rows in view come with the list's
// first render (and with the unseen one before a first open) rather than a frame later.
const PHONE_LIST_RECT = { width: 390, height: 600 };

// The scroll box is also the refresher's scroll host.
const FEED_LIST_CLASSES = {
  scroll: 'ion-content-scroll-host feed-scroll',
  rows: 'feed-rows',
  row: 'feed-row-slot',
};

export default function FeedCard({ feed }: { feed: FeedKind }) {
  const def = FEEDS[feed];
  const store = feedStore(feed);
  const bound = useStore(store);
  // A language change empties the store silently; its old items must not stay on show.
  const records = store.getCount() === 0 ? NO_RECORDS : bound;
  const sid = useScreenIds();
  // Rows follow the language in force each time they are painted.
  const { code, arabic, t } = useLanguage('live');
  // Set by a load that ended without items: the empty text, or the note that the list could not be
  // loaded (never the empty text: a failed load does not mean there is nothing to read). A list
  // built from stored items shows neither.
  const [ended, setEnded] = useState<LoadOutcome | null>(null);
  const [lastRefresh, setLastRefresh] = useState(() => lastRefreshOf(feed) ?? new Date());
  // A drag that pulls the list down ends on a row; that release is not a tap on it.
  const lastPullMove = useRef(0);
  const notePull = () => (lastPullMove.current = Date.now());
  const open = (record: (typeof records)[number]) => {
    if (Date.now() - lastPullMove.current < PULL_TAP_GUARD_MS) return;
    openFeedItem(feed, record);
  };

  const rootRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  // Language of the items the list was created with or last fetched.
  const loadedLanguage = useRef(Global.languageCode);
  const firstLoad = () => {
    loadedLanguage.current = Global.languageCode;
    startFirstLoad(feed, (outcome) => {
      if (!alive.current) return;
      setEnded(outcome === 'items' ? null : outcome);
      setLastRefresh(lastRefreshOf(feed) ?? new Date());
    });
  };

  useEffect(() => {
    alive.current = true;
    firstLoad();
    return () => {
      alive.current = false;
    };
    // The first load belongs to the creation of the list only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [feed]);

  // After a language change emptied the store, the list fetches again the next time it is shown.
  useEffect(() => {
    if (loadedLanguage.current === Global.languageCode || store.getCount() > 0) return;
    if (!rootRef.current || rootRef.current.offsetParent === null) return;
    firstLoad();
  });

  const onRefresh = (event: RefresherCustomEvent) => {
    // The indicator stays open until the request has ended.
    startPull(feed, (outcome) => {
      // A failed pull over items still on show leaves them: the note shows only in an empty list.
      // The empty text stays a first load's: an empty pull shows it only in place of the note.
      setEnded((before) => {
        if (outcome === 'failed') return 'failed';
        if (outcome === 'empty') return before === 'failed' ? 'empty' : before;
        return null;
      });
      setLastRefresh(lastRefreshOf(feed) ?? new Date());
      void event.detail.complete();
    });
  };

  const texts = pullToRefreshTexts(formatRefreshTime(lastRefresh), code);

  return (
    <div ref={rootRef} id={sid(def.listId)} className={`feed-list-view feed-${feed}`} data-feed={feed}>
      <div className={arabicClass(arabic, 'feed-heading')}>{t(def.heading)}</div>
      <IonContent className="feed-content" scrollY={false}>
        <IonRefresher
          slot="fixed"
          className="feed-refresher"
          pullMin={REFRESHER_HEIGHT}
          pullMax={REFRESHER_HEIGHT + 60}
          onIonRefresh={onRefresh}
          onIonPull={notePull}
          onIonPullEnd={notePull}
          aria-label={t(FEED_TEXTS.refresh)}
        >
          {/* An arrow, not a spinner, keeps the indicator that shows the last refresh time. */}
          <IonRefresherContent
            pullingIcon={arrowDownOutline}
            refreshingSpinner="circular"
            className={arabicClass(arabic)}
            pullingText={texts.pulling}
            refreshingText={texts.refreshing}
          />
        </IonRefresher>
        <VirtualList
          classes={FEED_LIST_CLASSES}
          items={records}
          rowKey={(record, index) => String(record.id ?? index)}
          estimateSize={feed === 'advices' ? 112 : 72}
          initialRect={PHONE_LIST_RECT}
          ariaLabel={t(def.heading)}
          notes={
            <>
              {records.length === 0 && ended === 'empty' ? (
                <div className={arabicClass(arabic, 'feed-empty')}>
                  {labelText('QuickLinks', def.emptyKey)}
                </div>
              ) : null}
              {records.length === 0 && ended === 'failed' ? (
                <div className={arabicClass(arabic, 'feed-failed')} role="status">
                  {t(FEED_TEXTS.loadFailed)}
                </div>
              ) : null}
            </>
          }
          renderRow={(record) => (
            <FeedRow kind={feed} record={record} arabic={arabic} onOpen={() => open(record)} />
          )}
        />
      </IonContent>
    </div>
  );
}
