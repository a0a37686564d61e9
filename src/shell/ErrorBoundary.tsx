// Keeps one part of the app from taking the whole app down: a screen (or a card of a screen) that fails
// to render or to load its code shows a short notice instead, while the stack, the back key and the
// side menu go on working. A fresh push builds a fresh boundary, so the next opening tries again.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useLanguage } from '../i18n/useLanguage';
import { SHELL_TEXTS } from './messages';
import { Main } from './navigation';
import { useIsTopScreen } from './ScreenContext';
import { MenuHeader } from './frame/MenuHeader';
import { arabicClass } from '../i18n/arabicClass';

interface BoundaryProps {
  /** Names the part in the diagnostic line. */
  part: string;
  fallback: ReactNode;
  children: ReactNode;
}

export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`[shell] ${this.props.part} could not be shown`, error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** The notice in place of a part that could not be shown, in the current language. */
export function ErrorNotice() {
  const { arabic, t } = useLanguage('live');
  return (
    <p role="alert" className={arabicClass(arabic, 'error-notice')} dir={arabic ? 'rtl' : 'ltr'}>
      {t(SHELL_TEXTS.partFailed)}
    </p>
  );
}

/**
 * What a screen that failed shows: the menu header (so the side menu still opens), the notice, and a
 * way back to the screen beneath (the hardware back key does the same).
 */
export function ScreenErrorFallback({ canGoBack }: { canGoBack: boolean }) {
  const isTop = useIsTopScreen();
  const { arabic, t } = useLanguage('live');
  return (
    <div className="screen screen-error">
      <MenuHeader />
      <div className="screen-error-body" dir={arabic ? 'rtl' : 'ltr'}>
        <ErrorNotice />
        {canGoBack ? (
          <button
            type="button"
            id={isTop ? 'screenerrorback' : undefined}
            className={arabicClass(arabic, 'screen-error-back')}
            onClick={() => Main.pop()}
          >
            {t(SHELL_TEXTS.back)}
          </button>
        ) : null}
      </div>
    </div>
  );
}
