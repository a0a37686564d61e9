// The panel `cartlinkpanel` that offers a cart as a link and a QR code. Its view, the link's
// encoding and the QR library load on the first opening only; the panel then stays in the page.
// Its state lives in cartLinkPanelState.ts, which the view reads.
import { setCartLinkPanelState } from './cartLinkPanelState';

let created = false;

export function showCartLinkPanel(cartId: string): void {
  setCartLinkPanelState({ cartId });
  if (!created) {
    created = true;
    void import('./CartLinkPanelView').then((m) => m.mountCartLinkPanel());
  }
}
