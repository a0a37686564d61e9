// The first screen's render that is prerendered into the page at build time, and the same render
// in the app, which takes that markup over (hydration). Parts the prerendered page does not have
// (the side menu) come in a render of their own once the browser is idle after it, at a
// transition's priority, so that the frame after start-up already shows a dashboard that answers
// taps, and a tap right then is not held back behind that render and its layout.
import { startTransition, useEffect, useState } from 'react';
import { browserIdle, type IdleScheduler } from '../lib/browserIdle';

let takingOver = false;

/** Runs `render` (the prerender, or a synchronous hydration) with take-over marked as under way. */
export function takeOver(render: () => void): void {
  takingOver = true;
  try {
    render();
  } finally {
    takingOver = false;
  }
}

/** True while the first screen is prerendered or its prerendered markup taken over. */
export function isTakingOver(): boolean {
  return takingOver;
}

/**
 * False in the render that takes the prerendered markup over, true from the render after it, which
 * comes once the browser is idle (at once when `now`, say the part is asked for).
 */
export function useAfterTakeOver(now = false, idle: IdleScheduler = browserIdle): boolean {
  const [after, setAfter] = useState(() => !takingOver);
  useEffect(() => {
    if (after) return;
    if (now) {
      setAfter(true);
      return;
    }
    let cancelled = false;
    idle(() => {
      if (!cancelled) startTransition(() => setAfter(true));
    });
    return () => {
      cancelled = true;
    };
  }, [after, now, idle]);
  return after || now;
}
