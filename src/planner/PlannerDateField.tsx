// The expense form's date field: shows the chosen day as dd/mm/yyyy and opens a day / month / year
// picker whose months carry the names of the current language.
import { IonInput } from '../shell/ion/IonInput';
import { IonSelect, IonSelectOption } from '../shell/ion/IonSelect';
import { useState } from 'react';
import { monthNames } from '../i18n/Language';
import type { LanguageView } from '../i18n/useLanguage';
import { formatLocalDate } from '../lib/dates';
import { PLANNER_TEXTS } from './messages';
import { arabicClass } from '../i18n/arabicClass';

interface Props {
  id: (id: string) => string | undefined;
  value: Date;
  onChange: (next: Date) => void;
  language: LanguageView;
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The same day with one part changed; the day is kept within the month (31 March → February: 28/29). */
export function withDatePart(date: Date, part: 'day' | 'month' | 'year', value: number): Date {
  let [y, m, d] = [date.getFullYear(), date.getMonth(), date.getDate()];
  if (part === 'day') d = value;
  if (part === 'month') m = value;
  if (part === 'year') y = value;
  return new Date(y, m, Math.min(d, daysIn(y, m)));
}

export function PlannerDateField({ id, value, onChange, language }: Props) {
  const { arabic, t } = language;
  const [open, setOpen] = useState(false);
  const placeholder = t(PLANNER_TEXTS.selectDate);
  const thisYear = new Date().getFullYear();
  const years = range(
    Math.min(thisYear - 10, value.getFullYear()),
    Math.max(thisYear + 1, value.getFullYear()),
  );
  const cls = arabicClass(arabic, 'planner-field');
  const select = (
    part: 'day' | 'month' | 'year',
    label: string,
    current: number,
    options: [number, string][],
  ) => (
    <IonSelect
      id={id(`selectdate-${part}`)}
      className="planner-date-part"
      interface="popover"
      aria-label={label}
      value={current}
      onIonChange={(e) => onChange(withDatePart(value, part, Number(e.detail.value)))}
    >
      {options.map(([v, text]) => (
        <IonSelectOption key={v} value={v}>
          {text}
        </IonSelectOption>
      ))}
    </IonSelect>
  );

  return (
    <div className="planner-date">
      <IonInput
        id={id('selectdate')}
        name="selectdate"
        className={cls}
        readonly
        placeholder={placeholder}
        aria-label={placeholder}
        aria-expanded={open}
        value={formatLocalDate(value)}
        onClick={() => setOpen((o) => !o)}
      />
      {open && (
        <div className="planner-date-picker" dir={arabic ? 'rtl' : 'ltr'}>
          {select(
            'day',
            t(PLANNER_TEXTS.day),
            value.getDate(),
            range(1, daysIn(value.getFullYear(), value.getMonth())).map((d) => [
              d,
              String(d).padStart(2, '0'),
            ]),
          )}
          {select(
            'month',
            t(PLANNER_TEXTS.month),
            value.getMonth(),
            monthNames().map((name, i) => [i, name]),
          )}
          {select(
            'year',
            t(PLANNER_TEXTS.year),
            value.getFullYear(),
            years.map((y) => [y, String(y)]),
          )}
        </div>
      )}
    </div>
  );
}
