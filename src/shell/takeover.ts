// The first screen's render that is prerendered into the page at build time, and the same render
// in the app, which takes that markup over (hydration). Parts the prerendered page does not have
// (the side menu, the cart count) come in a render of their own right after it, at a transition's
// priority, so that the frame after start-up already shows a dashboard that answers taps.
import { startTransition, useEffect, useState } from 'react';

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

/** False in the render that takes the prerendered markup over, true from the render after it. */
export function useAfterTakeOver(): boolean {
  const [after, setAfter] = useState(() => !takingOver);
  useEffect(() => {
    if (!after) startTransition(() => setAfter(true));
  }, [after]);
  return after;
}
