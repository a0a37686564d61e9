// Work that waits until the browser has nothing else to do.

export type IdleScheduler = (run: () => void) => void;

/** Runs `run` once the browser is idle. */
export const browserIdle: IdleScheduler = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => run());
  else setTimeout(run, 50);
};
