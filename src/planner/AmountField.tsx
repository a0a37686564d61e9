// An amount field of the planner (an expense's amount, the monthly budget): it keeps whatever is
// typed and, while the text is no amount the form takes, says why under the field.
import { useEffect, useRef } from 'react';
import { IonInput } from '../shell/ion/IonInput';
import type { LanguageView } from '../i18n/useLanguage';
import { PLANNER_TEXTS } from './messages';
import type { AmountProblem } from './plannerModel';
import { arabicClass } from '../i18n/arabicClass';

const PROBLEM_TEXTS = {
  notAmount: PLANNER_TEXTS.amountNotValid,
  tooLarge: PLANNER_TEXTS.amountTooLarge,
} as const;

export function AmountField({
  id,
  placeholder,
  value,
  problem,
  onText,
  language,
}: {
  /** Undefined on a screen that is not on top (ids stay unique). */
  id: string | undefined;
  placeholder: string;
  value: string;
  problem: AmountProblem | null;
  onText: (text: string) => void;
  language: LanguageView;
}) {
  const { arabic, t } = language;
  const noteId = id === undefined ? undefined : `${id}error`;
  const arClass = arabicClass(arabic);
  const field = useRef<HTMLIonInputElement>(null);
  const invalid = problem !== null;
  // The element copies aria attributes to its text box only once, when it is set up: these change.
  useEffect(() => {
    let current = true;
    void field.current?.getInputElement().then((input) => {
      if (!current) return;
      input.setAttribute('aria-invalid', String(invalid));
      if (invalid && noteId) input.setAttribute('aria-describedby', noteId);
      else input.removeAttribute('aria-describedby');
    });
    return () => {
      current = false;
    };
  }, [invalid, noteId]);
  return (
    <>
      <IonInput
        ref={field}
        id={id}
        name="amount"
        className={`planner-field ${invalid ? 'planner-field-refused' : ''} ${arClass}`}
        inputmode="decimal"
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onIonInput={(e) => onText(String(e.detail.value ?? ''))}
      />
      {problem !== null ? (
        <p id={noteId} role="alert" className={`planner-hint ${arClass}`}>
          {t(PROBLEM_TEXTS[problem])}
        </p>
      ) : null}
    </>
  );
}
