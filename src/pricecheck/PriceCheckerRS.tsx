// Region screen: choose a region (and, for a barcode search, a supplier), then go on to the product
// types or scan. The fields open empty every time, whatever was chosen before.
import { useState } from 'react';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { Global } from '../lib/Global';
import { COMMON } from '../i18n/commonMessages';
import { useLanguage } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { useStore } from '../data/useStore';
import { loadRegionField, regionStore } from './regions';
import { clearSuppliers, loadSuppliers, supplierStore } from './suppliers';
import { regionActionText, submitRegionChoice } from './regionChoice';
import { SearchType } from './productTap';
import { useOnCreate } from './useOnCreate';
import './pricecheck.css';

/**
 * The screen has two forms. A barcode search shows a supplier list that depends on the region; any
 * other search shows the region alone. Regions and suppliers arrive through stores, while the two
 * choices live in local state until the button hands them to submitRegionChoice. The button is
 * never disabled, so either value can be handed over as an empty string.
 */
export default function PriceCheckerRS(_props: ScreenProps) {
  const sid = useScreenIds();
  // Fixed when the screen is created: the flags may change while it is covered by later screens.
  const [forBarcode] = useState(() => Global.searchType === SearchType.barcode);
  // Taken from the search type itself rather than from forBarcode, which only tells barcode from
  // everything else.
  const [actionText] = useState(() => regionActionText(Global.searchType));
  const { arabic, t } = useLanguage('created');
  // An empty string selects the disabled placeholder option; a real choice is the region's uid as
  // a string.
  const [regionValue, setRegionValue] = useState('');
  const [supplierValue, setSupplierValue] = useState('');
  const regions = useStore(regionStore());
  const suppliers = useStore(supplierStore());

  useOnCreate(() => {
    // The supplier store outlives this screen, so suppliers from an earlier visit would otherwise
    // be on offer before a region is chosen.
    if (forBarcode) clearSuppliers();
    loadRegionField();
  });

  const arClass = arabic ? 'arabictext' : '';
  // In a barcode search, going from region '6' to '7' empties the supplier field first and then
  // requests the suppliers of '7'. In other searches only the region value changes.
  const changeRegion = (value: string) => {
    setRegionValue(value);
    if (!forBarcode) return;
    // A supplier of the region left behind is no choice for the new one.
    setSupplierValue('');
    // Not awaited: the new suppliers show up through supplierStore when they arrive. An empty
    // value names no region, so nothing is requested for it.
    if (value !== '') void loadSuppliers(value);
  };

  return (
    <BackFrame className="pricecheckerrs">
      <div id={sid('pricecheckerrs')} className="pc-screen pc-fixed">
        <h2 className={`pc-heading ${arClass}`}>{t(COMMON.chooseRegion)}</h2>
        <div id={sid('pricecheckerrsopts')} className="pc-options">
          <select
            id={sid('regionslistShowPrice')}
            className={`formfield orva-field pc-select ${arClass}`}
            aria-label={t(COMMON.region)}
            value={regionValue}
            onChange={(e) => changeRegion(e.target.value)}
          >
            <option value="" disabled>
              {t(COMMON.selectARegion)}
            </option>
            {regions.map((r) => (
              <option key={String(r.id)} value={String(r.uid ?? '')}>
                {arabic ? r.regionAr : r.regionEn}
              </option>
            ))}
          </select>
          {forBarcode ? (
            <select
              id={sid('supplierListId')}
              className={`formfield orva-field pc-select ${arClass}`}
              aria-label={t(PRICE_TEXTS.supplier)}
              value={supplierValue}
              onChange={(e) => setSupplierValue(e.target.value)}
            >
              <option value="" disabled>
                {t(PRICE_TEXTS.selectASupplier)}
              </option>
              {suppliers.map((s) => (
                <option key={String(s.id)} value={s.supplierid}>
                  {arabic ? s.suppliernameAr : s.suppliernameEn}
                </option>
              ))}
            </select>
          ) : null}
          <button
            id={sid('pricecheckerrsbutton')}
            type="button"
            className={`orva-form-button pc-button ${arClass}`}
            onClick={() => submitRegionChoice({ forBarcode, regionValue, supplierValue })}
          >
            {actionText}
          </button>
        </div>
      </div>
    </BackFrame>
  );
}
