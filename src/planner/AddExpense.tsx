// The expense form: an expense entered by hand under a category and sub-category of the planner.
import { IonInput } from '../shell/ion/IonInput';
import { IonSelect, IonSelectOption } from '../shell/ion/IonSelect';
import { useState } from 'react';
import { PLANNER_CATEGORIES, PLANNER_SUB_CATEGORIES } from '../data/plannerTables';
import { BackFrame } from '../shell/frame/BackFrame';
import { Global } from '../lib/Global';
import { COMMON } from '../i18n/commonMessages';
import { SHELL_TEXTS } from '../shell/messages';
import { useLanguage } from '../i18n/useLanguage';
import { PLANNER_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import './install';
import { confirmAdded } from './placeProduct';
import { PlannerDateField } from './PlannerDateField';
import { amountProblem, expenseItem } from './plannerModel';
import { AmountField } from './AmountField';
import { addPlannerItem } from './plannerStore';
import { arabicClass } from '../i18n/arabicClass';
import './planner.css';

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export default function AddExpense(_props: ScreenProps) {
  const sid = useScreenIds();
  const language = useLanguage('created');
  const { arabic: ar, t } = language;
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [subCategoryId, setSubCategoryId] = useState<number | null>(null);
  const [itemname, setItemname] = useState('');
  const [amount, setAmount] = useState('');
  const [date, setDate] = useState(today);
  const [missing, setMissing] = useState(false);

  const subCategories = PLANNER_SUB_CATEGORIES.filter(
    (s) => categoryId !== null && s.categoryId === categoryId,
  );
  const cls = arabicClass(ar, 'planner-field');
  const sheet = (header: string) => ({ header, cssClass: arabicClass(ar, 'planner-sheet') });
  const catText = t(COMMON.selectCategory);
  const subText = t(PLANNER_TEXTS.selectSubCategory);
  const itemText = t(PLANNER_TEXTS.enterItem);
  const amountText = t(PLANNER_TEXTS.enterAmount);

  const problem = amountProblem(amount);

  const add = () => {
    // A refused amount already says so under its field; nothing is stored until it is mended.
    if (problem !== null) return;
    const item = expenseItem({ categoryId, subCategoryId, itemname, amount, date }, Global.languageCode);
    if (!item) {
      setMissing(true);
      return;
    }
    if (addPlannerItem(item)) confirmAdded();
  };

  return (
    <BackFrame>
      <div id={sid('addexpenseId')} className="planner-form-screen" dir={ar ? 'rtl' : 'ltr'}>
        <h2 className={arabicClass(ar, 'planner-heading')}>{t(PLANNER_TEXTS.addExpense)}</h2>
        <form className="planner-form" onSubmit={(e) => e.preventDefault()}>
          <IonSelect
            id={sid('plannercategory')}
            name="plannercategory"
            className={cls}
            interface="action-sheet"
            interfaceOptions={sheet(catText)}
            cancelText={t(SHELL_TEXTS.cancel)}
            placeholder={catText}
            aria-label={catText}
            value={categoryId}
            onIonChange={(e) => {
              const next = e.detail.value as number | null | undefined;
              setCategoryId(next ?? null);
              // A sub-category belongs to one category: choose it again.
              setSubCategoryId(null);
              setMissing(false);
            }}
          >
            {PLANNER_CATEGORIES.map((c) => (
              <IonSelectOption key={c.categoryId} value={c.categoryId}>
                {ar ? c.categoryNameAr : c.categoryName}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonSelect
            id={sid('subcategory')}
            name="subcategory"
            className={cls}
            interface="action-sheet"
            interfaceOptions={sheet(subText)}
            cancelText={t(SHELL_TEXTS.cancel)}
            placeholder={subText}
            aria-label={subText}
            disabled={categoryId === null}
            value={subCategoryId}
            onIonChange={(e) => {
              const next = e.detail.value as number | null | undefined;
              setSubCategoryId(next ?? null);
              setMissing(false);
            }}
          >
            {subCategories.map((s) => (
              <IonSelectOption key={s.subCategoryId} value={s.subCategoryId}>
                {ar ? s.subCategoryNameAr : s.subCategoryName}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonInput
            id={sid('itemname')}
            name="itemname"
            className={cls}
            placeholder={itemText}
            aria-label={itemText}
            value={itemname}
            onIonInput={(e) => setItemname(String(e.detail.value ?? ''))}
          />
          <AmountField
            id={sid('amount')}
            placeholder={amountText}
            value={amount}
            problem={problem}
            onText={setAmount}
            language={language}
          />
          <PlannerDateField id={sid} value={date} onChange={setDate} language={language} />
          {missing && (
            <p id={sid('addexpensemissing')} role="alert" className={arabicClass(ar, 'planner-hint')}>
              {t(PLANNER_TEXTS.chooseCategories)}
            </p>
          )}
          <button
            id={sid('addexpensebutton')}
            type="button"
            className={arabicClass(ar, 'orva-button planner-action')}
            onClick={add}
          >
            {t(PLANNER_TEXTS.add)}
          </button>
        </form>
      </div>
    </BackFrame>
  );
}
