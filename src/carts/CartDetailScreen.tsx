// The items of one cart, and "Show Cost" when it has any.
import { useMemo } from 'react';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { Global, isArabic, tr } from '../shell/Global';
import { Main } from '../shell/navigation';
import { useScreenIds } from '../shell/ScreenContext';
import { cartDetailStore } from './cartStore';
import { useStoreRecords } from './useStoreRecords';
import './carts.css';

export default function CartDetailScreen({ entry }: ScreenProps) {
  const sid = useScreenIds();
  const cartId = String(entry.props.cartId ?? '');
  const all = useStoreRecords(cartDetailStore());
  const items = useMemo(() => all.filter((i) => i.cartId === cartId), [all, cartId]);
  const ar = isArabic();
  const arClass = ar ? 'arabictext' : '';

  const showCost = () => {
    Global.searchType = 3;
    Main.setTransition('slide');
    Main.push('cartcost', { cartId });
  };

  return (
    <BackFrame>
      <div id={sid('cartdetailid')} className="carts-screen" dir={ar ? 'rtl' : 'ltr'}>
        <h2 className={`carts-heading ${arClass}`}>{tr('Cart Detail', 'تفاصيل العربة')}</h2>
        <div id={sid('cartdetaillist')} className={`carts-list ${arClass}`} role="list">
          {items.length === 0 ? (
            <p className={`carts-empty ${arClass}`}>
              {tr('No Items are available in this cart', 'لا يوجد سلع متوفرة في السلة')}
            </p>
          ) : (
            items.map((item) => (
              <div key={item.id} role="listitem" className="listrow cartitemrow">
                <bdi>{item.item}</bdi>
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
            {tr('Show Cost', 'السعر')}
          </button>
        )}
      </div>
    </BackFrame>
  );
}
