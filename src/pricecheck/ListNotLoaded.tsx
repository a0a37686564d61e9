// In place of a catalogue list whose load failed: a line that says so and "Try again", which asks
// the service again (the screen is otherwise empty, and leaving it was the only way out).
import { COMMON } from '../i18n/commonMessages';
import type { LanguageView } from '../i18n/useLanguage';
import { arabicClass } from '../i18n/arabicClass';

export function ListNotLoaded({
  id,
  language,
  onRetry,
}: {
  /** Id of the "Try again" button. */
  id: string | undefined;
  language: LanguageView;
  onRetry: () => void;
}) {
  const { arabic, t } = language;
  const arClass = arabicClass(arabic);
  return (
    <div className="pc-list-failed" role="status">
      <p className={`pc-message ${arClass}`}>{t(COMMON.listNotLoadedShort)}</p>
      <button id={id} type="button" className={`orva-form-button pc-button ${arClass}`} onClick={onRetry}>
        {t(COMMON.tryAgain)}
      </button>
    </div>
  );
}
