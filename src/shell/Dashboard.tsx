// The dashboard: the root of the navigation stack, a logo row and six rows of tiles.
import { useEffect, useState } from 'react';
import { Icon } from '../lib/Icon';
import { boundClass, useBoundPage } from './labelBinding';
import { DASHBOARD_ROWS, tapTile } from './dashboardTiles';
import { useIsTopScreen } from './ScreenContext';
import { cartCount } from './cartCount';
import { afterStoredStartupState } from './startup';
import { loadScreen } from './screenModules';
import { isTakingOver } from './takeover';
import { CountBadge } from './CountBadge';

export function Dashboard() {
  const labels = useBoundPage('Dashboard', true);
  const isTop = useIsTopScreen();
  // The cart badge is refreshed each time the dashboard comes into view; the prerendered page
  // shows no stored carts, and the carts are read once the start-up has read what it keeps in
  // local storage (after the dashboard answers taps).
  const [carts, setCarts] = useState(() => (isTakingOver() ? 0 : cartCount()));
  useEffect(() => {
    if (isTop) afterStoredStartupState(() => setCarts(cartCount()));
  }, [isTop]);

  return (
    <div className="dashboard" id="dashboard">
      <div className="dash-row dash-logo-row">
        <div id="dashboardtitle" className="dash-logo" style={{ flex: 1 }}>
          <img src="/images/logo-en.svg" alt="ORVA" />
        </div>
        <div id="dashboardlogo" className="dash-emblem" style={{ flex: 2 }}>
          <img src="/images/emblem.svg" alt="" />
        </div>
      </div>
      {DASHBOARD_ROWS.map((row, r) => (
        <div className="dash-row" key={r}>
          {row.map((tile) => (
            <button
              key={tile.id}
              id={tile.id}
              type="button"
              className={boundClass(labels, 'tile')}
              style={{ flex: tile.weight }}
              // The screen's code starts loading at the touch, before the tap completes.
              onPointerDown={() => void loadScreen(tile.target)}
              onClick={() => tapTile(tile)}
            >
              <Icon src={tile.icon} className="tile-icon" />
              <span className="tile-text" dangerouslySetInnerHTML={{ __html: labels.texts[tile.id] ?? '' }} />
              {tile.badge === 'complaints' ? (
                <CountBadge badge="complaints" className="tile-badge" />
              ) : (
                tile.badge && (
                  <span className="tile-badge" data-badge={tile.badge} hidden={tile.badge !== 'cart'}>
                    {tile.badge === 'cart' ? String(carts) : ''}
                  </span>
                )
              )}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
