// A React root for component tests: a fresh element in the document for each test of the file that
// asks for it, rendered into inside act(), unmounted and removed after the test.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface ReactHost {
  /** The element the root renders into (valid inside a test). */
  readonly element: HTMLDivElement;
  /** Renders and flushes the updates of the render itself. */
  render(node: ReactNode): void;
  /** Renders and also waits for the promises the render starts (loading screens, effects). */
  renderAsync(node: ReactNode): Promise<void>;
  /** Unmounts and starts a new root on the same element: the component mounted afresh. */
  remount(): void;
}

/** Call at the top of a test file, before the file's own beforeEach that renders. */
export function reactHostPerTest(): ReactHost {
  let element: HTMLDivElement | undefined;
  let root: Root | undefined;
  const mounted = () => {
    if (!element || !root) throw new Error('the React host exists only inside a test');
    return { element, root };
  };

  beforeEach(() => {
    element = document.createElement('div');
    document.body.appendChild(element);
    root = createRoot(element);
  });
  afterEach(() => {
    const { element: el, root: r } = mounted();
    act(() => r.unmount());
    el.remove();
    element = root = undefined;
  });

  return {
    get element() {
      return mounted().element;
    },
    render(node) {
      act(() => mounted().root.render(node));
    },
    async renderAsync(node) {
      await act(async () => mounted().root.render(node));
    },
    remount() {
      const { element: el, root: r } = mounted();
      act(() => r.unmount());
      root = createRoot(el);
    },
  };
}
