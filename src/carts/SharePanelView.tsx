// The share panel's view: a dimmed mask and a 230 px panel with WhatsApp, Facebook and Email. The
// panel is placed in the screen's slot below the share button (it is part of the screen's content,
// scrolled into view with it), so it never covers the header; the mask dims everything else. Each
// button hides the panel, then shares the cost list on screen.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { estimateState } from './estimateState';
import { createRoot } from 'react-dom/client';
import { config } from '../config';
import { platformBehaviour } from '../platform/behaviour';
import { shareText, type ShareTarget } from '../platform/share';
import { costDetailStore } from './costRequests';
import { buildShareText } from './shareText';
import { hideSharePanel, sharePanelChanged, sharePanelState } from './sharePanelState';
import { usePanelKeys } from './usePanelKeys';
import './carts.css';

export const PANEL_WIDTH = 230;

/** The panel's buttons, one under another, with the same texts in both languages. */
const SHARE_BUTTONS: ReadonlyArray<[ShareTarget, string, string]> = [
  ['whatsapp', 'sharewhatsapp', 'WhatsApp'],
  ['facebook', 'sharefacebook', 'Facebook'],
  ['email', 'shareemail', 'Email'],
];

/** The text of the cost list on screen at this moment. */
export function currentShareText(): string {
  return buildShareText(
    costDetailStore().all(),
    estimateState.cart_supplier_name,
    platformBehaviour().shareStore,
    config.appStore,
  );
}

export function shareCostList(target: ShareTarget): void {
  hideSharePanel();
  void shareText(target, currentShareText());
}

const subscribe = (cb: () => void) => sharePanelChanged.subscribe(cb);

function SharePanel() {
  const state = useSyncExternalStore(subscribe, sharePanelState);
  const panel = useRef<HTMLDivElement>(null);
  usePanelKeys(state.shown, panel, hideSharePanel);
  // Below the button, the list may run past the screen's end: the screen scrolls to show the panel.
  useEffect(() => {
    if (state.shown && state.slot) panel.current?.scrollIntoView({ block: 'nearest' });
  }, [state]);
  const content = (
    <div
      ref={panel}
      id="sharepanel"
      role="dialog"
      aria-modal="true"
      aria-label="Share"
      className={`orva-popup sharepanel ${state.slot ? 'sharepanel-in-screen' : 'sharepanel-centred'}`}
      style={{ width: PANEL_WIDTH }}
    >
      {SHARE_BUTTONS.map(([target, id, text]) => (
        <button key={id} type="button" id={id} className="carts-button" onClick={() => shareCostList(target)}>
          {text}
        </button>
      ))}
    </div>
  );
  return (
    <div className="sharepanel-host" hidden={!state.shown}>
      <div className="sharepanel-mask" data-testid="sharepanel-mask" onClick={hideSharePanel} />
      {state.slot ? state.shown && createPortal(content, state.slot) : content}
    </div>
  );
}

export function mountSharePanel(): void {
  const host = document.createElement('div');
  host.className = 'sharepanel-root';
  document.body.appendChild(host);
  createRoot(host).render(<SharePanel />);
}
