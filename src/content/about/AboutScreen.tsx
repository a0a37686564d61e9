// The about screen: the agency's heading, its aims and functions, and a button to its web site.
import { globeOutline } from 'ionicons/icons';
import { MenuFrame } from '../../shell/frame/MenuFrame';
import { tr } from '../../shell/Global';
import { Icon } from '../../shell/Icon';
import { boundClass, useBoundPage } from '../../shell/labelBinding';
import { useScreenIds } from '../../shell/ScreenContext';
import type { ScreenProps } from '../../shell/screenTypes';
import { visitWebsite } from './visitWebsite';
import './about.css';

export default function AboutScreen(_props: ScreenProps) {
  const sid = useScreenIds();
  const bound = useBoundPage('About');
  const ar = bound.lang === 'AR';
  return (
    <MenuFrame id="about">
      <div className="content-page">
        <h2 id={sid('aboutlabel')} className={boundClass(bound, 'genericheading')}>
          {bound.texts.aboutlabel}
        </h2>
        {/* The description is the catalogue's own markup, built into the app. */}
        <div
          id={sid('descriptioncontainer')}
          className={boundClass(bound, 'content-text')}
          // It scrolls on its own, so keyboard and switch users must be able to reach it.
          tabIndex={0}
          role="region"
          aria-labelledby={sid('aboutlabel')}
          dangerouslySetInnerHTML={{ __html: bound.texts.descriptioncontainer ?? '' }}
        />
        <button
          id={sid('visitwebsitebutton')}
          type="button"
          className={`content-button ${ar ? 'arabictext' : ''}`}
          onClick={visitWebsite}
        >
          <Icon src={globeOutline} />
          <span>{tr('Visit Website', 'البوابة الإلكترونية')}</span>
        </button>
      </div>
    </MenuFrame>
  );
}
