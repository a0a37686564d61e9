// The expense form: an expense entered by hand under a category and sub-category of the planner.
import { IonInput } from '../shell/ion/IonInput';
import { IonSelect, IonSelectOption } from '../shell/ion/IonSelect';
import { useState } from 'react';
import { PLANNER_CATEGORIES, PLANNER_SUB_CATEGORIES } from '../data/plannerTables';
import { BackFrame } from '../shell/frame/BackFrame';
import { Global, isArabic, tr } from '../shell/Global';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import './install';
import { confirmAdded } from './placeProduct';
import { PlannerDateField } from './PlannerDateField';
import { expenseItem, isAcceptableAmount } from './plannerModel';
import { addPlannerItem } from './plannerStore';
import './planner.css';

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export default function AddExpense(_props: ScreenProps) {
  const sid = useScreenIds();
  const [ar] = useState(isArabic);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [subCategoryId, setSubCategoryId] = useState<number | null>(null);
  const [itemname, setItemname] = useState('');
  const [amount, setAmount] = useState('');
  const [date, setDate] = useState(today);
  const [missing, setMissing] = useState(false);

  const subCategories = PLANNER_SUB_CATEGORIES.filter(
    (s) => categoryId !== null && s.categoryId === categoryId,
  );
  const cls = `planner-field ${ar ? 'arabictext' : ''}`;
  const sheet = (header: string) => ({ header, cssClass: ar ? 'planner-sheet arabictext' : 'planner-sheet' });
  const catText = tr('Select Category', 'حدد الفئة');
  const subText = tr('Select Sub-Category', 'حدد فئة فرعية');
  const itemText = tr('Please enter Item', 'ادخل السلعة');
  const amountText = tr('Please enter amount', 'أدخل المبلغ');

  const add = () => {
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
        <h2 className={`planner-heading ${ar ? 'arabictext' : ''}`}>{tr('Add Expense', 'إضافة مصروف')}</h2>
        <form className="planner-form" onSubmit={(e) => e.preventDefault()}>
          <IonSelect
            id={sid('plannercategory')}
            name="plannercategory"
            className={cls}
            interface="action-sheet"
            interfaceOptions={sheet(catText)}
            cancelText={tr('Cancel', 'إلغاء')}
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
            cancelText={tr('Cancel', 'إلغاء')}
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
          <IonInput
            id={sid('amount')}
            name="amount"
            className={cls}
            inputmode="decimal"
            placeholder={amountText}
            aria-label={amountText}
            value={amount}
            // Checked on every change, typed or pasted: a text that is no acceptable amount is dropped.
            onIonInput={(e) => {
              const text = String(e.detail.value ?? '');
              const kept = isAcceptableAmount(text) ? text : '';
              setAmount(kept);
              if (kept !== text) e.target.value = kept;
            }}
          />
          <PlannerDateField id={sid} value={date} onChange={setDate} arabic={ar} />
          {missing && (
            <p
              id={sid('addexpensemissing')}
              role="alert"
              className={`planner-hint ${ar ? 'arabictext' : ''}`}
            >
              {tr('Please select a category and a sub-category.', 'يرجى تحديد الفئة والفئة الفرعية')}
            </p>
          )}
          <button
            id={sid('addexpensebutton')}
            type="button"
            className={`orva-button planner-action ${ar ? 'arabictext' : ''}`}
            onClick={add}
          >
            {tr('Add', 'إضافة')}
          </button>
        </form>
      </div>
    </BackFrame>
  );
}
