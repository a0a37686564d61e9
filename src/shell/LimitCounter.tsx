// The line under a text field that the service limits: shown from COUNTER_FROM of the limit on, it
// counts the characters against the limit and says, in the current language, when the text is too
// long. The field itself takes whatever is typed or pasted.
import { counterText, COUNTER_FROM, textLength } from '../services/textLimits';
import { useLanguage } from '../i18n/useLanguage';
import { useScreenIds } from './ScreenContext';
import { arabicClass } from '../i18n/arabicClass';

export function LimitCounter({ fieldId, text, limit }: { fieldId: string; text: string; limit: number }) {
  const sid = useScreenIds();
  const { arabic, code } = useLanguage('live');
  // Most texts are far below their limit: no count of characters then.
  if (text.length < limit * COUNTER_FROM) return null;
  const length = textLength(text);
  if (length < limit * COUNTER_FROM) return null;
  const over = length > limit;
  return (
    <p
      id={sid(`${fieldId}limit`)}
      className={arabicClass(arabic, 'limit-counter', over ? 'over' : '')}
      dir={arabic ? 'rtl' : 'ltr'}
      aria-live="polite"
    >
      {counterText(length, limit, code)}
    </p>
  );
}
