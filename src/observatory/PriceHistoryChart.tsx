// The line chart of a price history: one labelled point per month with a price, the line broken
// where a month has none, the lowest price marked in the success colour and the highest in the
// error colour. The table beside it is its text; the picture itself is one image for a screen reader.
import { nth } from '../lib/nth';
import { formatThousandths } from '../lib/money';
import { drawChart, type ChartBox } from './priceHistory';

const BOX: ChartBox = { width: 340, height: 236, padX: 40, padTop: 28, padBottom: 62 };
const POINT_RADIUS = 4;
const MARK_RADIUS = 8;

export interface ChartMonth {
  /** The month's name under the chart (short). */
  label: string;
  /** The month's lowest price in thousandths, or null (none, not loaded yet, or failed). */
  price: number | null;
}

export function PriceHistoryChart({
  id,
  months,
  label,
  arabic,
}: {
  id: string | undefined;
  months: readonly ChartMonth[];
  label: string;
  arabic: boolean;
}) {
  const drawing = drawChart(
    months.map((m) => m.price),
    BOX,
    arabic,
  );
  const baseline = BOX.height - BOX.padBottom + 14;
  return (
    // Laid out left to right in both languages (the months run from the right in Arabic by their
    // positions); each label is isolated, so that an Arabic month reads right to left.
    <svg
      id={id}
      direction="ltr"
      className="obs-history-chart"
      viewBox={`0 0 ${BOX.width} ${BOX.height}`}
      role="img"
      aria-label={label}
    >
      <line className="obs-history-axis" x1={8} x2={BOX.width - 8} y1={baseline} y2={baseline} />
      {drawing.xs.map((x, i) => (
        <g key={i}>
          <line className="obs-history-guide" x1={x} x2={x} y1={BOX.padTop - 12} y2={baseline} />
          <text
            className="obs-history-month"
            x={x}
            y={baseline + 12}
            textAnchor="end"
            transform={`rotate(-40 ${x} ${baseline + 12})`}
          >
            {`\u2068${nth(months, i).label}\u2069`}
          </text>
        </g>
      ))}
      {drawing.lines.map((d) => (
        <path key={d} className="obs-history-line" d={d} />
      ))}
      {(
        [
          ['obs-history-low', drawing.lowest],
          ['obs-history-high', drawing.highest],
        ] as const
      ).map(([mark, p]) =>
        p ? (
          <circle
            key={mark}
            className={`obs-history-mark ${mark}`}
            data-month={p.index}
            cx={p.x}
            cy={p.y}
            r={MARK_RADIUS}
          />
        ) : null,
      )}
      {drawing.points.map((p) => (
        <g key={p.index} className="obs-history-point" data-month={p.index}>
          <circle cx={p.x} cy={p.y} r={POINT_RADIUS} />
          <text x={p.x} y={p.y - MARK_RADIUS - 4} textAnchor="middle">
            {formatThousandths(p.price)}
          </text>
        </g>
      ))}
    </svg>
  );
}
