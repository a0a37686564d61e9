// Back header (`backclass`): the back button pops the screen; card 1 mirrors it for Arabic.
import { useEffect, useState } from 'react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Icon } from '../../lib/Icon';
import { Global } from '../../lib/Global';
import { useLanguage } from '../../i18n/useLanguage';
import { SHELL_TEXTS } from '../messages';
import { headerCard } from '../headerLayout';
import { Main } from '../navigation';
import { useScreenIds } from '../ScreenContext';

export function BackHeader() {
  const sid = useScreenIds();
  const [card] = useState(headerCard);
  useEffect(() => {
    Global.setbackchange();
  }, []);
  const label = useLanguage('live').t(SHELL_TEXTS.back);
  return (
    <header className="frame-header back-header-bar">
      <div id={sid('backitems')} className="header-cards" data-card={card}>
        <div className="header-card ltr" hidden={card !== 0}>
          <button
            type="button"
            className="header-button back-button"
            aria-label={label}
            onClick={() => Main.pop()}
          >
            <Icon src={arrowBack} />
          </button>
          <img className="header-logo" src="/images/logo-en.svg" alt="ORVA" />
        </div>
        <div className="header-card rtl" hidden={card !== 1}>
          <img className="header-logo" src="/images/emblem.svg" alt="ORVA" />
          <button
            type="button"
            className="header-button back-button"
            aria-label={label}
            onClick={() => Main.pop()}
          >
            <Icon src={arrowForward} />
          </button>
        </div>
      </div>
    </header>
  );
}
