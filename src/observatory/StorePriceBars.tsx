// A local price row's small chart: one bar per store with a price, cheapest first. The bars are a
// list, so a screen reader reads each store with its price; the bars themselves are decoration.
import { useLanguage } from '../i18n/useLanguage';
import { OBSERVATORY_TEXTS } from './messages';
import { storePriceBars } from './observatoryFormat';

export function StorePriceBars({ row, item }: { row: Readonly<Record<string, unknown>>; item: string }) {
  const { t } = useLanguage('live');
  const bars = storePriceBars(row);
  if (bars.length === 0) return null;
  const caption = t(OBSERVATORY_TEXTS.storePrices)(item);
  return (
    <ol className="obs-bars" aria-label={caption}>
      {bars.map((bar, i) => (
        <li key={bar.key} className={`obs-bar-row ${i === 0 ? 'obs-bar-cheapest' : ''}`} data-store={bar.key}>
          <span className="obs-bar-name">{bar.name}</span>
          <span className="obs-bar-track" aria-hidden="true">
            <span className="obs-bar" style={{ width: `${Math.max(bar.share * 100, 2)}%` }} />
          </span>
          <span className="obs-bar-price">{bar.price}</span>
        </li>
      ))}
    </ol>
  );
}
