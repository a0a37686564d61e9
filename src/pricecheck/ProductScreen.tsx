// Products of the selected type. A tap on a row opens its prices, adds it to the cart being filled or
// looks up its nearest outlet; the button at the row's end always looks up the nearest outlet.
import { useState, type MouseEvent } from 'react';
import { locationOutline } from 'ionicons/icons';
import type { Product } from '../data/records';
import { useStore } from '../data/useStore';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { Icon } from '../lib/Icon';
import { useLanguage } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { productsLoad, productStore } from './catalogue';
import { useListFailed } from '../lib/listLoad';
import { ListNotLoaded } from './ListNotLoaded';
import { onItemLoad, productitemtap } from './PriceCheckerController';
import { useOnCreate } from './useOnCreate';
import { VirtualList } from '../shell/VirtualList';
import { PHONE_SCREEN, pcListClasses } from './listLayout';
import { arabicClass } from '../i18n/arabicClass';
import './pricecheck.css';

const OUTLET_BUTTON = 'pc-outlet-button';

export default function ProductScreen(_props: ScreenProps) {
  const sid = useScreenIds();
  const language = useLanguage('created');
  const { arabic, t } = language;
  const [selected, setSelected] = useState<string | undefined>();
  const products = useStore(productStore());
  const failed = useListFailed(productsLoad) && products.length === 0;
  useOnCreate(onItemLoad);

  const tap = (product: Product, event: MouseEvent<HTMLElement>) => {
    setSelected(product.id);
    const onOutletButton = (event.target as Element).closest(`.${OUTLET_BUTTON}`) !== null;
    productitemtap(product, onOutletButton);
  };
  const outletLabel = t(PRICE_TEXTS.nearestOutletOf);

  return (
    <BackFrame className="product">
      <div id={sid('product')} className="pc-screen">
        <h2 className={arabicClass(arabic, 'pc-heading')}>{t(PRICE_TEXTS.products)}</h2>
        {failed ? <ListNotLoaded id={sid('productsretry')} language={language} onRetry={onItemLoad} /> : null}
        <VirtualList
          id={sid('productlistid')}
          classes={pcListClasses('pc-products')}
          initialRect={PHONE_SCREEN}
          items={products}
          // By position: the list reads the key of every product, and the first look-up of each of
          // 50,000 new identities cost more than the rest of the list on a slow phone. The list
          // is built anew with each answer, so no row outlives its product.
          rowKey={(_p, index) => index}
          estimateSize={62}
          ariaLabel={t(PRICE_TEXTS.products)}
          renderRow={(p) => (
            <div
              className={arabicClass(arabic, 'pc-row listrow', selected === p.id ? 'selected' : '')}
              onClick={(e) => tap(p, e)}
            >
              <button type="button" className="pc-row-text pc-row-main">
                {p.productname}
              </button>
              <button type="button" className={OUTLET_BUTTON} aria-label={`${outletLabel}: ${p.productname}`}>
                <Icon src={locationOutline} size={22} />
              </button>
            </div>
          )}
        />
      </div>
    </BackFrame>
  );
}
