// The observatory screen: international, GCC and local prices as the tabs of one panel, tab bar below.
import { useState } from 'react';
import { MenuFrame } from '../shell/frame/MenuFrame';
import { useLanguage } from '../i18n/useLanguage';
import { useScreenIds } from '../shell/ScreenContext';
import type { ScreenProps } from '../shell/screenTypes';
import GccPrice from './GccPrice';
import IntPrice from './IntPrice';
import LocalPrice from './LocalPrice';
import { OBSERVATORY_TABS } from './messages';
import { arabicClass } from '../i18n/arabicClass';
import './observatory.css';

export default function PriceObservatory(_props: ScreenProps) {
  const sid = useScreenIds();
  const [tab, setTab] = useState(0);
  const { arabic, t } = useLanguage('live');
  const arClass = arabicClass(arabic);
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
          {OBSERVATORY_TABS.map((tabDef, i) => {
            const [big, small] = tabDef.title.map((line) => t(line));
            return (
              <button
                key={tabDef.id}
                type="button"
                role="tab"
                id={sid(`${tabDef.id}tab`)}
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
