// Card 5 of every top-level screen: the carts received through a shared link, each opening its
// detail; with none, the card says there are no shared carts.
import { useMemo } from 'react';
import { useLanguage } from '../i18n/useLanguage';
import { Main } from '../shell/navigation';
import { CART_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { localizedCartName } from './cartRules';
import { shownText } from '../lib/shownText';
import { cartStore, receivedCartStore } from './cartStore';
import { useStoreRecords } from './useStoreRecords';
import { arabicClass } from '../i18n/arabicClass';
import './carts.css';

/**
 * The cart store supplies the rows, their names and their order; the received records only say
 * which ids belong here. A change in either store is picked up through its own hook.
 */
export default function SharedCartCard() {
  const sid = useScreenIds();
  // `code` is needed beside `t` because a cart name is stored data, not a label:
  // `localizedCartName` swaps only the default cart's name and leaves a typed name as it is.
  const { code, arabic: ar, t } = useLanguage('live');
  const carts = useStoreRecords(cartStore());
  const received = useStoreRecords(receivedCartStore());
  // A received cart deleted since is no longer listed.
  const shown = useMemo(() => {
    // The set keeps the filter to one pass and folds repeated receipts: with carts c1, c2, c3 and
    // received ids c3, c1, c3, the rows are c1 and c3, once each, so a row's React key is not
    // doubled by a cart received twice.
    const ids = new Set(received.map((r) => r.cartId));
    return carts.filter((c) => ids.has(c.id));
  }, [carts, received]);
  const arClass = arabicClass(ar);
  return (
    <div id={sid('sharedcart')} className="carts-card sharedcart" dir={ar ? 'rtl' : 'ltr'}>
      <h2 className={`carts-heading ${arClass}`}>{t(CART_TEXTS.sharedCart)}</h2>
      {shown.length === 0 ? (
        <p className={`carts-empty ${arClass}`}>{t(CART_TEXTS.noSharedCarts)}</p>
      ) : (
        <div
          id={sid('sharedcartlist')}
          className="carts-list"
          role="list"
          aria-label={t(CART_TEXTS.receivedCarts)}
        >
          {shown.map((cart) => (
            <div key={cart.id} role="listitem" className="costrow-item">
              <button
                type="button"
                className={`listrow costrow sharedcartrow ${arClass}`}
                onClick={() => Main.push('cartdetail', { cartId: cart.id })}
              >
                <bdi>{shownText(localizedCartName(cart.name, code))}</bdi>
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
