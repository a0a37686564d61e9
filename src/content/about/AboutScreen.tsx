// The about screen: the agency's heading, its aims and functions, and a button to its web site.
import { globeOutline } from 'ionicons/icons';
import { MenuFrame } from '../../shell/frame/MenuFrame';
import { Icon } from '../../lib/Icon';
import { boundClass, useBoundPage } from '../../shell/labelBinding';
import { useScreenIds } from '../../shell/ScreenContext';
import type { ScreenProps } from '../../shell/screenTypes';
import { useLanguage } from '../../i18n/useLanguage';
import { CONTENT_TEXTS } from '../messages';
import { visitWebsite } from './visitWebsite';
import { arabicClass } from '../../i18n/arabicClass';
import './about.css';

export default function AboutScreen(_props: ScreenProps) {
  const sid = useScreenIds();
  const bound = useBoundPage('About');
  const { arabic, t } = useLanguage('created');
  return (
    <MenuFrame id="about">
      <div className="content-page">
        <h2 id={sid('aboutlabel')} className={boundClass(bound, 'genericheading')}>
          {bound.texts.aboutlabel}
        </h2>
        {/* The description is the catalogue's own markup, built into the app. */}
        <div
          id={sid('descriptioncontainer')}
          className={boundClass(bound, 'orva-card content-text')}
          // It scrolls on its own, so keyboard and switch users must be able to reach it.
          tabIndex={0}
          role="region"
          aria-labelledby={sid('aboutlabel')}
          dangerouslySetInnerHTML={{ __html: bound.texts.descriptioncontainer ?? '' }}
        />
        <button
          id={sid('visitwebsitebutton')}
          type="button"
          className={arabicClass(arabic, 'content-button')}
          onClick={visitWebsite}
        >
          <Icon src={globeOutline} />
          <span>{t(CONTENT_TEXTS.visitWebsite)}</span>
        </button>
      </div>
    </MenuFrame>
  );
}
