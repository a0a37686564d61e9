// The app's root view: the side menu beside the navigation stack, and the load mask over both.
import { useLayoutEffect } from 'react';
import { SlidingMenu, useMenuState } from './SlidingMenu';
import { StackView } from './StackView';
import { LoadMaskView } from './LoadMaskView';
import { menu } from './menuState';
import { useLanguage } from '../i18n/useLanguage';
import { SHELL_TEXTS } from './messages';

export interface AppProps {
  /** Called once the app's first render is on screen and answers taps. */
  onLive?: () => void;
}

export function App({ onLive }: AppProps) {
  const state = useMenuState();
  const { t } = useLanguage('live');
  useLayoutEffect(() => onLive?.(), [onLive]);
  return (
    <div className={`app-root menu-edge-${state.edge} ${state.open ? 'menu-open' : ''}`}>
      <SlidingMenu />
      <div className="app-content">
        <StackView />
        {state.open && (
          <button
            type="button"
            className="menu-dismiss"
            aria-label={t(SHELL_TEXTS.closeMenu)}
            onClick={() => menu.hide()}
          />
        )}
      </div>
      <LoadMaskView />
    </div>
  );
}
