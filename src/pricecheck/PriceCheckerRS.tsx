// Region screen: choose a region (and, for a barcode search, a supplier), then go on to the product
// types or scan. The fields open empty every time, whatever was chosen before.
import { useState } from 'react';
import type { ScreenProps } from '../shell/screenTypes';
import { BackFrame } from '../shell/frame/BackFrame';
import { COMMON } from '../i18n/commonMessages';
import { useLanguage } from '../i18n/useLanguage';
import { PRICE_TEXTS } from './messages';
import { useScreenIds } from '../shell/ScreenContext';
import { useStore } from '../data/useStore';
import { loadRegionField } from './regions';
import { RegionSelect } from './RegionSelect';
import { clearSuppliers, loadSuppliers, supplierLoad, supplierStore } from './suppliers';
import { useListFailed } from '../lib/listLoad';
import { ReloadingSelect } from '../shell/ReloadingSelect';
import { regionActionText } from './regionChoice';
import { submitRegionChoice } from './regionFlow';
import { priceFlow, SearchType } from './priceFlow';
import { useOnCreate } from './useOnCreate';
import { arabicClass } from '../i18n/arabicClass';
import './pricecheck.css';

export default function PriceCheckerRS(_props: ScreenProps) {
  const sid = useScreenIds();
  // Fixed when the screen is created: the flags may change while it is covered by later screens.
  const [forBarcode] = useState(() => priceFlow.searchType === SearchType.barcode);
  const [actionText] = useState(() => regionActionText(priceFlow.searchType));
  const language = useLanguage('created');
  const { arabic, t } = language;
  const [regionValue, setRegionValue] = useState('');
  const [supplierValue, setSupplierValue] = useState('');
  const suppliers = useStore(supplierStore());
  const suppliersFailed = useListFailed(supplierLoad);

  useOnCreate(() => {
    if (forBarcode) clearSuppliers();
    void loadRegionField();
  });

  const arClass = arabicClass(arabic);
  const changeRegion = (value: string) => {
    setRegionValue(value);
    if (!forBarcode) return;
    // A supplier of the region left behind is no choice for the new one.
    setSupplierValue('');
    if (value !== '') void loadSuppliers(value);
  };

  return (
    <BackFrame className="pricecheckerrs">
      <div id={sid('pricecheckerrs')} className="pc-screen pc-fixed">
        <h2 className={`pc-heading ${arClass}`}>{t(COMMON.chooseRegion)}</h2>
        <div id={sid('pricecheckerrsopts')} className="pc-options">
          <RegionSelect
            id={sid('regionslistShowPrice')}
            className={`formfield orva-field pc-select ${arClass}`}
            value={regionValue}
            onChange={changeRegion}
            language={language}
          />
          {forBarcode ? (
            <ReloadingSelect
              id={sid('supplierListId')}
              className={`formfield orva-field pc-select ${arClass}`}
              label={t(PRICE_TEXTS.supplier)}
              placeholder={t(PRICE_TEXTS.selectASupplier)}
              failedNote={t(COMMON.listNotLoaded)}
              // The chosen region's suppliers could not be loaded: opening the field asks again.
              failed={suppliersFailed && suppliers.length === 0 && regionValue !== ''}
              retry={() => loadSuppliers(regionValue, true)}
              value={supplierValue}
              options={suppliers.map((s) => ({
                value: s.supplierid,
                text: arabic ? s.suppliernameAr : s.suppliernameEn,
              }))}
              onChange={setSupplierValue}
            />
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
