// Below the estimate's store list: "Cheapest split" with a choice of at most 2 or 3 stores, and the
// split it finds from every listed store's cost detail.
import { useEffect, useRef, useState } from 'react';
import { useLanguage } from '../i18n/useLanguage';
import { useScreenIds } from '../shell/ScreenContext';
import { shownText } from '../lib/shownText';
import { formatThousandths } from '../lib/money';
import { cheapestSplit, type CartSplit } from './cartSplit';
import { CART_TEXTS } from './messages';
import { requestSplitDetails } from './splitRequests';
import { arabicClass } from '../i18n/arabicClass';

/**
 * The initial limit in CartSplitView must be one of these, or the select would have no option
 * matching its value.
 */
const STORE_LIMITS = [2, 3] as const;

/**
 * The split and the names of the failed stores are kept in one state value, so a result is never
 * shown beside the failures of another run.
 */
interface SplitOutcome {
  split: CartSplit;
  failed: string[];
}

/**
 * An empty list renders nothing, heading included, so SplitResult can pass its three lists without
 * checking them. Keys are positions, as the same name may occur twice.
 */
function ItemList({ heading, items, className }: { heading: string; items: string[]; className: string }) {
  if (items.length === 0) return null;
  return (
    <div className={`cartsplit-note ${className}`}>
      <p className="cartsplit-note-heading">{heading}</p>
      <ul>
        {items.map((item, i) => (
          <li key={i}>
            <bdi>{shownText(item)}</bdi>
          </li>
        ))}
      </ul>
    </div>
  );
}

function SplitResult({ outcome, id }: { outcome: SplitOutcome; id: string | undefined }) {
  const { arabic: ar, t } = useLanguage('live');
  const { split, failed } = outcome;
  const arClass = arabicClass(ar);
  // The null case has to be tested first, since the other two read `split.single`. A saving of
  // exactly 0 names the single store as the cheapest; any other saving is formatted and shown
  // against that store.
  let comparison: string;
  if (split.single === null) comparison = t(CART_TEXTS.noSingleStore);
  else if (split.single.saving === 0) comparison = t(CART_TEXTS.singleStoreCheapest)(split.single.store);
  else comparison = t(CART_TEXTS.savesAgainst)(formatThousandths(split.single.saving), split.single.store);

  // The three notes stand outside the choice between split and "nothing to split". So when no
  // store is chosen, the user can still see which items no store has and which stores were left
  // out. The comparison appears only along with chosen stores.
  return (
    <section id={id} className={`cartsplit ${arClass}`} aria-label={t(CART_TEXTS.cheapestSplit)}>
      {split.stores.length === 0 ? (
        <p className="cartsplit-comparison">{t(CART_TEXTS.nothingToSplit)}</p>
      ) : (
        <>
          {split.stores.map((s) => (
            <div key={s.index} className="cartsplit-store">
              <h3 className="cartsplit-storename">
                <bdi>{shownText(s.store)}</bdi>
              </h3>
              <ul className="cartsplit-lines">
                {s.lines.map((line, i) => (
                  <li key={i} className="cartsplit-line">
                    <bdi className="costrow-left">{shownText(line.item)}</bdi>
                    <span className="costrow-right">{formatThousandths(line.price)}</span>
                  </li>
                ))}
              </ul>
              <p className="cartsplit-line cartsplit-subtotal">
                <span className="costrow-left">{t(CART_TEXTS.subtotal)}</span>
                <span className="costrow-right">{formatThousandths(s.subtotal)}</span>
              </p>
            </div>
          ))}
          <p className="cartsplit-line cartsplit-total">
            <span className="costrow-left">{t(CART_TEXTS.total)}</span>
            <span className="costrow-right">{formatThousandths(split.total)}</span>
          </p>
          <p className="cartsplit-comparison">
            <bdi>{comparison}</bdi>
          </p>
        </>
      )}
      <ItemList
        heading={t(CART_TEXTS.noStoreHas)}
        items={split.unavailable}
        className="cartsplit-unavailable"
      />
      <ItemList
        heading={t(CART_TEXTS.notAtChosenStores)}
        items={split.notCovered}
        className="cartsplit-notcovered"
      />
      <ItemList heading={t(CART_TEXTS.storesLeftOut)} items={failed} className="cartsplit-failed" />
    </section>
  );
}

/**
 * The parent builds a new storeNames array on each render. That is harmless here because only
 * `run` reads it; as an effect dependency it would fire the effect every time.
 */
export function CartSplitView({ regionId, storeNames }: { regionId: string; storeNames: string[] }) {
  const sid = useScreenIds();
  const { arabic: ar, t } = useLanguage('live');
  const [limit, setLimit] = useState<number>(2);
  const [outcome, setOutcome] = useState<SplitOutcome | null>(null);
  const [busy, setBusy] = useState(false);
  // The screen may go while the details are asked for (the back key takes the mask down and
  // leaves): its split is then dropped.
  const gone = useRef(false);
  // The flag is set back to false on setup, not just at creation: React's strict mode in
  // development runs the cleanup and then the effect again on the same ref, which would otherwise
  // stay true and drop every result.
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  const arClass = arabicClass(ar);

  // `run` keeps the limit, region and names of the render in which it was pressed. If the user
  // presses with 2 and picks 3 during the wait, the result is for 2; changing the select alone
  // never recalculates, so 3 takes another press.
  const run = async () => {
    if (busy) return;
    setBusy(true);
    // The flag is passed as a function, not a value, so the request can ask for its current state
    // while it works.
    const { details, failed } = await requestSplitDetails(regionId, storeNames, () => gone.current);
    // Checked again after the wait and before any state is set, so the outcome of a screen that
    // has gone is neither computed nor stored.
    if (gone.current) return;
    setBusy(false);
    // The split is worked out only from the details that arrived. Stores that failed take no part
    // in it and are listed by name under the result.
    setOutcome({ split: cheapestSplit(details, limit), failed });
  };

  // An earlier outcome stays on view while a new request runs, because `run` replaces it only at
  // the end. Until the first one there is no result section at all.
  return (
    <div className="cartsplit-area">
      <div className="cartsplit-controls">
        <label className={`cartsplit-label ${arClass}`} htmlFor={sid('cartsplitstores')}>
          {t(CART_TEXTS.splitStoresLabel)}
        </label>
        <select
          id={sid('cartsplitstores')}
          className={`formfield carts-select ${arClass}`}
          value={limit}
          onChange={(e) => setLimit(Number(e.target.value))}
        >
          {STORE_LIMITS.map((n) => (
            <option key={n} value={n}>
              {t(CART_TEXTS.splitStoreCount)(n)}
            </option>
          ))}
        </select>
        <button
          type="button"
          id={sid('cartsplitbutton')}
          className={`carts-button ${arClass}`}
          disabled={busy}
          onClick={() => void run()}
        >
          {t(CART_TEXTS.cheapestSplit)}
        </button>
      </div>
      {outcome && <SplitResult outcome={outcome} id={sid('cartsplit')} />}
    </div>
  );
}
