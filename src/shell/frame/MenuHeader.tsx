// Menu header (`menuclass`): card 0 with the menu button at the left, card 1 mirrored for Arabic.
import { useEffect, useState } from 'react';
import { menu as menuIcon } from 'ionicons/icons';
import { useLanguage } from '../../i18n/useLanguage';
import { SHELL_TEXTS } from '../messages';
import { headerCard, menuHeaderRelayout, setmenuchange } from '../headerLayout';
import { menu } from '../menuState';
import { useIsTopScreen, useScreenIds } from '../ScreenContext';
import { HeaderCards } from './HeaderCards';

export function MenuHeader() {
  const sid = useScreenIds();
  const isTop = useIsTopScreen();
  const [card, setCard] = useState(headerCard);
  useEffect(() => {
    setmenuchange();
  }, []);
  useEffect(() => {
    if (!isTop) return;
    return menuHeaderRelayout.subscribe(() => setCard(headerCard()));
  }, [isTop]);
  const label = useLanguage('live').t(SHELL_TEXTS.openMenu);
  return (
    <header className="frame-header menu-header-bar">
      <HeaderCards
        id={sid('menuitems')}
        card={card}
        buttonFor={(direction) => {
          const side = direction === 'ltr' ? 'left' : 'right';
          return {
            id: sid(`menu${side}`),
            className: 'header-button',
            label,
            icon: menuIcon,
            onClick: () => menu.toggle(side),
          };
        }}
      />
    </header>
  );
}
