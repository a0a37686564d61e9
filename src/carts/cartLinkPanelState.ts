// The state of the panel `cartlinkpanel` (see cartLinkPanel.ts), read by its view. A tap outside it
// and the back key hide it.
import { registerBackKeyCloser } from '../lib/backKeyClosers';
import { Signal } from '../lib/events';

export interface CartLinkPanelState {
  /** The cart shown, or null while the panel is hidden. */
  cartId: string | null;
}

let state: CartLinkPanelState = { cartId: null };
export const cartLinkPanelChanged = new Signal<CartLinkPanelState>();

export function cartLinkPanelState(): CartLinkPanelState {
  return state;
}

export function setCartLinkPanelState(next: CartLinkPanelState): void {
  state = next;
  cartLinkPanelChanged.emit(state);
}

/** Hides the panel; says whether it was shown (for the back key). */
export function hideCartLinkPanel(): boolean {
  if (state.cartId === null) return false;
  setCartLinkPanelState({ cartId: null });
  return true;
}

registerBackKeyCloser('cartlinkpanel', hideCartLinkPanel);
