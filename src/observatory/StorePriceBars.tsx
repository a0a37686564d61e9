// A local price row's small chart: one bar per store with a price, cheapest first, each price
// written at the end of its bar. The scale starts a little below the cheapest price, so that close
// prices differ visibly; a line under the bars says where it starts. The bars are a list, so a
// screen reader reads each store with its price; the bars themselves are decoration.
import type { CSSProperties } from 'react';
import { useLanguage } from '../i18n/useLanguage';
import { OBSERVATORY_TEXTS } from './messages';
import { storePriceBars } from './observatoryFormat';
import { arabicClass } from '../i18n/arabicClass';

/** The shortest bar drawn, as a share of the scale, so that the cheapest one still shows. */
const LEAST_SHARE = 0.02;

export function StorePriceBars({ row, item }: { row: Readonly<Record<string, unknown>>; item: string }) {
  const { arabic, t } = useLanguage('live');
  const { bars, scaleFrom } = storePriceBars(row);
  if (bars.length === 0) return null;
  const caption = t(OBSERVATORY_TEXTS.storePrices)(item);
  return (
    <div className="obs-chart">
      <ol className="obs-bars" aria-label={caption}>
        {bars.map((bar, i) => (
          <li
            key={bar.key}
            className={`obs-bar-row ${i === 0 ? 'obs-bar-cheapest' : ''}`}
            data-store={bar.key}
          >
            <span className="obs-bar-name">{bar.name}</span>
            <span
              className="obs-bar-track"
              style={{ '--share': Math.max(bar.share, LEAST_SHARE) } as CSSProperties}
            >
              <span className="obs-bar" aria-hidden="true" />
              <span className="obs-bar-price">{bar.price}</span>
            </span>
          </li>
        ))}
      </ol>
      {scaleFrom > 0 && (
        <p className={arabicClass(arabic, 'obs-bar-scale')}>
          {t(OBSERVATORY_TEXTS.barsStartAt)(scaleFrom.toFixed(3))}
        </p>
      )}
    </div>
  );
}
