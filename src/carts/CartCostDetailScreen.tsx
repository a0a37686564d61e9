// Each product's price at the store opened, and "Share" for that list.
import { useRef } from 'react';
import { BackFrame } from '../shell/frame/BackFrame';
import { useLanguage } from '../i18n/useLanguage';
import { CART_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { costDetailStore } from './costRequests';
import { showSharePanel } from './sharePanel';
import { useStoreRecords } from './useStoreRecords';
import { arabicClass } from '../i18n/arabicClass';
import './carts.css';
import { shownText } from '../lib/shownText';

export default function CartCostDetailScreen() {
  const sid = useScreenIds();
  const lines = useStoreRecords(costDetailStore());
  const { arabic: ar, t } = useLanguage('live');
  const arClass = arabicClass(ar);
  const shareSlot = useRef<HTMLDivElement>(null);

  return (
    <BackFrame>
      <div id={sid('cartcostdetail')} className="carts-screen" dir={ar ? 'rtl' : 'ltr'}>
        <div className={`costheader ${arClass}`}>
          <span className="costrow-left">{t(CART_TEXTS.itemHeading)}</span>
          <span className="costrow-right">{t(CART_TEXTS.price)}</span>
        </div>
        <div id={sid('CartStoreCostData')} className={`carts-list ${arClass}`} role="list">
          {lines.map((line, i) => (
            <div key={i} role="listitem" className="listrow costline">
              <bdi className="costrow-left">{shownText(line.item)}</bdi>
              <span className="costrow-right">{line.price}</span>
            </div>
          ))}
        </div>
        <button
          type="button"
          id={sid('cartsharebtn')}
          className={`carts-button ${arClass}`}
          onClick={() => showSharePanel(shareSlot.current)}
        >
          {t(CART_TEXTS.share)}
        </button>
        {/* The share panel shows here, below its button. */}
        <div ref={shareSlot} className="sharepanel-slot" />
      </div>
    </BackFrame>
  );
}
