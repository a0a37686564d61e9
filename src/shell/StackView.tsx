// Renders the navigation stack `main`: every entry stays mounted (so a pop shows the screen beneath
// as it was), only the top one is visible. Screen code loads on its first push, after Ionic.
import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Dashboard } from './Dashboard';
import { Main, stackChanged, type ScreenEntry, type StackChange } from './navigation';
import { ScreenContext } from './ScreenContext';
import { screenLoader } from './screenRegistry';
import type { ScreenProps } from './screenTypes';
import { ensureIonic } from './ionic';
import { ErrorBoundary, ScreenErrorFallback } from './ErrorBoundary';

const lazyScreens = new Map<string, ComponentType<ScreenProps>>();

function screenComponent(xtype: string): ComponentType<ScreenProps> {
  let c = lazyScreens.get(xtype);
  if (!c) {
    const loader = screenLoader(xtype);
    c = lazy(async () => {
      try {
        await ensureIonic();
        if (!loader) return { default: () => <div className="screen unknown-screen" /> };
        return await loader();
      } catch (error) {
        // The code could not be fetched (offline, a newer build replaced it): the next push tries again.
        lazyScreens.delete(xtype);
        throw error;
      }
    });
    lazyScreens.set(xtype, c);
  }
  return c;
}

let lastChange: StackChange = { kind: 'init', transition: 'none' };
stackChanged.subscribe((c) => (lastChange = c));

function useStack(): readonly ScreenEntry[] {
  return useSyncExternalStore(
    (cb) => stackChanged.subscribe(cb),
    () => Main.entries(),
  );
}

function ScreenSlot({ entry, isTop, animate }: { entry: ScreenEntry; isTop: boolean; animate: boolean }) {
  const Screen = entry.xtype === 'dashboard' ? null : screenComponent(entry.xtype);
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
  const entries = useStack();
  const topKey = entries[entries.length - 1].key;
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
