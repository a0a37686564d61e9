// Renders the navigation stack `main`: every entry stays mounted (so a pop shows the screen beneath
// as it was), only the top one is visible. A pushed screen shows once its code is loaded; until
// then the screen beneath stays on top (see screenModules).
import { nth } from '../lib/nth';
import { Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dashboard } from './Dashboard';
import { Main, stackChanged, type ScreenEntry, type StackChange } from './navigation';
import { ScreenContext } from './ScreenContext';
import { loadedScreen, loadScreen, screenLoaded, screenNeedsLoad } from './screenModules';
import { ErrorBoundary, ScreenErrorFallback } from './ErrorBoundary';

let lastChange: StackChange = { kind: 'init', transition: 'none' };
stackChanged.subscribe((c) => {
  lastChange = c;
  // A screen pushed before its code was preloaded (a push by code, a tap before start-up) loads now.
  if (c.kind === 'push')
    for (const e of Main.entries()) if (screenNeedsLoad(e.xtype)) void loadScreen(e.xtype);
});

const subscribe = (cb: () => void): (() => void) => {
  const offStack = stackChanged.subscribe(cb);
  const offLoaded = screenLoaded.subscribe(cb);
  return () => {
    offStack();
    offLoaded();
  };
};

/** The entries that can be shown: the stack up to the first screen whose code is still loading. */
function shownEntries(): readonly ScreenEntry[] {
  const all = Main.entries();
  const upTo = all.findIndex((e) => e.xtype !== 'dashboard' && !loadedScreen(e.xtype));
  return upTo < 0 ? all : all.slice(0, upTo);
}

let lastShown: readonly ScreenEntry[] = [];
/** The same list as long as it has the same entries, as useSyncExternalStore wants. */
function shownSnapshot(): readonly ScreenEntry[] {
  const next = shownEntries();
  if (next.length !== lastShown.length || next.some((e, i) => e !== lastShown[i])) lastShown = next;
  return lastShown;
}

/**
 * The prerendered first screen: the dashboard alone, which is all the stack holds when the page
 * is prerendered and when it is taken over; the very list of shownSnapshot, so that no second
 * render follows the take-over.
 */
const serverSnapshot = shownSnapshot;

function ScreenSlot({ entry, isTop, animate }: { entry: ScreenEntry; isTop: boolean; animate: boolean }) {
  const Screen = entry.xtype === 'dashboard' ? null : loadedScreen(entry.xtype);
  return (
    <ScreenContext.Provider value={{ entry, isTop }}>
      <div
        className={`stack-item ${isTop ? 'top' : 'below'} ${animate ? 'slide-in' : ''}`}
        data-xtype={entry.xtype}
        hidden={!isTop}
        inert={!isTop}
      >
        <ErrorBoundary part={entry.xtype} fallback={<ScreenErrorFallback canGoBack={Screen !== null} />}>
          {Screen ? (
            // Only for code a screen itself loads lazily; its own code is already here.
            <Suspense fallback={<div className="screen loading-screen" />}>
              <Screen entry={entry} />
            </Suspense>
          ) : (
            <Dashboard />
          )}
        </ErrorBoundary>
      </div>
    </ScreenContext.Provider>
  );
}

export function StackView() {
  const entries = useSyncExternalStore(subscribe, shownSnapshot, serverSnapshot);
  const topKey = nth(entries, entries.length - 1).key;
  const [animatedKey, setAnimatedKey] = useState<number | null>(null);
  const prevTop = useRef(topKey);
  useEffect(() => {
    if (prevTop.current !== topKey) {
      prevTop.current = topKey;
      setAnimatedKey(lastChange.transition === 'slide' ? topKey : null);
    }
  }, [topKey]);

  return (
    <div id="main" className="main-stack" data-transition={Main.getTransition()}>
      {entries.map((e) => (
        <ScreenSlot key={e.key} entry={e} isTop={e.key === topKey} animate={e.key === animatedKey} />
      ))}
    </div>
  );
}
