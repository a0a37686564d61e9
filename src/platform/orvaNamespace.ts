// The app namespace on the page (window.ORVA): the native host calls into it, and end-to-end tests
// read from it what the app handed to the outside world (links opened, shares, native requests).

/** The page's ORVA namespace, created on first use. */
export function orvaNamespace(): Record<string, unknown> {
  if (typeof window === 'undefined') return {};
  window.ORVA = window.ORVA || {};
  return window.ORVA;
}

/** A list kept under `window.ORVA[name]`, created on first use. */
export function namespaceList<T>(name: string): T[] {
  const ns = orvaNamespace();
  if (!Array.isArray(ns[name])) ns[name] = [];
  return ns[name] as T[];
}

/** Adds one to the counter kept under `window.ORVA[name]`. */
export function bumpNamespaceCounter(name: string): number {
  const ns = orvaNamespace();
  const next = (typeof ns[name] === 'number' ? ns[name] : 0) + 1;
  ns[name] = next;
  return next;
}
