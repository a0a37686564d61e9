// Ionic's elements set themselves up the first time one of a kind is connected to the page: their
// style sheet joins the page's (every style of the page is worked out again), their render code
// runs for the first time. Done once per kind while the browser is idle, in a holder that is laid
// out but never seen and is removed again, the first screen showing one opens as fast as it does
// later.
import { browserIdle, type IdleScheduler } from '../../lib/browserIdle';

/** The kinds the app's wrappers define (see wrap.ts). */
export const wrappedTags = new Set<string>();
const warmed = new Set<string>();

/** Where an element has to sit to set itself up without complaint. */
const PARENT: Record<string, string> = {
  'ion-refresher': 'ion-content',
  'ion-refresher-content': 'ion-refresher',
  'ion-select-option': 'ion-select',
};

type Readyable = HTMLElement & { componentOnReady?: () => Promise<unknown> };

const idlePeriod = (idle: IdleScheduler) => new Promise<void>((resolve) => idle(resolve));

/**
 * Connects one element of each defined kind not connected yet, one kind per idle period (set up
 * together, the kinds of a screen made one task long enough to hold a tap back on a slow phone);
 * resolves once they are set up.
 */
export async function warmUpIonicElements(
  tags: Iterable<string> = wrappedTags,
  idle: IdleScheduler = browserIdle,
): Promise<void> {
  const fresh = [...tags].filter((tag) => !warmed.has(tag) && customElements.get(tag) !== undefined);
  for (const tag of fresh) warmed.add(tag);
  for (const [index, tag] of fresh.entries()) {
    if (index > 0) await idlePeriod(idle);
    await warmUpKind(tag, idle);
  }
}

/** Sets one kind up in a holder of its own (with the parent elements it needs). */
async function warmUpKind(tag: string, idle: IdleScheduler): Promise<void> {
  const holder = document.createElement('div');
  // Laid out but never seen, so that the elements' own styles are matched once as well.
  holder.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  holder.inert = true;
  holder.setAttribute('aria-hidden', 'true');
  const made: Readyable[] = [];
  const make = (kind: string): Readyable => {
    const el = document.createElement(kind) as Readyable;
    // Fields want a name even where no one sees them; the refresher its slot in the content.
    el.setAttribute('aria-label', kind);
    if (kind === 'ion-refresher') el.setAttribute('slot', 'fixed');
    made.push(el);
    const parent = PARENT[kind];
    (parent && customElements.get(parent) ? make(parent) : holder).appendChild(el);
    return el;
  };
  make(tag);
  document.body.appendChild(holder);
  try {
    await Promise.all(made.map((el) => el.componentOnReady?.() ?? Promise.resolve()));
    // Their styles are matched in an idle period of its own, for the same reason.
    await idlePeriod(idle);
    holder.getBoundingClientRect();
  } finally {
    holder.remove();
  }
}
