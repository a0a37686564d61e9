// A part of a screen whose code loads on its own (a chunk of its own), with a way to load it ahead.
// Once its code is there the part renders at once; only a part rendered before that suspends (its
// Suspense fallback shows until the code arrives). React's lazy alone suspends on the first render
// even when the code has been fetched already.
import { lazy, type ComponentType, type JSX } from 'react';
import { loadOnce } from '../lib/loadOnce';

export interface LazyPart<P> {
  Part: (props: P) => JSX.Element;
  /** Loads the code now (once); resolves when the part can render without suspending. */
  preload: () => Promise<void>;
}

export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  // Tried again next time after a failure (offline, or a newer build replaced the file).
  const preload = loadOnce(() =>
    load().then((mod) => {
      loaded = mod.default;
    }),
  );
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function Part(props: P): JSX.Element {
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  }
  return { Part, preload };
}
