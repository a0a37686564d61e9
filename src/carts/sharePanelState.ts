// The state of the share panel `sharepanel` (see sharePanel.ts), read by its view. A tap on its mask
// or the back key hides it.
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
export const sharePanelChanged = new Signal<SharePanelState>();

export function sharePanelState(): SharePanelState {
  return state;
}

export function setSharePanelState(next: SharePanelState): void {
  state = next;
  sharePanelChanged.emit(state);
}

export function hideSharePanel(): void {
  if (state.shown) setSharePanelState({ ...state, shown: false });
}

/** For the back key: hides the panel if it is shown and says whether it was. */
export function hideSharePanelIfShown(): boolean {
  if (!state.shown) return false;
  hideSharePanel();
  return true;
}

registerBackKeyCloser('sharepanel', hideSharePanelIfShown);
