// Quick links: a list of pages that the service supplies; choosing one shows its page below.
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import type { ScreenProps } from '../../shell/screenTypes';
import { MenuFrame } from '../../shell/frame/MenuFrame';
import { useScreenIds } from '../../shell/ScreenContext';
import { useLanguage } from '../../i18n/useLanguage';
import { CONTENT_TEXTS } from '../messages';
import { getStore } from '../../data/stores';
import { useStore } from '../../data/useStore';
import { openExternal } from '../../platform/links';
import { fetchQuickLinkPage, loadQuickLinks } from './quickLinks';
import { sanitizeQuickLinkPage } from './quickLinkMarkup';
import { arabicClass } from '../../i18n/arabicClass';
import './links.css';

export default function DynamicMenu(_props: ScreenProps) {
  const sid = useScreenIds();
  const { arabic, t } = useLanguage('created');
  const entries = useStore(getStore('DynamicStore'));
  // The list shows entries only once this opening's menu has arrived; a menu that could not be
  // loaded says so (never an empty list that reads as "no links") and can be asked for again.
  const [listed, setListed] = useState(false);
  const [failed, setFailed] = useState(false);
  const [chosen, setChosen] = useState('');
  const [page, setPage] = useState('');
  // Only the answer to the latest choice is shown, whatever order the answers arrive in.
  const latest = useRef(0);

  const loadMenu = () => {
    setFailed(false);
    void loadQuickLinks(
      () => {
        setListed(true);
        setChosen('');
      },
      () => setFailed(true),
    );
  };
  // The menu is asked for once, when the screen is created.
  useLayoutEffect(loadMenu, []);

  const choose = (url: string) => {
    setChosen(url);
    if (url === '') return;
    const request = ++latest.current;
    void fetchQuickLinkPage(
      url,
      (fragment) => {
        if (request === latest.current) setPage(sanitizeQuickLinkPage(fragment));
      },
      () => {
        if (request === latest.current) setChosen('');
      },
    );
  };

  // Links in a page open outside the app; the app's own page never navigates.
  const followLink = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    openExternal(anchor.getAttribute('href') ?? '');
  };

  const arClass = arabicClass(arabic);
  return (
    <MenuFrame className="dynamicmenu">
      <div id={sid('dynamicmenu')} className="links-screen">
        <h2 className={`links-heading ${arClass}`}>{t(CONTENT_TEXTS.quickLinks)}</h2>
        <select
          id={sid('dynamicmenulist')}
          className={`orva-field links-select ${arClass}`}
          aria-label={t(CONTENT_TEXTS.quickLinks)}
          value={chosen}
          onChange={(e) => choose(e.target.value)}
        >
          {listed
            ? entries.map((entry) => (
                <option key={String(entry.id)} value={entry.dynamicmenuurl}>
                  {arabic ? entry.dynamicmenutitlear : entry.dynamicmenutitleen}
                </option>
              ))
            : null}
        </select>
        {failed && !listed ? (
          <div className={`links-failed ${arClass}`} role="status">
            <p>{t(CONTENT_TEXTS.quickLinksFailed)}</p>
            <button type="button" className="orva-button links-retry" onClick={loadMenu}>
              {t(CONTENT_TEXTS.tryAgain)}
            </button>
          </div>
        ) : null}
        <div
          id={sid('htmlContainer')}
          className="links-fragment"
          onClick={followLink}
          dangerouslySetInnerHTML={{ __html: page }}
        />
      </div>
    </MenuFrame>
  );
}
