// A select of the observatory forms: placeholder, no preselection, options from records.
import { shownText } from '../lib/shownText';

export interface SelectOption {
  value: string;
  text: string;
}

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
    <select
      id={id}
      className={`orva-field obs-select ${arabic ? 'arabictext' : ''}`}
      aria-label={placeholder}
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
    >
      <option value="" disabled>
        {placeholder}
      </option>
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.text}
        </option>
      ))}
    </select>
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
    const v = String(value(r) ?? '');
    // An option without a value could never be chosen; a repeated one would clash as a key.
    if (v === '' || seen.has(v)) continue;
    seen.add(v);
    options.push({ value: v, text: shownText(String(text(r) ?? '')) });
  }
  return options;
}
