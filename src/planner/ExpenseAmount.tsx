// The budget screen: the monthly budget, stored exactly as typed once it is an amount of 0 or more.
import { useState } from 'react';
import { BackFrame } from '../shell/frame/BackFrame';
import { useLanguage } from '../i18n/useLanguage';
import { PLANNER_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import { readBudget, storeBudget } from './plannerStore';
import { budgetProblem } from './plannerModel';
import { AmountField } from './AmountField';
import { arabicClass } from '../i18n/arabicClass';
import './planner.css';

export default function ExpenseAmount(_props: ScreenProps) {
  const sid = useScreenIds();
  const language = useLanguage('created');
  const { arabic: ar, t } = language;
  const [text, setText] = useState(() => readBudget() ?? '');
  const placeholder = t(PLANNER_TEXTS.enterTotalAmount);
  const problem = budgetProblem(text);

  return (
    <BackFrame>
      <div id={sid('expenseamountid')} className="planner-form-screen" dir={ar ? 'rtl' : 'ltr'}>
        <h2 className={arabicClass(ar, 'planner-heading')}>{t(PLANNER_TEXTS.salaryAmount)}</h2>
        <form className="planner-form" onSubmit={(e) => e.preventDefault()}>
          <AmountField
            id={sid('budgetamount')}
            placeholder={placeholder}
            value={text}
            problem={problem}
            onText={setText}
            language={language}
          />
          <button
            id={sid('budgetset')}
            type="button"
            className={arabicClass(ar, 'orva-button planner-action')}
            onClick={() => {
              // A refused budget stays in the field with its note; the stored one is left as it was.
              if (problem === null && storeBudget(text)) Main.pop();
            }}
          >
            {t(PLANNER_TEXTS.set)}
          </button>
        </form>
      </div>
    </BackFrame>
  );
}
