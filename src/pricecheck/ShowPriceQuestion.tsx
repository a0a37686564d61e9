// The prices that the suppliers of the chosen region charge for the selected product, with the
// button that takes the product into the default cart, or into the planner when picking for it.
import { useState } from 'react';
import type { ShowPrice } from '../data/records';
import { useStore } from '../data/useStore';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { useLanguage } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { confirmAddToDefaultCart } from '../carts';
import { RecallBanner } from '../feeds';
import { reportPrice } from '../complaints';
import { regionStore } from './regions';
import { loadPriceList, showPriceStore, type PriceListOutcome } from './catalogue';
import { onPlannerProductChosen } from '../planner';
import { textOf } from '../services/envelope';
import { FlowType, priceFlow } from './priceFlow';
import { catalogueSelection } from './selection';
import { useOnCreate } from './useOnCreate';
import { VirtualList } from '../shell/VirtualList';
import { PHONE_SCREEN, pcListClasses } from './listLayout';
import { arabicClass } from '../i18n/arabicClass';
import { WatchPriceButton } from './watch/WatchPriceButton';
import './pricecheck.css';

function addSelectedProduct(forPlanner: boolean): void {
  const product = catalogueSelection.product;
  if (!product) return;
  const regionId = priceFlow.singleSelection.regionId ?? '';
  if (forPlanner) {
    onPlannerProductChosen({
      category: catalogueSelection.category,
      product,
      productTypeId: priceFlow.productTypeId,
      regionId,
      lowestPrice: priceFlow.lowestPrice,
    });
    return;
  }
  void confirmAddToDefaultCart({
    item: product.productname,
    itemId: String(product.uid),
    supplier: '',
    price: '',
    productTypeId: priceFlow.productTypeId,
    regionId,
  });
}

/** The chosen region's name in the app's language. */
function chosenRegionName(arabic: boolean): string {
  const region = regionStore().findRecord('uid', priceFlow.singleSelection.regionId ?? '');
  if (!region) return priceFlow.singleSelection.regionName ?? '';
  return (arabic ? region.regionAr : region.regionEn) || region.regionEn;
}

function reportRow(row: ShowPrice, arabic: boolean): void {
  const product = catalogueSelection.product;
  reportPrice({
    product: product ? String(product.productname) : textOf(row.item),
    supplier: textOf(row.supplier),
    price: textOf(row.price),
    region: chosenRegionName(arabic),
  });
}

export default function ShowPriceQuestion(_props: ScreenProps) {
  const sid = useScreenIds();
  const language = useLanguage('created');
  const { arabic, t } = language;
  const [forPlanner] = useState(() => priceFlow.flowType === FlowType.pickForPlanner);
  const [outcome, setOutcome] = useState<PriceListOutcome | 'pending'>('pending');
  const rows = useStore(showPriceStore());
  useOnCreate(() => {
    const product = catalogueSelection.product;
    if (product) loadPriceList(String(product.uid), setOutcome);
    else setOutcome('empty');
  });

  // Checked once the prices are in: the check's own requests never come before the screen's.
  const [recallSubjects] = useState(() => {
    const name = catalogueSelection.product?.productname;
    return name ? [{ codes: [], names: [String(name)] }] : [];
  });

  // The product and region a price watch keeps, as the list was asked for.
  const [product] = useState(() => {
    const selected = catalogueSelection.product;
    if (!selected) return null;
    return {
      itemId: String(selected.uid),
      item: String(selected.productname ?? ''),
      regionId: String(priceFlow.singleSelection.regionId ?? ''),
      region: chosenRegionName(arabic),
    };
  });

  const arClass = arabicClass(arabic);
  const buttonText = forPlanner ? t(PRICE_TEXTS.addToPlanner) : t(PRICE_TEXTS.addToCart);
  // Without prices there is nothing to add: no price list, and no amount for the planner.
  const showButton = outcome === 'rows';

  return (
    <BackFrame className="showpricequestion">
      <div id={sid('showpricequestionid')} className="pc-screen">
        <RecallBanner subjects={outcome === 'pending' ? null : recallSubjects} />
        <h2 id={sid('showpricelabel')} className={`pc-heading ${arClass}`}>
          {t(PRICE_TEXTS.showPrices)}
        </h2>
        <VirtualList<ShowPrice>
          id={sid('ShowPriceList')}
          classes={pcListClasses('pc-prices')}
          initialRect={PHONE_SCREEN}
          items={rows}
          rowKey={(r) => String(r.id)}
          estimateSize={54}
          ariaLabel={t(PRICE_TEXTS.showPrices)}
          notes={
            rows.length === 0 && outcome !== 'pending' ? (
              <div className="pc-empty">
                <span className={arClass}>{t(PRICE_TEXTS.noPrice)}</span>
              </div>
            ) : null
          }
          renderRow={(r) => (
            <div className={`pc-price-row ${arClass}`}>
              <span className="pc-row-text pc-supplier">{textOf(r.supplier)}</span>
              <span className="pc-price">{textOf(r.price)}</span>
              <button
                type="button"
                className="pc-report"
                aria-label={t(PRICE_TEXTS.reportPriceAt)(textOf(r.supplier))}
                onClick={() => reportRow(r, arabic)}
              >
                {t(PRICE_TEXTS.reportPrice)}
              </button>
            </div>
          )}
        />
        <div className="pc-footer" hidden={!showButton}>
          {product && (
            <WatchPriceButton
              id={sid('watchpricebutton')}
              product={product}
              rows={rows}
              language={language}
            />
          )}
          <button
            id={sid('addToCartBtn')}
            type="button"
            className={`orva-form-button pc-button ${arClass}`}
            onClick={() => addSelectedProduct(forPlanner)}
          >
            {buttonText}
          </button>
        </div>
      </div>
    </BackFrame>
  );
}
