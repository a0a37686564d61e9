// While the camera view is open it holds a browser history entry of its own, so that the browser's
// back button (or back gesture) closes the view instead of leaving the screen under it. The entry
// carries the depth of the screen shown, so the app's own history bookkeeping sees no change.

const MARK = 'orvaCameraScan';
/** A back that the browser does not report is not waited for longer than this. */
const RELEASE_TIMEOUT_MS = 1000;

export interface HeldEntry {
  /** Removes the entry (going back over it) unless the user already did; resolves once gone. */
  release(): Promise<void>;
}

const isOurs = (state: unknown) => (state as Record<string, unknown> | null)?.[MARK] === true;

export function holdHistoryEntry(onBrowserBack: () => void, win: Window = window): HeldEntry {
  const { history } = win;
  const state = history.state as Record<string, unknown> | null;
  // Only where the app keeps history entries per screen (outside the shell, once started).
  if (typeof state?.orvaDepth !== 'number') return { release: () => Promise.resolve() };
  history.pushState({ ...state, [MARK]: true }, '');
  let held = true;
  const onPop = () => {
    if (!held || isOurs(history.state)) return;
    held = false;
    win.removeEventListener('popstate', onPop);
    onBrowserBack();
  };
  win.addEventListener('popstate', onPop);
  return {
    release: () =>
      new Promise<void>((resolve) => {
        if (!held) return resolve();
        held = false;
        win.removeEventListener('popstate', onPop);
        const gone = () => {
          win.removeEventListener('popstate', gone);
          win.clearTimeout(timer);
          resolve();
        };
        const timer = win.setTimeout(gone, RELEASE_TIMEOUT_MS);
        win.addEventListener('popstate', gone);
        history.back();
      }),
  };
}
