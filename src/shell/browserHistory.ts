// The browser's history follows the navigation stack, so that in a browser or an installed web app
// the back button and the Android back gesture do what the back key does. Each pushed screen has a
// history entry above the dashboard's, and under the dashboard's lies the page's first entry: a
// back to it asks whether to leave instead of leaving. Each entry carries the address of the
// top-level screen it shows (screenAddress.ts), so a reload opens that screen again.
//
// Browsers skip, on back, entries that a page added without a user's tap, so entries are only
// added while the page has user activation (screens are pushed by taps); otherwise the next tap
// or key press adds them.
import { Main, stackChanged } from './navigation';
import { addressOf } from './screenAddress';
import { afterNextFrame } from '../lib/afterNextFrame';

/** Depth of the page's first entry; the dashboard's is 0 and a pushed screen's its stack depth. */
const BASE = -1;

function depthOf(state: unknown): number | undefined {
  const depth = (state as { orvaDepth?: unknown } | null)?.orvaDepth;
  return typeof depth === 'number' ? depth : undefined;
}

export interface BrowserHistoryHooks {
  /** The back-key steps, for a back to an entry below the screen shown. */
  onBack: () => void;
}

export interface BrowserHistory {
  /** Leaves the app's entries (after the exit was confirmed): back past the first one. */
  leave(): void;
  stop(): void;
}

export function installBrowserHistory({ onBack }: BrowserHistoryHooks, win: Window = window): BrowserHistory {
  const history = win.history;
  // A history.go of our own is under way: its popstate is not the user's.
  let navigating = false;
  let leaving = false;

  const here = () => depthOf(history.state) ?? BASE;
  const stackDepth = () => Main.entries().length - 1;
  const hasActivation = () => win.navigator.userActivation?.isActive ?? true;
  /** The address of the stack up to `depth`. */
  const addressAt = (depth: number) => addressOf(Main.entries().slice(0, depth + 1), win.location.href);
  const currentAddress = () => win.location.pathname + win.location.search + win.location.hash;
  /** Brings the current entry to the stack's depth, and its address to the screen shown. */
  function sync(): void {
    if (navigating || leaving) return;
    const at = here();
    const wanted = stackDepth();
    if (at > wanted) {
      navigating = true;
      history.go(wanted - at);
      return;
    }
    if (at < wanted && hasActivation()) {
      for (let depth = at + 1; depth <= wanted; depth++)
        history.pushState({ orvaDepth: depth }, '', addressAt(depth));
      return;
    }
    // In step, or waiting for a tap to add entries: the entry shown names the screen shown.
    const address = addressAt(wanted);
    if (address !== currentAddress()) history.replaceState(history.state, '', address);
  }

  function onPopState(): void {
    if (leaving) {
      history.back();
      return;
    }
    if (navigating) {
      navigating = false;
      sync();
      return;
    }
    if (here() < stackDepth()) onBack();
    sync();
  }

  // Entries are written after the frame that shows what a tap did: writing one is slow on a phone,
  // and the tap's input (the user activation) lasts long enough.
  let syncPending = false;
  function syncSoon(): void {
    if (syncPending) return;
    syncPending = true;
    afterNextFrame(() => {
      syncPending = false;
      sync();
    }, win);
  }

  function onUserInput(): void {
    leaving = false;
    syncSoon();
  }

  if (depthOf(history.state) === undefined) history.replaceState({ orvaDepth: BASE }, '');
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pointerdown', onUserInput, true);
  win.addEventListener('keydown', onUserInput, true);
  const unsubscribe = stackChanged.subscribe(() => syncSoon());
  sync();

  return {
    leave() {
      leaving = true;
      const steps = here() - BASE;
      if (steps > 0) history.go(-steps);
      else history.back();
    },
    stop() {
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('pointerdown', onUserInput, true);
      win.removeEventListener('keydown', onUserInput, true);
      unsubscribe();
    },
  };
}
