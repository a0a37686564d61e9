// The share panel `sharepanel`: created on the first tap of "Share", then shown again on later taps;
// it stays in the page until the app ends and shows below the share button, inside the screen. A
// tap on its mask or the back key hides it.
import { registerBackKeyCloser } from '../lib/backKeyClosers';
import { Signal } from '../lib/events';

export interface SharePanelState {
  shown: boolean;
  /**
   * Where the panel goes: the place below the share button inside the screen. Without one the
   * panel shows in the middle of the window.
   */
  slot: HTMLElement | null;
}

let state: SharePanelState = { shown: false, slot: null };
let created = false;
export const sharePanelChanged = new Signal<SharePanelState>();

export function sharePanelState(): SharePanelState {
  return state;
}

function set(next: SharePanelState): void {
  state = next;
  sharePanelChanged.emit(state);
}

export function showSharePanel(slot?: HTMLElement | null): void {
  set({ shown: true, slot: slot ?? null });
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
