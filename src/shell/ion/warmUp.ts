// Ionic's elements set themselves up the first time one of a kind is connected to the page: their
// style sheet joins the page's (every style of the page is worked out again), their render code
// runs for the first time. Done once per kind while the browser is idle, in a holder that is laid
// out but never seen and is removed again, the first screen showing one opens as fast as it does
// later.
import { browserIdle } from '../../lib/browserIdle';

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

/** Connects one element of each defined kind not connected yet; resolves once they are set up. */
export async function warmUpIonicElements(tags: Iterable<string> = wrappedTags): Promise<void> {
  const fresh = [...tags].filter((tag) => !warmed.has(tag) && customElements.get(tag) !== undefined);
  if (fresh.length === 0) return;
  const holder = document.createElement('div');
  // Laid out but never seen, so that the elements' own styles are matched once as well.
  holder.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  holder.inert = true;
  holder.setAttribute('aria-hidden', 'true');
  const made = new Map<string, Readyable>();
  const make = (tag: string): Readyable => {
    let el = made.get(tag);
    if (el) return el;
    el = document.createElement(tag) as Readyable;
    // Fields want a name even where no one sees them; the refresher its slot in the content.
    el.setAttribute('aria-label', tag);
    if (tag === 'ion-refresher') el.setAttribute('slot', 'fixed');
    made.set(tag, el);
    const parent = PARENT[tag];
    (parent && customElements.get(parent) ? make(parent) : holder).appendChild(el);
    return el;
  };
  for (const tag of fresh) {
    warmed.add(tag);
    make(tag);
  }
  document.body.appendChild(holder);
  try {
    await Promise.all([...made.values()].map((el) => el.componentOnReady?.()));
    // Their styles are matched in an idle period of its own: with the setting-up in the same task,
    // the task grew long enough to hold a tap back on a slow phone.
    await new Promise<void>((resolve) => browserIdle(resolve));
    holder.getBoundingClientRect();
  } finally {
    holder.remove();
  }
}
