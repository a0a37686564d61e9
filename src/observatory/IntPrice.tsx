// International tab: the stored international prices with their publication date, pull to refresh.
import { useLayoutEffect, useState } from 'react';
import { IonContent, type RefresherCustomEvent } from '../shell/ion/IonRefresher';
import { PullRefresher } from '../shell/PullRefresher';
import { stores } from '../data/stores';
import { useStore } from '../data/useStore';
import { formatPublishedDate } from '../lib/dates';
import { useLanguage } from '../i18n/useLanguage';
import { OBSERVATORY_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { loadInternationalPrices, refreshInternationalPrices } from './observatoryRequests';
import { shownText } from '../lib/shownText';
import { arabicClass } from '../i18n/arabicClass';
import { ResultHeading, ResultList } from './ResultList';

export default function IntPrice() {
  const sid = useScreenIds();
  const rows = useStore(stores.IntPriceStore);
  // The row layout follows the language the tab was created in.
  const { code, arabic, t } = useLanguage('created');
  const [lastRefresh, setLastRefresh] = useState(() => new Date());
  useLayoutEffect(() => loadInternationalPrices(), []);

  const onRefresh = (event: RefresherCustomEvent) => {
    refreshInternationalPrices(() => {
      setLastRefresh(new Date());
      void event.detail.complete();
    });
  };

  const arClass = arabicClass(arabic);
  const date = rows[0] ? formatPublishedDate(rows[0].pricepublisheddate) : '';
  return (
    <div id={sid('intprice')} className="obs-tab-view">
      <h2 className={`obs-heading ${arClass}`}>{t(OBSERVATORY_TEXTS.internationalPrices)}</h2>
      <ResultHeading
        dateId={sid('intdate')}
        date={date && `Date: ${date}`}
        arabic={arabic}
        columns={[t(OBSERVATORY_TEXTS.productUnits), t(OBSERVATORY_TEXTS.priceCurrency)]}
      />
      <IonContent className="obs-content" scrollY={false}>
        <PullRefresher lastRefresh={lastRefresh} code={code} onRefresh={onRefresh} />
        <ResultList
          id={sid('IntPriceList')}
          className="ion-content-scroll-host obs-scroll"
          label={t(OBSERVATORY_TEXTS.internationalPrices)}
          empty={false}
        >
          {rows.map((r) => (
            <div key={r.id} role="listitem" className={`listrow obs-row ${arClass}`}>
              <span className="obs-left">
                {shownText(arabic ? `${r.itemnameAr} ${r.unitnameAr}` : `${r.itemnameEn} ${r.unitnameEn}`)}
              </span>
              <span className="obs-right">
                {shownText(arabic ? `${r.price} ${r.currencyAr}` : `${r.price} ${r.currencyEn}`)}
              </span>
            </div>
          ))}
        </ResultList>
      </IonContent>
    </div>
  );
}
