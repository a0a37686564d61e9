// What the cart costs, store by store, in a chosen region: card 0 picks the region, card 1 lists
// each store's total and how many of the cart's products it has, and below the list offers the
// cheapest split of the cart across a few of those stores.
import { anyText } from '../lib/anyText';
import { useState } from 'react';
import { estimateState } from './estimateState';
import type { CartStoreWise } from '../data/records';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { Global } from '../lib/Global';
import { COMMON } from '../i18n/commonMessages';
import { textIn } from '../i18n/messages';
import { currentLanguage } from '../i18n/useLanguage';
import { useLanguage } from '../i18n/useLanguage';
import { CART_TEXTS } from './messages';
import { Main } from '../shell/navigation';
import { useScreenIds } from '../shell/ScreenContext';
import { joinItemIds } from './cartRules';
import { itemsOfCart } from './cartStore';
import { estimateStore, requestStoreCostDetail, requestStoreWiseEstimate } from './costRequests';
import { loadRegionField, RegionSelect } from '../pricecheck';
import { useStoreRecords } from './useStoreRecords';
import { CartSplitView } from './CartSplitView';
import { arabicClass } from '../i18n/arabicClass';
import './carts.css';

/** The store name in the language of the moment, as shown and as sent. */
export function storeNameOf(row: Pick<CartStoreWise, 'supplier' | 'supplierar'>): string {
  return currentLanguage().arabic ? row.supplierar : row.supplier;
}

function StoreRow({ row, onTap }: { row: CartStoreWise; onTap: () => void }) {
  const left = useLanguage('live').arabic
    ? `(${row.itemsavailable})\t${row.supplierar}\t`
    : `${row.supplier}\t(${row.itemsavailable})`;
  return (
    <div role="listitem" className="costrow-item">
      <button type="button" className="listrow costrow" onClick={onTap}>
        <span className="costrow-left">{left}</span>
        <span className="costrow-right">{row.total}</span>
      </button>
    </div>
  );
}

export default function CartCostScreen({ entry }: ScreenProps) {
  const sid = useScreenIds();
  const cartId = anyText(entry.props.cartId ?? '');
  const [card, setCard] = useState(0);
  const [regionId, setRegionId] = useState('');
  useState(() => {
    void loadRegionField();
    return true;
  });
  const rows = useStoreRecords(estimateStore());
  const language = useLanguage('live');
  const { arabic: ar, t } = language;
  const arClass = arabicClass(ar);

  const showCost = () => {
    if (!regionId) {
      Global.Alert(textIn(COMMON.error), textIn(COMMON.pleaseSelectRegion));
      return;
    }
    estimateState.CartStoreIds = joinItemIds(itemsOfCart(cartId));
    requestStoreWiseEstimate(regionId, estimateState.CartStoreIds, () => setCard(1));
  };

  const openStore = (row: CartStoreWise) => {
    Main.setTransition('slide');
    Main.push('cartcostdetail');
    estimateState.cart_supplier_name = storeNameOf(row);
    requestStoreCostDetail(regionId, estimateState.cart_supplier_name);
  };

  return (
    <BackFrame>
      <div
        id={sid('cartcost')}
        className="carts-screen carts-deck"
        dir={ar ? 'rtl' : 'ltr'}
        data-active-card={card}
      >
        <div className="carts-card" hidden={card !== 0}>
          <h2 className={`carts-heading ${arClass}`}>{t(COMMON.chooseRegion)}</h2>
          <RegionSelect
            id={sid('regionslistCostPrice')}
            className={`formfield carts-select ${arClass}`}
            value={regionId}
            onChange={setRegionId}
            language={language}
          />
          <button
            type="button"
            id={sid('showcostbtn')}
            className={`carts-button ${arClass}`}
            onClick={showCost}
          >
            {t(CART_TEXTS.showCost)}
          </button>
        </div>
        <div className="carts-card carts-card-scroll" hidden={card !== 1}>
          <div className={`costheader ${arClass}`}>
            <span className="costrow-left">{t(CART_TEXTS.supplierHeading)}</span>
            <span className="costrow-right">{t(CART_TEXTS.price)}</span>
          </div>
          <div id={sid('CartStoreData')} className={`carts-list ${arClass}`} role="list">
            {card === 1 && rows.map((row, i) => <StoreRow key={i} row={row} onTap={() => openStore(row)} />)}
          </div>
          {card === 1 && rows.length === 0 && (
            <p id={sid('cartstorewiseempty')} className={`carts-empty ${arClass}`}>
              {t(CART_TEXTS.noStore)}
            </p>
          )}
          {card === 1 && rows.length > 0 && (
            <CartSplitView regionId={regionId} storeNames={rows.map(storeNameOf)} />
          )}
        </div>
      </div>
    </BackFrame>
  );
}
