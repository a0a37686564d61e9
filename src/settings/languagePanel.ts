// Whether the language pop-up is shown. Kept outside the screen so that the hardware back key can
// close it before it pops the screen (both on one press).
import { registerBackKeyCloser } from '../lib/backKeyClosers';
import { Signal } from '../lib/events';

let shown = false;
export const languagePanelShown = new Signal<boolean>();

function set(next: boolean): void {
  if (shown === next) return;
  shown = next;
  languagePanelShown.emit(next);
}

export const isLanguagePanelShown = (): boolean => shown;
export const showLanguagePanel = (): void => set(true);
export const hideLanguagePanel = (): void => set(false);

registerBackKeyCloser('fieldpanel', () => {
  const wasShown = shown;
  hideLanguagePanel();
  return wasShown;
});
