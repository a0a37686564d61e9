// A screen rendered once, unseen, before its first open, so that the engine has run its code and
// React's code for building a screen once already: a first open then costs what a later one does.
// The render goes into a container outside the page, inside a hidden Activity: nothing shows, no
// effect runs (no request, no subscription, no registration), and the page never holds a second
// element with a screen's ids. React renders hidden content at its lowest priority, yielding to
// input. Some screens reset shared state as they are created (the complaint form its attachments),
// so a warm-up runs only while the dashboard is the only screen, and any push or pop ends it at
// once.
import { Activity, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { ScreenContext } from './ScreenContext';
import { Main, stackChanged, type ScreenEntry } from './navigation';
import type { ScreenProps } from './screenTypes';

/** Calls back later (when the browser is idle). */
export type Later = (run: () => void) => void;

/** How many times the warm-up looks for the finished render before it gives up. */
const MAX_CHECKS = 20;

const isIonic = (el: Element): boolean => el.localName.startsWith('ion-');

/**
 * A copy of the rendered screen to lay out in its place, for a screen with Ionic's elements: each
 * of those connected sets itself up right after, even once removed again, and on a slow phone that
 * made one task long enough to hold a tap back. In the copy they are plain boxes with the same
 * attributes and content; their own insides are laid out by the Ionic warm-up.
 */
function plainCopy(node: Node): Node {
  if (!(node instanceof Element)) return node.cloneNode(false);
  let copy: Element;
  if (isIonic(node)) {
    copy = document.createElement('div');
    for (const attr of node.attributes) copy.setAttribute(attr.name, attr.value);
  } else copy = node.cloneNode(false) as Element;
  for (const child of node.childNodes) copy.appendChild(plainCopy(child));
  return copy;
}

/**
 * Lays the rendered screen out once where a shown screen sits, without showing it, so that the
 * engine has matched its styles and shaped its texts before the first open: for the length of one
 * synchronous step the content (or, with Ionic's elements, a plain copy of it) stands, invisible,
 * in the navigation stack, with the display the hidden Activity gave it lifted; then it leaves
 * again. Nothing else runs meanwhile (no event, no frame, no other code), so the page is never
 * seen, or used, with it.
 */
function layOutOnce(rendered: HTMLElement, xtype: string): void {
  const stack = document.getElementById('main');
  if (!stack) return;
  const ionic = [...rendered.querySelectorAll('*')].some(isIonic);
  const container = ionic ? (plainCopy(rendered) as HTMLElement) : rendered;
  container.className = 'stack-item top';
  container.dataset.xtype = xtype;
  container.style.visibility = 'hidden';
  container.inert = true;
  const hidden = [...container.children].filter((el): el is HTMLElement => el instanceof HTMLElement);
  for (const el of hidden) el.style.removeProperty('display');
  stack.appendChild(container);
  try {
    container.getBoundingClientRect();
  } finally {
    container.remove();
    // The render itself goes back to how the hidden Activity left it (a copy is dropped).
    if (container === rendered) for (const el of hidden) el.style.setProperty('display', 'none', 'important');
  }
}

/** Renders the screen once out of sight; resolves once that render is done (or given up). */
export function warmUpScreen(Screen: ComponentType<ScreenProps>, xtype: string, later: Later): Promise<void> {
  if (!Main.isDashboardOnTop()) return Promise.resolve();
  const container = document.createElement('div');
  // A screen that fails here fails again, visibly, when it is really opened: nothing to report now.
  const root = createRoot(container, {
    onUncaughtError: () => undefined,
    onRecoverableError: () => undefined,
  });
  const entry: ScreenEntry = { key: -1, xtype, props: {} };
  root.render(
    <Activity mode="hidden">
      <ScreenContext.Provider value={{ entry, isTop: true }}>
        <Screen entry={entry} />
      </ScreenContext.Provider>
    </Activity>,
  );
  return new Promise((resolve) => {
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      stopWatching();
      root.unmount();
      resolve();
    };
    // Ended before React renders on: the push itself is in progress (a click handler).
    const stopWatching = stackChanged.subscribe(() => queueMicrotask(end));
    let checks = 0;
    const check = () => {
      if (done) return;
      // The hidden content is placed into the container once it has been rendered.
      if (container.firstChild) {
        layOutOnce(container, xtype);
        end();
      } else if (++checks >= MAX_CHECKS) end();
      else later(check);
    };
    later(check);
  });
}
