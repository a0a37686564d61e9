// The view of the cart link panel: a QR code of the link, the link as text, "Copy" and "Share"
// (the system's share sheet). A cart whose link would be too long is offered as text instead.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '../config';
import { useLanguage } from '../i18n/useLanguage';
import { shareOnSheet } from '../platform/share';
import { CART_LINK_MAX_CHARS, cartLinkOf } from './cartLink';
import { cartLinkPanelChanged, cartLinkPanelState, hideCartLinkPanel } from './cartLinkPanelState';
import { cartStore, itemsOfCart } from './cartStore';
import { QrCode } from './QrCode';
import { CART_TEXTS } from './messages';
import { usePanelKeys } from './usePanelKeys';
import { arabicClass } from '../i18n/arabicClass';
import './carts.css';

export const COPIED_MS = 3000;

/** The link and the plain text of a cart, as they are now. */
function cartShare(cartId: string): { link: string; text: string } | null {
  const cart = cartStore().getById(cartId);
  if (!cart) return null;
  const items = itemsOfCart(cartId);
  const link = cartLinkOf(config.shareBaseUrl, {
    name: cart.name,
    items: items.map(({ itemId, item, productTypeId, regionId }) => ({
      itemId,
      item,
      productTypeId,
      regionId,
    })),
  });
  const text = [cart.name, ...items.map((i) => `- ${i.item}`)].join('\n');
  return { link, text };
}

function CopyButton({ link }: { link: string }) {
  const { t } = useLanguage('live');
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(link);
      setCopied(true);
    } catch (error) {
      // No clipboard here: the link stays selectable as text.
      console.log('[cart link] clipboard unavailable', error);
    }
  };
  return (
    <button
      type="button"
      id="cartlinkcopy"
      className="carts-button"
      aria-live="polite"
      onClick={() => void copy()}
    >
      {copied ? t(CART_TEXTS.copied) : t(CART_TEXTS.copy)}
    </button>
  );
}

/** Hands `text` to the system's share sheet. */
function SheetButton({ id, text, label }: { id: string; text: string; label: string }) {
  return (
    <button type="button" id={id} className="carts-button" onClick={() => void shareOnSheet(text)}>
      {label}
    </button>
  );
}

const subscribe = (cb: () => void) => cartLinkPanelChanged.subscribe(cb);

function CartLinkPanel() {
  const shown = useSyncExternalStore(subscribe, cartLinkPanelState);
  const { cartId } = shown;
  const { arabic: ar, t } = useLanguage('live');
  // Made anew at each opening: the cart may have changed since the last one.
  const share = useMemo(() => (shown.cartId ? cartShare(shown.cartId) : null), [shown]);
  const panel = useRef<HTMLDivElement>(null);
  usePanelKeys(cartId !== null, panel, hideCartLinkPanel);
  const arClass = arabicClass(ar);
  const fits = share !== null && share.link.length <= CART_LINK_MAX_CHARS;

  return (
    <div className="sharepanel-host" hidden={cartId === null}>
      <div className="sharepanel-mask" data-testid="cartlinkpanel-mask" onClick={() => hideCartLinkPanel()} />
      <div
        ref={panel}
        id="cartlinkpanel"
        role="dialog"
        aria-modal="true"
        aria-label={t(CART_TEXTS.shareAsLink)}
        dir={ar ? 'rtl' : 'ltr'}
        className={`orva-popup cartlinkpanel ${arClass}`}
      >
        <h2 className={`carts-heading ${arClass}`}>{t(CART_TEXTS.shareAsLink)}</h2>
        {share && fits && (
          <>
            <QrCode text={share.link} label={t(CART_TEXTS.cartLinkQr)} />
            {/* Focusable: a long link scrolls inside its box, which the keyboard must reach. */}
            <p id="cartlinktext" className="cartlink-text" tabIndex={0}>
              <bdi dir="ltr">{share.link}</bdi>
            </p>
            <div className="cartlink-buttons">
              <CopyButton key={share.link} link={share.link} />
              <SheetButton id="cartlinkshare" text={share.link} label={t(CART_TEXTS.shareLink)} />
            </div>
          </>
        )}
        {share && !fits && (
          <>
            <p id="cartlinktoolong" className="cartlink-toolong">
              {t(CART_TEXTS.cartTooLongForLink)}
            </p>
            <SheetButton id="cartlinksharetext" text={share.text} label={t(CART_TEXTS.shareAsText)} />
          </>
        )}
      </div>
    </div>
  );
}

export function mountCartLinkPanel(): void {
  const host = document.createElement('div');
  host.className = 'cartlinkpanel-root';
  document.body.appendChild(host);
  createRoot(host).render(<CartLinkPanel />);
}
