// A select of a list loaded from the service or from storage: placeholder, no preselection, options
// from records. While its list could not be loaded it says so, and opening it asks again. The
// region fields and the observatory's forms use it.
import { anyText } from '../lib/anyText';
import { COMMON } from '../i18n/commonMessages';
import { textIn } from '../i18n/messages';
import { useListFailed, type ListLoad } from '../lib/listLoad';
import { shownText } from '../lib/shownText';
import { ReloadingSelect, type PickerOption } from './ReloadingSelect';

export type SelectOption = PickerOption;

/** How a select's list loads: whether it failed (when it may) and how to ask again. */
export interface SelectLoad {
  state: ListLoad;
  /** False while the list cannot be asked for (a dependent list before its parent is chosen). */
  applies: boolean;
  retry: () => Promise<unknown>;
}

export function SelectField({
  id,
  className,
  label,
  placeholder,
  value,
  options,
  arabic,
  load,
  onChange,
}: {
  id: string | undefined;
  className: string;
  /** The accessible name; the placeholder when not given. */
  label?: string;
  placeholder: string;
  value: string | null;
  options: readonly SelectOption[];
  arabic: boolean;
  load: SelectLoad;
  onChange: (value: string) => void;
}) {
  const failed = useListFailed(load.state) && load.applies && options.length === 0;
  return (
    <ReloadingSelect
      id={id}
      className={className}
      label={label ?? placeholder}
      placeholder={placeholder}
      failedNote={textIn(COMMON.listNotLoaded, arabic ? 'AR' : 'EN')}
      failed={failed}
      retry={load.retry}
      value={value ?? ''}
      options={options}
      onChange={onChange}
    />
  );
}

/** Options of a select from records: value and shown field by name. */
export function optionsOf<T>(
  records: readonly T[],
  value: (r: T) => unknown,
  text: (r: T) => unknown,
): SelectOption[] {
  const seen = new Set<string>();
  const options: SelectOption[] = [];
  for (const r of records) {
    const v = anyText(value(r) ?? '');
    // An option without a value could never be chosen; a repeated one would clash as a key.
    if (v === '' || seen.has(v)) continue;
    seen.add(v);
    options.push({ value: v, text: shownText(anyText(text(r) ?? '')) });
  }
  return options;
}
