// The panel `cartlinkpanel` that offers a cart as a link and a QR code. Its view, the link's
// encoding and the QR library load on the first opening only; the panel then stays in the page.
// A tap outside it and the back key hide it.
import { registerBackKeyCloser } from '../lib/backKeyClosers';
import { Signal } from '../lib/events';

export interface CartLinkPanelState {
  /** The cart shown, or null while the panel is hidden. */
  cartId: string | null;
}

let state: CartLinkPanelState = { cartId: null };
let created = false;
export const cartLinkPanelChanged = new Signal<CartLinkPanelState>();

export function cartLinkPanelState(): CartLinkPanelState {
  return state;
}

function set(next: CartLinkPanelState): void {
  state = next;
  cartLinkPanelChanged.emit(state);
}

export function showCartLinkPanel(cartId: string): void {
  set({ cartId });
  if (!created) {
    created = true;
    void import('./CartLinkPanelView').then((m) => m.mountCartLinkPanel());
  }
}

/** Hides the panel; says whether it was shown (for the back key). */
export function hideCartLinkPanel(): boolean {
  if (state.cartId === null) return false;
  set({ cartId: null });
  return true;
}

registerBackKeyCloser('cartlinkpanel', hideCartLinkPanel);
