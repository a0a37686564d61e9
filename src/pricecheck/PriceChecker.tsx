// Product types of the catalogue, under a back header.
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { useLanguage } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { CategoriesControl } from './CategoriesControl';
import { arabicClass } from '../i18n/arabicClass';
import './pricecheck.css';

/**
 * Supplies only the frame and the heading. Loading, the failed state and taps belong to
 * CategoriesControl, so the heading stays in place when the retry line replaces the list.
 */
export default function PriceChecker(_props: ScreenProps) {
  const sid = useScreenIds();
  // The heading and the list inside each ask for the 'created' language view on their own.
  const { arabic, t } = useLanguage('created');
  return (
    <BackFrame className="pricechecker">
      <div id={sid('pricechecker')} className="pc-screen">
        <h2 className={arabicClass(arabic, 'pc-heading')}>{t(PRICE_TEXTS.categories)}</h2>
        <CategoriesControl />
      </div>
    </BackFrame>
  );
}
