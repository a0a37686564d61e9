// The share panel `sharepanel`: created on the first tap of "Share", then shown again on later taps;
// it stays in the page until the app ends. A tap on its mask or the back key hides it.
import { registerBackKeyCloser } from '../lib/backKeyClosers';
import { Signal } from '../lib/events';

export interface SharePanelState {
  shown: boolean;
  /** Where the share button sat when the panel was asked for, to place the panel beside it. */
  anchor: { top: number; bottom: number; left: number; right: number } | null;
}

let state: SharePanelState = { shown: false, anchor: null };
let created = false;
export const sharePanelChanged = new Signal<SharePanelState>();

export function sharePanelState(): SharePanelState {
  return state;
}

function set(next: SharePanelState): void {
  state = next;
  sharePanelChanged.emit(state);
}

export function showSharePanel(anchor?: Element): void {
  const r = anchor?.getBoundingClientRect();
  set({ shown: true, anchor: r ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right } : null });
  if (!created) {
    created = true;
    // The view (and React's root for it) loads only once someone shares.
    void import('./SharePanelView').then((m) => m.mountSharePanel());
  }
}

export function hideSharePanel(): void {
  if (state.shown) set({ ...state, shown: false });
}

/** For the back key: hides the panel if it is shown and says whether it was. */
export function hideSharePanelIfShown(): boolean {
  if (!state.shown) return false;
  hideSharePanel();
  return true;
}

registerBackKeyCloser('sharepanel', hideSharePanelIfShown);
