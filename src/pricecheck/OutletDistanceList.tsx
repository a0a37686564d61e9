// Under the outlet map: every outlet of the product, nearest first, with its distance and a way to
// get there. Choosing a row shows that outlet on the map.
import { openDirections } from '../platform/maps';
import { tr } from '../shell/Global';
import { formatKm, type RankedOutlet } from './outletDistance';

export interface OutletDistanceListProps {
  id?: string;
  outlets: readonly RankedOutlet[];
  arabic: boolean;
  onChoose: (outlet: RankedOutlet) => void;
}

export function OutletDistanceList({ id, outlets, arabic, onChoose }: OutletDistanceListProps) {
  if (outlets.length === 0) return null;
  const arClass = arabic ? 'arabictext' : '';
  return (
    <ol id={id} className="pc-outlet-list" aria-label={tr('Outlets by distance', 'منافذ البيع حسب المسافة')}>
      {outlets.map((outlet, i) => {
        const km = formatKm(outlet.km, arabic);
        return (
          <li key={i} className={`pc-outlet-row ${arClass}`}>
            <button
              type="button"
              className="pc-outlet-show"
              aria-label={tr(
                `${outlet.supplier}, ${km}: show on the map`,
                `${outlet.supplier}، ${km}: عرض على الخريطة`,
              )}
              onClick={() => onChoose(outlet)}
            >
              <span className="pc-outlet-supplier">{outlet.supplier}</span>
              <span className="pc-outlet-km">{km}</span>
            </button>
            <button
              type="button"
              className="pc-outlet-directions"
              aria-label={tr(`Directions to ${outlet.supplier}`, `الاتجاهات إلى ${outlet.supplier}`)}
              onClick={() =>
                openDirections({ lat: outlet.position.lat, lng: outlet.position.lng, label: outlet.supplier })
              }
            >
              {tr('Directions', 'الاتجاهات')}
            </button>
          </li>
        );
      })}
    </ol>
  );
}
