// The items of one cart, each with a button that removes it; "Show Cost" and "Share as link" when
// it has any.
import { anyText } from '../lib/anyText';
import { useMemo, useState } from 'react';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { startCostEstimate } from '../pricecheck';
import { useLanguage } from '../i18n/useLanguage';
import { CART_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { useScreenIds } from '../shell/ScreenContext';
import { cartDetailStore } from './cartStore';
import { useStoreRecords } from './useStoreRecords';
import { removeItemAfterConfirm } from './cartActions';
import { showCartLinkPanel } from './cartLinkPanel';
import { Icon } from '../lib/Icon';
import { trashOutline } from 'ionicons/icons';
import { RecallBanner, RecallRowMark, type RecallCheck } from '../feeds';
import { arabicClass } from '../i18n/arabicClass';
import './carts.css';
import { shownText } from '../lib/shownText';

export default function CartDetailScreen({ entry }: ScreenProps) {
  const sid = useScreenIds();
  const cartId = anyText(entry.props.cartId ?? '');
  const all = useStoreRecords(cartDetailStore());
  const items = useMemo(() => all.filter((i) => i.cartId === cartId), [all, cartId]);
  const { arabic: ar, t } = useLanguage('live');
  const arClass = arabicClass(ar);
  // Each item is checked by its name; the rows an item matches are marked.
  const recallSubjects = useMemo(() => items.map((i) => ({ codes: [], names: [i.item] })), [items]);
  const [flagged, setFlagged] = useState<ReadonlySet<string>>(() => new Set());
  const onChecked = ({ hits }: RecallCheck) =>
    setFlagged(new Set(items.filter((_, i) => hits[i]).map((i) => i.id)));

  const showCost = () => {
    startCostEstimate();
    Main.setTransition('slide');
    Main.push('cartcost', { cartId });
  };

  return (
    <BackFrame>
      <div id={sid('cartdetailid')} className="carts-screen" dir={ar ? 'rtl' : 'ltr'}>
        <RecallBanner subjects={recallSubjects} onChecked={onChecked} />
        <h2 className={`carts-heading ${arClass}`}>{t(CART_TEXTS.cartDetail)}</h2>
        <div id={sid('cartdetaillist')} className={`carts-list ${arClass}`} role="list">
          {items.length === 0 ? (
            <p className={`carts-empty ${arClass}`}>{t(CART_TEXTS.noItems)}</p>
          ) : (
            items.map((item) => (
              <div key={item.id} role="listitem" className="listrow cartitemrow">
                <bdi className="cartitem-name">{shownText(item.item)}</bdi>
                {flagged.has(item.id) ? <RecallRowMark /> : null}
                <button
                  type="button"
                  className="cartitem-remove"
                  aria-label={t(CART_TEXTS.removeItem)(shownText(item.item))}
                  onClick={() => void removeItemAfterConfirm(item)}
                >
                  <Icon src={trashOutline} />
                </button>
              </div>
            ))
          )}
        </div>
        {items.length > 0 && (
          <button
            type="button"
            id={sid('cartcostbtn')}
            className={`carts-button ${arClass}`}
            onClick={showCost}
          >
            {t(CART_TEXTS.showCost)}
          </button>
        )}
        {items.length > 0 && (
          <button
            type="button"
            id={sid('cartlinkbutton')}
            className={`carts-button carts-button-secondary ${arClass}`}
            onClick={() => showCartLinkPanel(cartId)}
          >
            {t(CART_TEXTS.shareAsLink)}
          </button>
        )}
      </div>
    </BackFrame>
  );
}
