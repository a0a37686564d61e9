// The planner screen: all stored expenses by category and sub-category, with their sums, each
// category's share of the monthly budget and the grand total. Drawn anew each time it is shown.
import { Icon } from '../lib/Icon';
import { addCircleOutline, pricetagsOutline, walletOutline } from 'ionicons/icons';
import { useStore } from '../data/useStore';
import { MenuFrame } from '../shell/frame/MenuFrame';
import { useLanguage } from '../i18n/useLanguage';
import { PLANNER_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { useIsTopScreen, useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import { startPlannerPick } from '../pricecheck';
import './install';
import { PlannerOverview } from './PlannerOverview';
import { PlannerPanel } from './PlannerPanel';
import { groupPlannerItems, plannerView } from './plannerModel';
import { plannerItemsStore, readBudget } from './plannerStore';
import { arabicClass } from '../i18n/arabicClass';
import './planner.css';

function openPriceChecker(): void {
  startPlannerPick();
  Main.push('pricecheckerrs');
}

export default function MonthlyPlanner(_props: ScreenProps) {
  const sid = useScreenIds();
  // Coming back into view (after the expense form, the budget screen or the price checker) repaints
  // the screen, and each paint reads the stored items and budget anew.
  useIsTopScreen();
  const items = useStore(plannerItemsStore());
  const budget = readBudget();
  const view = plannerView(groupPlannerItems(items), budget);
  const language = useLanguage('live');
  const { arabic: ar, t } = language;

  const actions = [
    {
      id: 'planneraddexpense',
      letter: 'e',
      icon: addCircleOutline,
      label: t(PLANNER_TEXTS.addExpense),
      run: () => Main.push('addexpense'),
    },
    {
      id: 'plannerpricechecker',
      letter: 'f',
      icon: pricetagsOutline,
      label: t(PLANNER_TEXTS.addFromPriceChecker),
      run: openPriceChecker,
    },
    {
      id: 'plannerbudget',
      letter: 'c',
      icon: walletOutline,
      label: t(PLANNER_TEXTS.salaryAmount),
      run: () => Main.push('expenseamount'),
    },
  ];

  return (
    <MenuFrame id="monthlyplannerid">
      <div className="planner-screen" dir={ar ? 'rtl' : 'ltr'}>
        <h2 className={arabicClass(ar, 'planner-heading')}>{t(PLANNER_TEXTS.monthlyPlanner)}</h2>
        <PlannerPanel
          id={sid('categoriespanel')}
          view={view}
          language={language}
          overview={<PlannerOverview view={view} budget={budget} language={language} />}
        />
        <div className="planner-actions">
          {actions.map((a) => (
            <button
              key={a.id}
              id={sid(a.id)}
              type="button"
              className="planner-action"
              data-icon={a.letter}
              aria-label={a.label}
              onClick={a.run}
            >
              <Icon src={a.icon} />
            </button>
          ))}
        </div>
      </div>
    </MenuFrame>
  );
}
