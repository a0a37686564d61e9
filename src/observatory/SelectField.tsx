// A select of the observatory forms: placeholder, no preselection, options from records.
import { shownText } from '../lib/shownText';
import { ReloadingSelect, type PickerOption } from '../shell/ReloadingSelect';

export type SelectOption = PickerOption;

export function SelectField({
  id,
  placeholder,
  value,
  options,
  arabic,
  onChange,
}: {
  id: string | undefined;
  placeholder: string;
  value: string | null;
  options: readonly SelectOption[];
  arabic: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <ReloadingSelect
      id={id}
      className={`orva-field obs-select ${arabic ? 'arabictext' : ''}`}
      label={placeholder}
      placeholder={placeholder}
      failedNote={placeholder}
      failed={false}
      retry={noRetry}
      value={value ?? ''}
      options={options}
      onChange={onChange}
    />
  );
}

const noRetry = () => Promise.resolve();

/** Options of a select from records: value and shown field by name. */
export function optionsOf<T>(
  records: readonly T[],
  value: (r: T) => unknown,
  text: (r: T) => unknown,
): SelectOption[] {
  const seen = new Set<string>();
  const options: SelectOption[] = [];
  for (const r of records) {
    const v = String(value(r) ?? '');
    // An option without a value could never be chosen; a repeated one would clash as a key.
    if (v === '' || seen.has(v)) continue;
    seen.add(v);
    options.push({ value: v, text: shownText(String(text(r) ?? '')) });
  }
  return options;
}
