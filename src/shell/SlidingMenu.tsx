// The side menu (`extmenu`): header, the entries and the social row. Built once at start-up and
// docked on the left in English, on the right in Arabic.
import { useSyncExternalStore } from 'react';
import { logoFacebook, logoGoogle, logoInstagram, logoTwitter, logoYoutube } from 'ionicons/icons';
import { Icon } from '../lib/Icon';
import { boundClass, useBoundPage } from './labelBinding';
import { MENU_ENTRIES, PORTAL_INDEX } from './menuEntries';
import { chooseMenuEntry, openPortal, openSocial, type SocialNetwork } from './menuActions';
import { menu, menuChanged } from './menuState';
import { useAfterTakeOver } from './takeover';
import { loadScreen } from './screenModules';
import { useLanguage } from '../i18n/useLanguage';
import { SHELL_TEXTS, SOCIAL_NAMES } from './messages';
import { CountBadge } from './CountBadge';

const SOCIAL: Array<{ network: SocialNetwork; icon: string }> = [
  { network: 'twitter', icon: logoTwitter },
  { network: 'facebook', icon: logoFacebook },
  { network: 'googleplus', icon: logoGoogle },
  { network: 'youtube', icon: logoYoutube },
  { network: 'instagram', icon: logoInstagram },
];

const subscribeToMenu = (cb: () => void) => menuChanged.subscribe(cb);
const menuSnapshot = () => menu.state();

export function useMenuState() {
  // The same snapshot while the prerendered page is taken over: the menu itself waits (see SlidingMenu).
  return useSyncExternalStore(subscribeToMenu, menuSnapshot, menuSnapshot);
}

export function SlidingMenu() {
  const state = useMenuState();
  const labels = useBoundPage('SlidingMenu', true);
  const { t } = useLanguage('live');
  // The prerendered first screen has no menu; it comes with the render after the take-over (at
  // once when the menu is opened before that).
  const afterTakeOver = useAfterTakeOver(state.open);
  if (!state.created || !afterTakeOver) return null;
  return (
    <nav
      id="extmenu"
      className={`sliding-menu edge-${state.edge} ${state.open ? 'open' : ''}`}
      aria-hidden={!state.open}
      inert={!state.open}
      aria-label={t(SHELL_TEXTS.mainMenu)}
    >
      <div className="menu-header">
        <div id="menutitle" className="menu-logo">
          <img src="/images/logo-en.svg" alt="ORVA" />
        </div>
        <div className="menu-emblem">
          <img src="/images/emblem.svg" alt="" />
        </div>
      </div>
      <div id="orvamenu" className="menu-entries">
        {MENU_ENTRIES.map((entry, index) => {
          const selected = state.selected === index;
          const portal = index === PORTAL_INDEX;
          return (
            <button
              key={entry.id}
              id={entry.id}
              type="button"
              className={boundClass(labels, `menu-entry ${selected ? 'selectedmenuitem' : ''}`)}
              disabled={selected}
              onPointerDown={() => {
                if (entry.target) void loadScreen(entry.target);
              }}
              onClick={() => (portal ? openPortal() : chooseMenuEntry(index))}
            >
              <Icon src={entry.icon} />
              {entry.text ? (
                <span className="menu-entry-text">
                  {labels.lang === 'AR' ? entry.text.ar : entry.text.en}
                </span>
              ) : (
                <span
                  className="menu-entry-text"
                  dangerouslySetInnerHTML={{ __html: labels.texts[entry.id] ?? '' }}
                />
              )}
              {entry.badge ? <CountBadge badge={entry.badge} className="menu-badge" /> : null}
            </button>
          );
        })}
      </div>
      <div className="menu-social">
        {SOCIAL.map((s) => (
          <button
            key={s.network}
            type="button"
            className="social-button"
            aria-label={t(SOCIAL_NAMES[s.network])}
            onClick={() => openSocial(s.network)}
          >
            <Icon src={s.icon} />
          </button>
        ))}
      </div>
    </nav>
  );
}
