// Under the outlet map: every outlet of the product, nearest first, with its distance and a way to
// get there. Choosing a row shows that outlet on the map.
import { openDirections } from '../platform/maps';
import type { LanguageView } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { formatKm, type RankedOutlet } from './outletDistance';
import { arabicClass } from '../i18n/arabicClass';

export interface OutletDistanceListProps {
  id?: string;
  /**
   * Rows appear in the order given. Nothing is sorted here, so the caller must pass the nearest
   * outlet first.
   */
  outlets: readonly RankedOutlet[];
  /** The list's language: its screen's. */
  language: LanguageView;
  /**
   * Called with the whole outlet when its name and distance are tapped. The directions button does
   * not call it.
   */
  onChoose: (outlet: RankedOutlet) => void;
}

export function OutletDistanceList({ id, outlets, language, onChoose }: OutletDistanceListProps) {
  // No outlets means no list element at all, rather than an empty labelled one. No hook is called
  // in this component, so returning early upsets no hook order.
  if (outlets.length === 0) return null;
  const { arabic, t } = language;
  const arClass = arabicClass(arabic);
  return (
    <ol id={id} className="pc-outlet-list" aria-label={t(PRICE_TEXTS.outletsByDistance)}>
      {outlets.map((outlet, i) => {
        // Formatted once for two uses, the visible distance and the spoken label, so both give the
        // same text.
        const km = formatKm(outlet.km, arabic);
        // The position serves as key, which fits a list that its screen never reorders. The two
        // buttons sit side by side because HTML does not allow a button inside another.
        return (
          <li key={i} className={`pc-outlet-row ${arClass}`}>
            <button
              type="button"
              className="pc-outlet-show"
              aria-label={t(PRICE_TEXTS.showOutlet)(outlet.supplier, km)}
              onClick={() => onChoose(outlet)}
            >
              <span className="pc-outlet-supplier">{outlet.supplier}</span>
              <span className="pc-outlet-km">{km}</span>
            </button>
            <button
              type="button"
              className="pc-outlet-directions"
              aria-label={t(PRICE_TEXTS.directionsTo)(outlet.supplier)}
              onClick={() =>
                openDirections({ lat: outlet.position.lat, lng: outlet.position.lng, label: outlet.supplier })
              }
            >
              {t(PRICE_TEXTS.directions)}
            </button>
          </li>
        );
      })}
    </ol>
  );
}
