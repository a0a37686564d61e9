// External links: the outside organisations' sites in three groups; a tap opens one outside the app.
import { openOutline } from 'ionicons/icons';
import type { ScreenProps } from '../../shell/screenTypes';
import { MenuFrame } from '../../shell/frame/MenuFrame';
import { useScreenIds } from '../../shell/ScreenContext';
import { Icon } from '../../lib/Icon';
import { useLanguage } from '../../i18n/useLanguage';
import { CONTENT_TEXTS } from '../messages';
import { config } from '../../config';
import { openExternal } from '../../platform/links';
import { externalLinkRows, linkCommand, type LinkRow } from './externalLinkRows';
import { arabicClass } from '../../i18n/arabicClass';
import './links.css';

// The list is configuration: the same on every opening.
const ROWS = externalLinkRows(config.externalLinks);

function openLink(row: LinkRow): void {
  // iOS and BlackBerry send "aN" and let the host open the site; the others open the address.
  openExternal(row.url, linkCommand(row.number));
}

export default function ExtLinks(_props: ScreenProps) {
  const sid = useScreenIds();
  const { arabic, t } = useLanguage('live');
  const arClass = arabicClass(arabic);
  return (
    <MenuFrame className="extlinks">
      <div id={sid('extlinks')} className="links-screen">
        <h2 className={`links-heading ${arClass}`}>{t(CONTENT_TEXTS.externalLinks)}</h2>
        <ul id={sid('extlinkslist')} className="links-list">
          {ROWS.map((row, i) =>
            row.kind === 'heading' ? (
              <li key={`h${i}`} className={`links-group ${arClass}`} role="heading" aria-level={3}>
                {t(row)}
              </li>
            ) : (
              <li key={`l${row.number}`}>
                <button
                  type="button"
                  className={`links-row ${arClass}`}
                  data-link={row.number}
                  data-url={row.url}
                  onClick={() => openLink(row)}
                >
                  <span className="links-row-text">{t(row)}</span>
                  <Icon src={openOutline} className="links-row-icon" size={20} />
                </button>
              </li>
            ),
          )}
        </ul>
      </div>
    </MenuFrame>
  );
}
