// The app's root view: the side menu beside the navigation stack, and the load mask over both.
import { SlidingMenu, useMenuState } from './SlidingMenu';
import { StackView } from './StackView';
import { LoadMaskView } from './LoadMaskView';
import { menu } from './menuState';
import { tr } from './Global';

export function App() {
  const state = useMenuState();
  return (
    <div className={`app-root menu-edge-${state.edge} ${state.open ? 'menu-open' : ''}`}>
      <SlidingMenu />
      <div className="app-content">
        <StackView />
        {state.open && (
          <button
            type="button"
            className="menu-dismiss"
            aria-label={tr('Close menu', 'إغلاق القائمة')}
            onClick={() => menu.hide()}
          />
        )}
      </div>
      <LoadMaskView />
    </div>
  );
}
