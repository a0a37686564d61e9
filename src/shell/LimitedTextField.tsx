// A text field that the service limits, with its counter line under it (see LimitCounter). The
// field is an Ionic input or text area, or a plain one where the page fills it as a plain control.
import type { AutocompleteTypes } from '@ionic/core';
import { IonInput } from './ion/IonInput';
import { IonTextarea } from './ion/IonTextarea';
import { LimitCounter } from './LimitCounter';
import { useScreenIds } from './ScreenContext';

type Control = 'ion-input' | 'ion-textarea' | 'input' | 'textarea';

export interface LimitedTextFieldProps {
  /** The field's id on its screen; the counter's id is this id with "limit" after it. */
  fieldId: string;
  name: string;
  control: Control;
  className: string;
  /** The placeholder, also the field's accessible name. */
  label: string;
  value: string;
  limit: number;
  onText: (text: string) => void;
  inputMode?: 'tel' | 'numeric' | 'text' | 'email';
  autoComplete?: AutocompleteTypes;
}

const TEXT_AREA_ROWS = 4;

function Field({ fieldId, control, label, onText, inputMode, autoComplete, ...rest }: LimitedTextFieldProps) {
  const sid = useScreenIds();
  const common = {
    id: sid(fieldId),
    name: rest.name,
    className: rest.className,
    placeholder: label,
    'aria-label': label,
    value: rest.value,
  };
  switch (control) {
    case 'ion-textarea':
      return (
        <IonTextarea
          {...common}
          rows={TEXT_AREA_ROWS}
          autoGrow
          onIonInput={(e) => onText(e.detail.value ?? '')}
        />
      );
    case 'ion-input':
      return (
        <IonInput
          {...common}
          inputmode={inputMode}
          type="text"
          autocomplete={autoComplete}
          onIonInput={(e) => onText(String(e.detail.value ?? ''))}
        />
      );
    case 'textarea':
      return <textarea {...common} rows={TEXT_AREA_ROWS} onChange={(e) => onText(e.target.value)} />;
    case 'input': {
      // Plain text with the e-mail keyboard: an e-mail input would trim what was typed.
      const email = inputMode === 'email';
      return (
        <input
          {...common}
          type="text"
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize={email ? 'off' : undefined}
          spellCheck={email ? false : undefined}
          onChange={(e) => onText(e.target.value)}
        />
      );
    }
  }
}

export function LimitedTextField(props: LimitedTextFieldProps) {
  return (
    <>
      <Field {...props} />
      <LimitCounter fieldId={props.fieldId} text={props.value} limit={props.limit} />
    </>
  );
}
