// The share panel's view: a dimmed mask and a 230 px panel beside the share button with WhatsApp,
// Facebook and Email. Each button hides the panel, then shares the cost list on screen.
import { useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '../config';
import { platformBehaviour } from '../platform/behaviour';
import { shareText, type ShareTarget } from '../platform/share';
import { Global } from '../lib/Global';
import { costDetailStore } from './costRequests';
import { buildShareText } from './shareText';
import { hideSharePanel, sharePanelChanged, sharePanelState, type SharePanelState } from './sharePanel';
import { usePanelKeys } from './usePanelKeys';
import './carts.css';

export const PANEL_WIDTH = 230;
const PANEL_GAP = 8;

/** The text of the cost list on screen at this moment. */
export function currentShareText(): string {
  return buildShareText(
    costDetailStore().all(),
    Global.cart_supplier_name,
    platformBehaviour().shareStore,
    config.appStore,
  );
}

export function shareCostList(target: ShareTarget): void {
  hideSharePanel();
  void shareText(target, currentShareText());
}

/** Beside the button: above it when there is room, else below; kept inside the window. */
function panelPosition(anchor: SharePanelState['anchor']): CSSProperties {
  if (!anchor) return { left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
  const vw = window.innerWidth;
  const centre = (anchor.left + anchor.right) / 2;
  const left = Math.max(PANEL_GAP, Math.min(vw - PANEL_WIDTH - PANEL_GAP, centre - PANEL_WIDTH / 2));
  const roomAbove = anchor.top > 180;
  return roomAbove
    ? { left, bottom: window.innerHeight - anchor.top + PANEL_GAP }
    : { left, top: anchor.bottom + PANEL_GAP };
}

const subscribe = (cb: () => void) => sharePanelChanged.subscribe(cb);

function SharePanel() {
  const state = useSyncExternalStore(subscribe, sharePanelState);
  const panel = useRef<HTMLDivElement>(null);
  usePanelKeys(state.shown, panel, hideSharePanel);
  return (
    <div className="sharepanel-host" hidden={!state.shown}>
      <div className="sharepanel-mask" data-testid="sharepanel-mask" onClick={hideSharePanel} />
      <div
        ref={panel}
        id="sharepanel"
        role="dialog"
        aria-modal="true"
        aria-label="Share"
        className="orva-popup sharepanel"
        style={{ width: PANEL_WIDTH, ...panelPosition(state.anchor) }}
      >
        <button
          type="button"
          id="sharewhatsapp"
          className="carts-button"
          onClick={() => shareCostList('whatsapp')}
        >
          WhatsApp
        </button>
        <button
          type="button"
          id="sharefacebook"
          className="carts-button"
          onClick={() => shareCostList('facebook')}
        >
          Facebook
        </button>
        <button type="button" id="shareemail" className="carts-button" onClick={() => shareCostList('email')}>
          Email
        </button>
      </div>
    </div>
  );
}

export function mountSharePanel(): void {
  const host = document.createElement('div');
  host.className = 'sharepanel-root';
  document.body.appendChild(host);
  createRoot(host).render(<SharePanel />);
}
