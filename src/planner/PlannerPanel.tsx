// The planner panel: one block per category (total and budget share), one box per sub-category (sum
// and its items), then the grand total.
import type { ReactNode } from 'react';
import { formatShortDate } from '../lib/dates';
import { formatNumber, type PlannerView } from './plannerModel';
import type { LanguageView } from '../i18n/useLanguage';
import { PLANNER_TEXTS } from './messages';
import { shownText } from '../lib/shownText';
import { arabicClass } from '../i18n/arabicClass';

interface Props {
  id: string | undefined;
  view: PlannerView;
  language: LanguageView;
  /** Shown above the categories, scrolling with them. */
  overview?: ReactNode;
}

export function PlannerPanel({ id, view, language, overview }: Props) {
  const { arabic, t } = language;
  return (
    <div id={id} className="planner-panel">
      {overview}
      {view.categories.map((cat) => (
        <section key={cat.categoryId} className="planner-category" data-categoryid={cat.categoryId}>
          <header className="planner-category-header">
            <div className="planner-line">
              <span className="planner-category-name">{shownText(cat.name)}</span>
              <span className="planner-category-total">{formatNumber(cat.total)}</span>
            </div>
            <div className="planner-line">
              <span className="planner-estimate">7%</span>
              <span className="planner-share">{cat.share}</span>
            </div>
          </header>
          {cat.subCategories.map((sub) => (
            <div
              key={sub.subCategoryId}
              className="planner-subcategory"
              data-subcategoryid={sub.subCategoryId}
            >
              <div className="planner-line planner-subcategory-header">
                <span className="planner-subcategory-name">{shownText(sub.name)}</span>
                <span className="planner-subcategory-sum">{formatNumber(sub.sum)}</span>
              </div>
              {sub.items.map((item) => (
                <div key={item.id} className="planner-line planner-item">
                  <span className="planner-item-date">{formatShortDate(item.plannerItemsDate)}</span>
                  <span className="planner-item-name">{shownText(item.itemname)}</span>
                  <span className="planner-item-amount">{formatNumber(item.amount ?? 0)}</span>
                </div>
              ))}
            </div>
          ))}
        </section>
      ))}
      <div className={arabicClass(arabic, 'planner-total')}>
        {t(PLANNER_TEXTS.totalExpenditure)}
        <span className="planner-grand-total">{formatNumber(view.grandTotal)}</span>
      </div>
    </div>
  );
}
