// The price options: a heading and the two ways to search, manual or by barcode.
import { boundClass, useBoundPage } from '../shell/labelBinding';
import { Main } from '../shell/navigation';
import { useScreenIds } from '../shell/ScreenContext';
import { withCameraPermission } from '../platform/cameraPermission';
import { priceFlow, SearchType } from './priceFlow';
import './pricecheck.css';

function openRegionScreen(searchType: number): void {
  priceFlow.searchType = searchType;
  Main.setTransition('slide');
  Main.push('pricecheckerrs');
}

export function PriceCOControl() {
  const sid = useScreenIds();
  const bound = useBoundPage('PriceCOControl');
  const texts = bound.texts;
  return (
    <div className="pc-screen pc-fixed pc-options-control">
      <h2 id={sid('pricelabel')} className={boundClass(bound, 'pc-heading')}>
        {texts.pricelabel}
      </h2>
      {/* The two buttons keep their plain style in both languages: only the heading takes the Arabic style. */}
      <div className="pc-options">
        <button
          id={sid('pricecheckermanual')}
          type="button"
          className="orva-form-button pc-button"
          onClick={() => openRegionScreen(SearchType.manual)}
        >
          {texts.pricecheckermanual}
        </button>
        <button
          id={sid('pricecheckerbarcode')}
          type="button"
          className="orva-form-button pc-button"
          onClick={() => void withCameraPermission(() => openRegionScreen(SearchType.barcode))}
        >
          {texts.pricecheckerbarcode}
        </button>
      </div>
    </div>
  );
}
