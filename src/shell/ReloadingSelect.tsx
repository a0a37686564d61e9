// A native picker of a list loaded from the service: a placeholder first and nothing chosen. While
// the list could not be loaded, that first line says so and opening the picker asks again.
import { useRetryOnOpen } from './retryOnOpen';

export interface PickerOption {
  value: string;
  text: string;
}

export function ReloadingSelect({
  id,
  className,
  label,
  placeholder,
  failedNote,
  failed,
  retry,
  value,
  options,
  onChange,
}: {
  id: string | undefined;
  className: string;
  /** The accessible name. */
  label: string;
  placeholder: string;
  /** The first line while the list is missing after a failed load. */
  failedNote: string;
  failed: boolean;
  retry: () => Promise<unknown>;
  value: string;
  options: readonly PickerOption[];
  onChange: (value: string) => void;
}) {
  const ask = useRetryOnOpen(failed, retry);
  return (
    <select
      id={id}
      ref={ask.ref}
      className={className}
      aria-label={label}
      value={value}
      onMouseDown={ask.onMouseDown}
      onKeyDown={ask.onKeyDown}
      onChange={(e) => onChange(e.target.value)}
    >
      <option value="" disabled>
        {failed ? failedNote : placeholder}
      </option>
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.text}
        </option>
      ))}
    </select>
  );
}
