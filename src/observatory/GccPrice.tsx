// GCC tab: a country and month form, then the prices of that query (asked again each time it shows).
import { useEffect, useLayoutEffect, useState } from 'react';
import { stores } from '../data/stores';
import { useStore } from '../data/useStore';
import { Global } from '../lib/Global';
import { COMMON } from '../i18n/commonMessages';
import { textIn } from '../i18n/messages';
import { useLanguage } from '../i18n/useLanguage';
import { OBSERVATORY_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { referenceLoad, loadGccLists, queryGccPrices, type PriceOutcome } from './observatoryRequests';
import { SelectField, optionsOf } from '../shell/SelectField';
import { shownText } from '../lib/shownText';
import { arabicClass } from '../i18n/arabicClass';
import { ResultHeading, ResultList } from './ResultList';

export default function GccPrice({ active }: { active: boolean }) {
  const sid = useScreenIds();
  const { arabic, t } = useLanguage('created');
  const countries = useStore(stores.GCCCountriesStore);
  const months = useStore(stores.GCCUniqueMonthStore);
  const rows = useStore(stores.GCCPriceListStore);
  const [country, setCountry] = useState<string | null>(null);
  const [month, setMonth] = useState<string | null>(null);
  const [card, setCard] = useState(0);
  const [outcome, setOutcome] = useState<PriceOutcome | null>(null);
  useLayoutEffect(() => loadGccLists(), []);

  // The results are asked for each time they come into view.
  const showing = active && card === 1;
  useEffect(() => {
    if (!showing || country === null || month === null) return;
    let current = true;
    setOutcome(null);
    queryGccPrices(country, month, (o) => current && setOutcome(o));
    return () => {
      current = false;
    };
  }, [showing, country, month]);

  const search = () => {
    if (country && month) {
      setCard(1);
      return;
    }
    Global.Alert(textIn(COMMON.notice), textIn(OBSERVATORY_TEXTS.chooseCountryAndMonth));
  };

  const arClass = arabicClass(arabic);
  const selectClass = arabicClass(arabic, 'orva-field obs-select');
  const shownRows = outcome === 'rows' ? rows : [];
  return (
    <div id={sid('gccprice')} className="obs-tab-view">
      <h2 className={`obs-heading ${arClass}`}>{t(OBSERVATORY_TEXTS.gccPrices)}</h2>
      <div id={sid('GCCPriceContainer')} className="obs-deck" data-active-card={card}>
        {card === 0 ? (
          <div className="obs-card obs-form">
            {[
              {
                id: 'gcccountrylist',
                text: OBSERVATORY_TEXTS.selectGccCountry,
                value: country,
                options: optionsOf(
                  countries,
                  (c) => c.uid,
                  (c) => (arabic ? c.countrynameAr : c.countrynameEn),
                ),
                list: 'gccCountries' as const,
                onChange: setCountry,
              },
              {
                id: 'gccmonthlist',
                text: OBSERVATORY_TEXTS.selectMonth,
                value: month,
                options: optionsOf(
                  months,
                  (m) => m.pricemonth,
                  (m) => m.pricemonth,
                ),
                list: 'gccMonths' as const,
                onChange: setMonth,
              },
            ].map((select) => (
              <SelectField
                key={select.id}
                id={sid(select.id)}
                className={selectClass}
                placeholder={t(select.text)}
                value={select.value}
                arabic={arabic}
                options={select.options}
                load={referenceLoad(select.list)}
                onChange={select.onChange}
              />
            ))}
            <button
              type="button"
              id={sid('gccsearchbutton')}
              className={`obs-button ${arClass}`}
              onClick={search}
            >
              {t(OBSERVATORY_TEXTS.search)}
            </button>
          </div>
        ) : (
          <div className="obs-card obs-results">
            <ResultHeading
              dateId={sid('gccdate')}
              date={shownRows[0] ? `Price Month: ${shownRows[0].pricemonth}` : ''}
              arabic={arabic}
              columns={[t(OBSERVATORY_TEXTS.itemsWeight), t(OBSERVATORY_TEXTS.sourcePrice)]}
            />
            <ResultList
              id={sid('IntGCCPriceList')}
              className="obs-scroll"
              label={t(OBSERVATORY_TEXTS.gccPrices)}
              empty={outcome === 'none'}
            >
              {shownRows.map((r) => (
                <div key={r.id} role="listitem" className="listrow obs-row">
                  <span className="obs-left">{shownText(`${r.commodityitem}/${r.weight}`)}</span>
                  <span className="obs-right">{shownText(`${r.source}/${r.price}`)}</span>
                </div>
              ))}
            </ResultList>
          </div>
        )}
      </div>
    </div>
  );
}
