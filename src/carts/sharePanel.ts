// The share panel `sharepanel`: created on the first tap of "Share", then shown again on later taps;
// it stays in the page until the app ends and shows below the share button, inside the screen. Its
// state lives in sharePanelState.ts, which the view reads.
import { setSharePanelState } from './sharePanelState';

let created = false;

export function showSharePanel(slot?: HTMLElement | null): void {
  setSharePanelState({ shown: true, slot: slot ?? null });
  if (!created) {
    created = true;
    // The view (and React's root for it) loads only once someone shares.
    void import('./SharePanelView').then((m) => m.mountSharePanel());
  }
}
