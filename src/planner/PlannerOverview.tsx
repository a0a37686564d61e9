// The overview card above the planner's categories: budget, spent, what remains (or the overspend),
// and a ring of each category's part of the spending. The ring is drawing only; the legend beside it
// carries the same figures as text.
import { useId } from 'react';
import type { LanguageView } from '../i18n/useLanguage';
import { PLANNER_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { plannerOverview, type OverviewSlice } from './plannerOverview';
import type { PlannerView } from './plannerModel';
import { shownText } from '../lib/shownText';
import { arabicClass } from '../i18n/arabicClass';

const R = 46;
const CIRCUMFERENCE = 2 * Math.PI * R;

function Ring({ slices }: { slices: OverviewSlice[] }) {
  let start = 0;
  return (
    <svg className="planner-ring" viewBox="0 0 120 120" aria-hidden="true" focusable="false">
      <circle cx="60" cy="60" r={R} className="planner-ring-track" />
      {slices
        .filter((s) => s.fraction > 0)
        .map((s) => {
          const length = s.fraction * CIRCUMFERENCE;
          const circle = (
            <circle
              key={s.categoryId}
              cx="60"
              cy="60"
              r={R}
              className="planner-ring-slice"
              data-categoryid={s.categoryId}
              stroke={s.colour}
              strokeDasharray={`${length} ${CIRCUMFERENCE - length}`}
              strokeDashoffset={-start}
            />
          );
          start += length;
          return circle;
        })}
    </svg>
  );
}

function Figure({
  id,
  term,
  value,
  className,
}: {
  id: string;
  term: string;
  value: string;
  className?: string;
}) {
  return (
    <div className={`planner-figure ${className ?? ''}`}>
      <dt>{term}</dt>
      <dd id={id} className="planner-number">
        {value}
      </dd>
    </div>
  );
}

export function PlannerOverview({
  view,
  budget,
  language,
}: {
  view: PlannerView;
  budget: string | null;
  language: LanguageView;
}) {
  const { arabic, t } = language;
  const captionId = useId();
  const o = plannerOverview(view, budget);
  const s = o.standing;
  const arClass = arabicClass(arabic);
  return (
    <section id="planneroverview" className={`planner-overview ${arClass}`} aria-labelledby={captionId}>
      <h3 id={captionId} className="planner-overview-title">
        {t(PLANNER_TEXTS.whereTheMoneyGoes)}
      </h3>
      <dl className="planner-overview-figures">
        {s.kind !== 'none' ? (
          <Figure id="planneroverviewbudget" term={t(PLANNER_TEXTS.monthlyBudget)} value={s.budget} />
        ) : null}
        <Figure id="planneroverviewspent" term={t(PLANNER_TEXTS.spent)} value={o.spent} />
        {s.kind === 'remaining' ? (
          <Figure id="planneroverviewleft" term={t(PLANNER_TEXTS.remaining)} value={s.amount} />
        ) : null}
        {s.kind === 'overspent' ? (
          <Figure
            id="planneroverviewleft"
            term={t(PLANNER_TEXTS.overBudgetBy)}
            value={s.amount}
            className="planner-overspent"
          />
        ) : null}
      </dl>
      {s.kind === 'unreadable' ? (
        <p className="planner-overview-note">{t(PLANNER_TEXTS.budgetNotANumber)}</p>
      ) : null}
      {s.kind === 'none' || s.kind === 'unreadable' ? (
        <button
          type="button"
          id="planneroverviewsetbudget"
          className="planner-overview-button"
          onClick={() => Main.push('expenseamount')}
        >
          {t(PLANNER_TEXTS.setMonthlyBudget)}
        </button>
      ) : null}
      <div className="planner-chart">
        <Ring slices={o.slices} />
        {o.slices.length > 0 ? (
          <ul className="planner-legend" aria-label={t(PLANNER_TEXTS.spendingByCategory)}>
            {o.slices.map((slice) => (
              <li key={slice.categoryId} className="planner-legend-row" data-categoryid={slice.categoryId}>
                <span className="planner-swatch" style={{ background: slice.colour }} aria-hidden="true" />
                <span className="planner-legend-name">{shownText(slice.name)}</span>
                <span className="planner-legend-amount planner-number">{slice.amount}</span>
                <span className="planner-legend-percent planner-number">{slice.percent}%</span>
              </li>
            ))}
          </ul>
        ) : (
          <p className="planner-overview-note">{t(PLANNER_TEXTS.noExpenses)}</p>
        )}
      </div>
    </section>
  );
}
