// The observatory screen: international, GCC and local prices as the tabs of one panel, tab bar below.
import { useState } from 'react';
import { MenuFrame } from '../shell/frame/MenuFrame';
import { isArabic, tr } from '../shell/Global';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import GccPrice from './GccPrice';
import IntPrice from './IntPrice';
import LocalPrice from './LocalPrice';
import './observatory.css';

const TABS = [
  { id: 'intprice', title: () => [tr('International', 'الأسعار'), tr('Prices', 'العالمية')] },
  { id: 'gccprice', title: () => [tr('GCC', 'الأسعار'), tr('Prices', 'الخليجية')] },
  { id: 'localprice', title: () => [tr('Local', 'الأسعار'), tr('Prices', 'المحلية')] },
] as const;

export default function PriceObservatory(_props: ScreenProps) {
  const sid = useScreenIds();
  const [tab, setTab] = useState(0);
  const arClass = isArabic() ? 'arabictext' : '';
  return (
    <MenuFrame id="priceobservatory">
      <div className="obs-panel">
        <div className="obs-tab-body" hidden={tab !== 0}>
          <IntPrice />
        </div>
        <div className="obs-tab-body" hidden={tab !== 1}>
          <GccPrice active={tab === 1} />
        </div>
        <div className="obs-tab-body" hidden={tab !== 2}>
          <LocalPrice />
        </div>
        <div className="obs-tabbar" role="tablist">
          {TABS.map((t, i) => {
            const [big, small] = t.title();
            return (
              <button
                key={t.id}
                type="button"
                role="tab"
                id={sid(`${t.id}tab`)}
                aria-selected={tab === i}
                className={`obs-tab ${tab === i ? 'obs-tab-active' : ''} ${arClass}`}
                onClick={() => setTab(i)}
              >
                <span className="obs-tab-big">{big}</span>
                <span className="obs-tab-small">{small}</span>
              </button>
            );
          })}
        </div>
      </div>
    </MenuFrame>
  );
}
