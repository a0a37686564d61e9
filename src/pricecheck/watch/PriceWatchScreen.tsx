// The price watch (screen `pricewatch`, from its side-menu entry): every watched product with its
// region, its lowest price when watched and now with the supplier, and the change; a row is removed
// with its button, and a pull refreshes every price. Opening it counts every price as seen.
import { useEffect, useState } from 'react';
import { trashOutline } from 'ionicons/icons';
import type { PriceWatch } from '../../data/records';
import { useStore } from '../../data/useStore';
import { useLanguage, type LanguageView } from '../../i18n/useLanguage';
import { formatLocalDate } from '../../lib/dates';
import { Icon } from '../../lib/Icon';
import { formatThousandths } from '../../lib/money';
import { shownText } from '../../lib/shownText';
import { MenuFrame } from '../../shell/frame/MenuFrame';
import { IonContent, type RefresherCustomEvent } from '../../shell/ion/IonRefresher';
import { PullRefresher } from '../../shell/PullRefresher';
import { NotifyPermissionButton } from '../../shell/NotifyPermissionButton';
import { useIsTopScreen, useScreenIds } from '../../shell/ScreenContext';
import type { ScreenProps } from '../../shell/screenTypes';
import { WATCH_TEXTS } from '../messages';
import { regionStore } from '../regions';
import { followFallenCount } from './autoRefresh';
import { changeOf, forgetWatch, markAllSeen, priceWatchStore } from './priceWatch';
import { refreshWatchedPrices } from './watchRefresh';
import { VirtualList } from '../../shell/VirtualList';
import './priceWatch.css';

/**
 * The content element has its own scrolling turned off, so the list's scroll box carries Ionic's
 * class for a custom scroll host; the pull gesture needs to know which element scrolls.
 */
const LIST_CLASSES = {
  scroll: 'ion-content-scroll-host pricewatch-scroll',
  rows: 'pricewatch-rows',
  row: 'pricewatch-slot',
};

/** The list's box on a phone held upright, for its first paint. */
const PHONE_LIST_RECT = { width: 366, height: 560 };

/** The region's name in the app's language, else as it was when the product was watched. */
function regionName(record: PriceWatch, arabic: boolean): string {
  // The stored region is preferred over the name saved with the watch, as only it has both
  // languages; the saved name serves when the region is not in the store.
  const region = regionStore().findRecord('uid', record.regionId);
  if (!region) return record.region;
  // An empty name counts as missing, so in Arabic a region with regionAr '' shows its regionEn,
  // and with both empty the name saved with the watch.
  return (arabic ? region.regionAr : region.regionEn) || region.regionEn || record.region;
}

/**
 * Gives '' for a missing or unreadable date. `new Date` does not throw on bad text but yields a
 * date whose time is NaN, so that is tested before formatting.
 */
function watchedOn(iso: string | null): string {
  if (!iso) return '';
  const moment = new Date(iso);
  return Number.isNaN(moment.getTime()) ? '' : formatLocalDate(moment);
}

/**
 * Shows the difference between the price when watched and now, which changeOf gives in
 * thousandths: 1.950 then and 1.800 now is -150. The sign is dropped for display because arrow and
 * wording carry the direction. The arrow part is hidden from screen readers, which get the
 * visually hidden sentence instead. Null means there is no price now to compare, and then nothing
 * is drawn.
 */
function Change({ record, t }: { record: PriceWatch; t: LanguageView['t'] }) {
  const change = changeOf(record);
  if (change === null) return null;
  const difference = formatThousandths(Math.abs(change));
  // Zero is handled before the direction is worked out; `change < 0` alone would show an unchanged
  // price as a rise.
  if (change === 0)
    return <span className="pricewatch-change pricewatch-same">{t(WATCH_TEXTS.unchanged)}</span>;
  const fell = change < 0;
  return (
    <span className={`pricewatch-change ${fell ? 'pricewatch-fell' : 'pricewatch-rose'}`}>
      <span aria-hidden="true">
        {fell ? '▼' : '▲'} <bdi>{difference}</bdi>
      </span>
      <span className="visually-hidden">
        {fell ? t(WATCH_TEXTS.down)(difference) : t(WATCH_TEXTS.up)(difference)}
      </span>
    </span>
  );
}

/**
 * Draws one watched product. The price now may be an old one: a failed refresh keeps the last
 * price and sets `failed`, so the row then shows both that price and the note that it was not
 * updated.
 */
function WatchRow({ record, language }: { record: PriceWatch; language: LanguageView }) {
  const { arabic, t } = language;
  const name = shownText(record.item);
  // An empty price means the list had none at the last refresh. The price is text, so '0.000'
  // would still count as a price here.
  const now = record.price
    ? t(WATCH_TEXTS.priceAt)(record.price, shownText(record.supplier))
    : t(WATCH_TEXTS.noPriceNow);
  return (
    <div className={`pricewatch-row ${record.failed ? 'is-failed' : ''}`} data-item={record.itemId}>
      <div className="pricewatch-main">
        <div className="pricewatch-name">
          <bdi>{name}</bdi>
        </div>
        <div className="pricewatch-region">{shownText(regionName(record, arabic))}</div>
        <dl className="pricewatch-prices">
          <div className="pricewatch-line pricewatch-then">
            <dt>{t(WATCH_TEXTS.whenWatched)}</dt>
            <dd>{t(WATCH_TEXTS.priceAt)(record.watchedPrice, shownText(record.watchedSupplier))}</dd>
          </div>
          <div className="pricewatch-line pricewatch-now">
            <dt>{t(WATCH_TEXTS.now)}</dt>
            <dd>{now}</dd>
          </div>
        </dl>
        <div className="pricewatch-foot">
          <Change record={record} t={t} />
          {record.failed ? <span className="pricewatch-failed">{t(WATCH_TEXTS.notUpdated)}</span> : null}
          <span className="pricewatch-since">{t(WATCH_TEXTS.watchedOn)(watchedOn(record.watchedDate))}</span>
        </div>
      </div>
      <button
        type="button"
        className="pricewatch-remove"
        aria-label={t(WATCH_TEXTS.remove)(name)}
        onClick={() => forgetWatch(record)}
      >
        <Icon src={trashOutline} />
      </button>
    </div>
  );
}

/**
 * The rows come straight from the watch store through useStore, so removing a product or
 * refreshing prices redraws the list without any copy kept here. The only state of its own is the
 * time handed to the pull refresher.
 */
export default function PriceWatchScreen(_props: ScreenProps) {
  const sid = useScreenIds();
  const isTop = useIsTopScreen();
  const language = useLanguage('live');
  const { code, arabic, t } = language;
  const records = useStore(priceWatchStore());
  // Starts at the moment the screen is created, before any pull; the function form makes that date
  // on the first render only.
  const [lastRefresh, setLastRefresh] = useState(() => new Date());

  // Shown: every price as it is now is seen, and the menu entry's count follows from here on.
  useEffect(() => {
    // The count is followed before the prices are marked, so that the menu entry reflects the
    // marking. The effect runs again when the screen returns to the top, and while another screen
    // covers it nothing is marked as seen.
    followFallenCount();
    if (isTop) markAllSeen();
  }, [isTop]);

  // The effect above does not run again after a pull, since isTop has not changed, so the new
  // prices are marked as seen here; without this a fall the user is looking at would still be
  // counted in the menu. Marking waits for the refresh to end, and complete() comes last to close
  // the pull indicator.
  const onRefresh = (event: RefresherCustomEvent) => {
    void refreshWatchedPrices().then(() => {
      markAllSeen();
      setLastRefresh(new Date());
      void event.detail.complete();
    });
  };

  // Styles the Arabic text only; the reading direction is set separately through `dir`.
  const arClass = arabic ? 'arabictext' : '';
  return (
    <MenuFrame id="pricewatch">
      <div className={`pricewatch ${arClass}`} dir={arabic ? 'rtl' : 'ltr'}>
        <h2 className={`pricewatch-heading ${arClass}`}>{t(WATCH_TEXTS.priceWatch)}</h2>
        <NotifyPermissionButton
          id={sid('pricewatchnotify')}
          className={`orva-outline-button pricewatch-notify ${arClass}`}
          text={t(WATCH_TEXTS.notifyMe)}
        />
        <IonContent className="pricewatch-content" scrollY={false}>
          <PullRefresher lastRefresh={lastRefresh} code={code} onRefresh={onRefresh} />
          {/* Only the rows in view are in the page, however many products are watched. */}
          <VirtualList
            id={sid('pricewatchlist')}
            classes={LIST_CLASSES}
            items={records}
            rowKey={(r) => r.id}
            estimateSize={150}
            initialRect={PHONE_LIST_RECT}
            ariaLabel={t(WATCH_TEXTS.priceWatch)}
            notes={
              records.length === 0 ? (
                <p className="pricewatch-empty">{t(WATCH_TEXTS.nothingWatched)}</p>
              ) : null
            }
            renderRow={(r) => <WatchRow record={r} language={language} />}
          />
        </IonContent>
      </div>
    </MenuFrame>
  );
}
