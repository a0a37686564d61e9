// Ionic's elements set themselves up the first time one of a kind is connected to the page: their
// style sheet joins the page's (every style of the page is worked out again), their render code
// runs for the first time. Done once per kind while the browser is idle, in a hidden holder that
// is removed again, the first screen showing one opens as fast as it does later.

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
  holder.hidden = true;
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
  } finally {
    holder.remove();
  }
}
