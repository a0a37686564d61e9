// Back header (`backclass`): the back button pops the screen; card 1 mirrors it for Arabic.
import { useEffect, useState } from 'react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useLanguage } from '../../i18n/useLanguage';
import { SHELL_TEXTS } from '../messages';
import { headerCard, setbackchange } from '../headerLayout';
import { Main } from '../navigation';
import { useScreenIds } from '../ScreenContext';
import { HeaderCards } from './HeaderCards';

export function BackHeader() {
  const sid = useScreenIds();
  const [card] = useState(headerCard);
  useEffect(() => {
    setbackchange();
  }, []);
  const label = useLanguage('live').t(SHELL_TEXTS.back);
  return (
    <header className="frame-header back-header-bar">
      <HeaderCards
        id={sid('backitems')}
        card={card}
        buttonFor={(direction) => ({
          className: 'header-button back-button',
          label,
          icon: direction === 'ltr' ? arrowBack : arrowForward,
          onClick: () => Main.pop(),
        })}
      />
    </header>
  );
}
