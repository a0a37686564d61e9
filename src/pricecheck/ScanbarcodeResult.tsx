// What the chosen supplier charges for a scanned barcode in the chosen region.
import { anyText } from '../lib/anyText';
import { useState } from 'react';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { useLanguage } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { lookupBarcodePrice, type BarcodeOutcome } from './barcodeLookup';
import { scanAgain } from './regionFlow';
import { useOnCreate } from './useOnCreate';
import { RecallBanner } from '../feeds';
import { arabicClass } from '../i18n/arabicClass';
import './pricecheck.css';

function ItemDetail({ outcome }: { outcome: BarcodeOutcome | undefined }) {
  // English in both languages, apart from the product's Arabic name.
  if (!outcome) return null;
  if (outcome.kind === 'none') return <div className="listrow pc-message">No Price found</div>;
  if (outcome.kind === 'failed') return <div className="listrow pc-message">Some thing went wrong</div>;
  return (
    <>
      {outcome.lines.map((line, i) => (
        <div key={i} className={arabicClass(i === 3, 'listrow')} dir={i === 3 ? 'rtl' : 'ltr'}>
          {line}
        </div>
      ))}
    </>
  );
}

export default function ScanbarcodeResult({ entry }: ScreenProps) {
  const sid = useScreenIds();
  const { arabic, t } = useLanguage('created');
  const [barcode] = useState(() => anyText(entry.props.detectedItemId ?? ''));
  const [outcome, setOutcome] = useState<BarcodeOutcome>();
  useOnCreate(() => lookupBarcodePrice(barcode, setOutcome));
  const arClass = arabicClass(arabic);
  // Until the answer is in, and when it has a price, the heading is the usual one.
  const noPrice = outcome !== undefined && outcome.kind !== 'found';
  // Checked by its code once the price answer is in, with the product's names when it has them.
  const recallSubjects = outcome
    ? [{ codes: [barcode], names: outcome.kind === 'found' ? outcome.names : [] }]
    : null;

  return (
    <BackFrame className="scanbarcoderesult">
      <div id={sid('scanbarcoderesultid')} className="pc-screen pc-fixed">
        <RecallBanner subjects={recallSubjects} />
        <h2 className={`pc-heading ${arClass}`}>
          {t(noPrice ? PRICE_TEXTS.noPriceFound : PRICE_TEXTS.priceFound)}
        </h2>
        <div id={sid('itemIdCart')} className={`pc-barcode ${arClass}`}>
          {t(PRICE_TEXTS.productOf)}
          <bdi>{barcode}</bdi>
        </div>
        <div id={sid('itemDetail')} className="pc-detail" aria-live="polite">
          <ItemDetail outcome={outcome} />
        </div>
        <button type="button" className={`orva-form-button pc-button ${arClass}`} disabled>
          {t(PRICE_TEXTS.addToCartScanned)}
        </button>
        {noPrice ? (
          <button
            type="button"
            id={sid('scanagain')}
            className={`orva-form-button pc-button ${arClass}`}
            onClick={scanAgain}
          >
            {t(PRICE_TEXTS.scanAgain)}
          </button>
        ) : null}
      </div>
    </BackFrame>
  );
}
