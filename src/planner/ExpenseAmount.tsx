// The budget screen: the monthly budget, stored exactly as typed.
import { IonInput } from '../shell/ion/IonInput';
import { useState } from 'react';
import { BackFrame } from '../shell/frame/BackFrame';
import { useLanguage } from '../i18n/useLanguage';
import { PLANNER_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import { readBudget, storeBudget } from './plannerStore';
import './planner.css';

export default function ExpenseAmount(_props: ScreenProps) {
  const sid = useScreenIds();
  const { arabic: ar, t } = useLanguage('created');
  const [text, setText] = useState(() => readBudget() ?? '');
  const placeholder = t(PLANNER_TEXTS.enterTotalAmount);

  return (
    <BackFrame>
      <div id={sid('expenseamountid')} className="planner-form-screen" dir={ar ? 'rtl' : 'ltr'}>
        <h2 className={`planner-heading ${ar ? 'arabictext' : ''}`}>{t(PLANNER_TEXTS.salaryAmount)}</h2>
        <form className="planner-form" onSubmit={(e) => e.preventDefault()}>
          <IonInput
            id={sid('budgetamount')}
            name="amount"
            className={`planner-field ${ar ? 'arabictext' : ''}`}
            inputmode="decimal"
            placeholder={placeholder}
            aria-label={placeholder}
            value={text}
            onIonInput={(e) => setText(String(e.detail.value ?? ''))}
          />
          <button
            id={sid('budgetset')}
            type="button"
            className={`orva-button planner-action ${ar ? 'arabictext' : ''}`}
            onClick={() => {
              if (storeBudget(text)) Main.pop();
            }}
          >
            {t(PLANNER_TEXTS.set)}
          </button>
        </form>
      </div>
    </BackFrame>
  );
}
