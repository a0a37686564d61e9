// Menu header (`menuclass`): card 0 with the menu button at the left, card 1 mirrored for Arabic.
import { useEffect, useState } from 'react';
import { menu as menuIcon } from 'ionicons/icons';
import { Icon } from '../../lib/Icon';
import { Global } from '../../lib/Global';
import { useLanguage } from '../../i18n/useLanguage';
import { SHELL_TEXTS } from '../messages';
import { headerCard, menuHeaderRelayout } from '../headerLayout';
import { menu } from '../menuState';
import { useIsTopScreen, useScreenIds } from '../ScreenContext';

export function MenuHeader() {
  const sid = useScreenIds();
  const isTop = useIsTopScreen();
  const [card, setCard] = useState(headerCard);
  useEffect(() => {
    Global.setmenuchange();
  }, []);
  useEffect(() => {
    if (!isTop) return;
    return menuHeaderRelayout.subscribe(() => setCard(headerCard()));
  }, [isTop]);
  const label = useLanguage('live').t(SHELL_TEXTS.openMenu);
  return (
    <header className="frame-header menu-header-bar">
      <div id={sid('menuitems')} className="header-cards" data-card={card}>
        <div className="header-card ltr" hidden={card !== 0}>
          <button
            id={sid('menuleft')}
            type="button"
            className="header-button"
            aria-label={label}
            onClick={() => menu.toggle('left')}
          >
            <Icon src={menuIcon} />
          </button>
          <img className="header-logo" src="/images/logo-en.svg" alt="ORVA" />
        </div>
        <div className="header-card rtl" hidden={card !== 1}>
          <img className="header-logo" src="/images/emblem.svg" alt="ORVA" />
          <button
            id={sid('menuright')}
            type="button"
            className="header-button"
            aria-label={label}
            onClick={() => menu.toggle('right')}
          >
            <Icon src={menuIcon} />
          </button>
        </div>
      </div>
    </header>
  );
}
