// Taps that land on the stack as a screen is popped belong to the screen that was left, not to the
// one that appears in its place: those that come while the uncovered screen is still sliding in
// (for as long as its slide runs, not a guess of how long that is), and the
// second tap of a double tap whose first closed its screen (a Submit whose answer came at once, OK
// of an alert whose follow-up pops, the back button), which would otherwise land on whatever the
// screen beneath has at that spot (a dashboard tile).
import { stackChanged } from './navigation';

/** The longest a double tap's second tap follows its first (the platforms' double-tap time-out). */
export const DOUBLE_TAP_MS = 300;
/** How far apart the two taps of a double tap may land, in CSS pixels. */
const DOUBLE_TAP_SLOP_PX = 40;

// Touch events are left alone: listening to them on the document would hold every scroll up.
const LATER_EVENTS = ['pointerup', 'mousedown', 'mouseup', 'click'];

interface Tap {
  at: number;
  x: number;
  y: number;
}

let lastTap: Tap | null = null;

/**
 * The back key (or the browser's back) is about to pop: the last tap did not close the screen, so
 * the next one is a tap of its own, wherever it lands.
 */
export function beforeKeyPop(): void {
  lastTap = null;
}

/** Holds back the taps on `#main` that a pop makes stray. Returns a function that stops it. */
export function installPopTapGuard(doc: Document = document): () => void {
  /** The last change of the stack was a pop with a slide. */
  let poppedWithSlide = false;
  lastTap = null;
  /** A pop without a slide came after the last tap began. */
  let poppedSinceTap = false;
  /** The tap under way is held back, up to its click. */
  let holding = false;

  const unsubscribe = stackChanged.subscribe(({ kind, transition }) => {
    poppedWithSlide = kind === 'pop' && transition === 'slide';
    if (kind === 'pop' && transition !== 'slide') poppedSinceTap = true;
  });
  /** The screen a pop uncovered is sliding in (`.slide-in` in shell.css) right now. */
  const uncoveredSliding = () => {
    const top = doc.querySelector('#main > .stack-item.top.slide-in');
    return poppedWithSlide && !!top?.getAnimations().some((a) => a.playState === 'running');
  };

  const onStack = (event: Event) => event.target instanceof Element && !!event.target.closest('#main');
  const stop = (event: Event) => {
    event.stopPropagation();
    if (event.type === 'click') event.preventDefault();
  };

  const onPointerDown = (event: Event) => {
    const { clientX: x, clientY: y } = event as PointerEvent;
    const at = performance.now();
    const secondOfDouble =
      poppedSinceTap &&
      lastTap !== null &&
      at - lastTap.at < DOUBLE_TAP_MS &&
      Math.hypot(x - lastTap.x, y - lastTap.y) <= DOUBLE_TAP_SLOP_PX;
    lastTap = { at, x, y };
    poppedSinceTap = false;
    holding = onStack(event) && (secondOfDouble || uncoveredSliding());
    if (holding) stop(event);
  };
  const onLater = (event: Event) => {
    if (!holding) return;
    if (event.type === 'click') holding = false;
    stop(event);
  };

  doc.addEventListener('pointerdown', onPointerDown, { capture: true });
  for (const type of LATER_EVENTS) doc.addEventListener(type, onLater, { capture: true });
  return () => {
    unsubscribe();
    doc.removeEventListener('pointerdown', onPointerDown, { capture: true });
    for (const type of LATER_EVENTS) doc.removeEventListener(type, onLater, { capture: true });
  };
}
