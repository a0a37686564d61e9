// The price history of a local item (screen `pricehistory`, pushed by an item's "Price history" in
// the local results): its lowest price in each of the latest months the service lists, with the
// other choices of the results' query, as a line chart and as a table. Each month is one request,
// asked for when the screen opens unless the run already has its answer; a month that failed is
// listed as not loaded, with "Try again".
import { anyText } from '../lib/anyText';
import { nth } from '../lib/nth';
import { useEffect, useRef, useState } from 'react';
import { stores } from '../data/stores';
import { COMMON } from '../i18n/commonMessages';
import { useLanguage } from '../i18n/useLanguage';
import { formatThousandths } from '../lib/money';
import { shownText } from '../lib/shownText';
import { BackFrame } from '../shell/frame/BackFrame';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import { keptMonthRows, monthRows, type MonthRows } from './historyAnswers';
import { NO_LOCAL_CHOICES, type LocalChoices } from './localQuery';
import { OBSERVATORY_TEXTS } from './messages';
import { historyMonths, lowestPriceOf, monthLabel } from './priceHistory';
import { PriceHistoryChart, type ChartMonth } from './PriceHistoryChart';
import './observatory.css';

/** A month's rows, or 'loading' while its request is out. */
type MonthState = MonthRows | 'loading';

/**
 * Holds one state per month: 'loading', the rows, or null for a month that failed. Both arguments
 * are read when the screen opens and must not change afterwards, since the effect asks only once.
 */
function useMonthRows(choices: LocalChoices, months: readonly string[]) {
  // Answers the run already has are there on the first render, without a flash of 'loading'; `??`
  // marks the remaining months as loading, and the effect below asks for those.
  const [states, setStates] = useState<Readonly<Record<string, MonthState>>>(() =>
    Object.fromEntries(months.map((m) => [m, keptMonthRows(choices, m) ?? 'loading'])),
  );
  const shown = useRef(true);
  const ask = (month: string) => {
    // Replaces a failed month's notice at once when it is asked again. Updating from the latest
    // state matters, as several months are out together and answer in any order.
    setStates((s) => ({ ...s, [month]: 'loading' }));
    void monthRows(choices, month).then((rows) => {
      // An answer that comes after the screen closed is not put into its state.
      if (shown.current) setStates((s) => ({ ...s, [month]: rows }));
    });
  };
  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs an effect, its
    // cleanup and the effect once more; the flag would otherwise stay false and all answers would
    // be dropped.
    shown.current = true;
    // The latest months first: they matter most on a slow connection.
    for (const month of [...months].reverse()) {
      // The same lookup as for the initial state, so a month shown with its rows is not requested,
      // and one shown as loading is.
      if (!keptMonthRows(choices, month)) ask(month);
    }
    return () => {
      shown.current = false;
    };
    // Asked once, when the screen opens; "Try again" asks for one month itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { states, ask };
}

export default function PriceHistory({ entry }: ScreenProps) {
  const sid = useScreenIds();
  const { arabic, t } = useLanguage('created');
  const item = anyText(entry.props.item ?? '');
  // Fixed at the first render. The defaults come first so that the passed choices override them;
  // with none passed, the spread of undefined adds nothing.
  const [choices] = useState<LocalChoices>(() => ({
    ...NO_LOCAL_CHOICES,
    ...(entry.props.choices as Partial<LocalChoices> | undefined),
  }));
  // Also taken once: a later change of the month store would otherwise bring in months that nobody
  // asks for.
  const [months] = useState(() =>
    historyMonths(stores.LocalUniqueMonthStore.all().map((m) => String(m.pricemonth ?? ''))),
  );
  const { states, ask } = useMonthRows(choices, months);

  // Compared as text because the choice is a string. With no province chosen nothing matches, the
  // name is '' and its line is left out.
  const province = stores.LocalProvinceStore.all().find((p) => String(p.uid) === choices.province);
  const provinceName = province
    ? String((arabic ? province.provincenameAr : province.provincenameEn) ?? '')
    : '';
  // For display only; the price lookup below uses the full `item`, as a cut name would no longer
  // match its rows.
  const shownItem = shownText(item);
  // One entry per month in the same order, which the summary and the table rely on when they read
  // prices by index. A null price covers loading, failed and loaded without a price alike.
  const chartMonths: ChartMonth[] = months.map((month) => {
    const state = states[month];
    return {
      label: monthLabel(month, arabic, true),
      price: state === 'loading' || state === null || state === undefined ? null : lowestPriceOf(state, item),
    };
  });
  // Uses the prices of the chart with the table's form of the month labels. It is worked out on
  // each render, so it covers the months loaded so far and changes as more arrive.
  const summary = summaryOf(
    months.map((month, i) => ({ label: monthLabel(month, arabic), price: nth(chartMonths, i).price })),
    t,
  );
  const arClass = arabic ? 'arabictext' : '';

  return (
    <BackFrame className="pricehistory">
      <div id={sid('pricehistory')} className={`obs-history ${arClass}`} dir={arabic ? 'rtl' : 'ltr'}>
        <h2 className={`obs-heading ${arClass}`}>{t(OBSERVATORY_TEXTS.priceHistory)}</h2>
        <p className="obs-history-item">
          <bdi>{shownItem}</bdi>
        </p>
        {provinceName && <p className="obs-history-where">{shownText(provinceName)}</p>}
        <PriceHistoryChart
          id={sid('pricehistorychart')}
          months={chartMonths}
          arabic={arabic}
          label={`${t(OBSERVATORY_TEXTS.lowestByMonth)(shownItem)}: ${summary}`}
        />
        <p id={sid('pricehistorysummary')} className="obs-history-summary" aria-hidden="true">
          {summary}
        </p>
        <table id={sid('pricehistorytable')} className="obs-history-table">
          <caption className="visually-hidden">{t(OBSERVATORY_TEXTS.lowestByMonth)(shownItem)}</caption>
          <thead>
            <tr>
              <th scope="col">{t(OBSERVATORY_TEXTS.month)}</th>
              <th scope="col">{t(OBSERVATORY_TEXTS.lowestPrice)}</th>
            </tr>
          </thead>
          <tbody>
            {months.map((month, i) => {
              // The state is needed beside the price to tell a month still loading or failed from
              // one that loaded without a price for this item.
              const state = states[month];
              const price = nth(chartMonths, i).price;
              return (
                <tr
                  key={month}
                  data-month={month}
                  data-state={state === 'loading' ? 'loading' : state === null ? 'failed' : 'loaded'}
                >
                  <th scope="row">{monthLabel(month, arabic)}</th>
                  <td>
                    {state === 'loading' && t(OBSERVATORY_TEXTS.monthLoading)}
                    {state === null && (
                      <span className="obs-history-failed">
                        <span>{t(OBSERVATORY_TEXTS.monthNotLoaded)}</span>
                        <button
                          type="button"
                          className="orva-outline-button obs-history-retry"
                          aria-label={t(OBSERVATORY_TEXTS.tryMonthAgain)(monthLabel(month, arabic))}
                          onClick={() => ask(month)}
                        >
                          {t(COMMON.tryAgain)}
                        </button>
                      </span>
                    )}
                    {state !== 'loading' &&
                      state !== null &&
                      (price === null ? t(OBSERVATORY_TEXTS.noPriceThisMonth) : formatThousandths(price))}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </BackFrame>
  );
}

type Texts = ReturnType<typeof useLanguage>['t'];

/** The lowest and highest prices of the months shown, in words. */
function summaryOf(months: readonly { label: string; price: number | null }[], t: Texts): string {
  // Tests for null, not for a falsy value, so a price of 0 stays in.
  const priced = months.filter((m): m is { label: string; price: number } => m.price !== null);
  if (priced.length === 0) return t(OBSERVATORY_TEXTS.noPriceAnyMonth);
  // `reduce` has no start value and would throw on an empty list, hence the return above. The
  // strict comparison keeps the earlier entry on a tie: prices 0.5, 0.4, 0.4 name the second
  // month.
  const low = priced.reduce((a, b) => (b.price < a.price ? b : a));
  const high = priced.reduce((a, b) => (b.price > a.price ? b : a));
  // Also the case when a single month has a price, as it is then both the lowest and the highest.
  if (low.price === high.price) return t(OBSERVATORY_TEXTS.samePriceEveryMonth)(formatThousandths(low.price));
  return t(OBSERVATORY_TEXTS.lowestAndHighest)(
    t(OBSERVATORY_TEXTS.lowestIn)(formatThousandths(low.price), low.label),
    t(OBSERVATORY_TEXTS.highestIn)(formatThousandths(high.price), high.label),
  );
}
