// Each top-level screen (one a dashboard tile or a side-menu entry opens) has an address of its
// own: "?open=<name>" beside the page's other query values. The manifest's shortcuts name three of
// them (pricechecker, cart, complaints); the others go by their screen type, and the feed screen
// also names the feed it opened on ("&feed=recalls"). The address follows the stack, so a reload or
// a shared address opens the screen again, over the dashboard, as its tile or entry would.
import { nth } from '../lib/nth';
import { DASHBOARD_ROWS, tapTile } from './dashboardTiles';
import { MENU_ENTRIES } from './menuEntries';
import { chooseMenuEntry } from './menuActions';
import type { ScreenEntry } from './navigation';

const OPEN = 'open';
const FEED = 'feed';

/** Names other than the screen type: the manifest's shortcuts. */
const SHORTCUT_NAMES: Readonly<Record<string, string>> = {
  pricecheckeroptions: 'pricechecker',
  cart: 'cart',
  complaint: 'complaints',
};

/** The feeds by quick-tab position, as the feed tiles mark them. */
const FEEDS = ['news', 'recalls', 'warnings', 'awareness'] as const;

interface Opener {
  name: string;
  xtype: string;
  /** The feed tiles' quick tab. */
  tab?: number;
  open(): void;
}

const nameOf = (xtype: string) => SHORTCUT_NAMES[xtype] ?? xtype;

/** Every way to a top-level screen: the tiles, then the menu entries to screens no tile opens. */
const OPENERS: readonly Opener[] = (() => {
  const tiles: Opener[] = DASHBOARD_ROWS.flat().map((tile) => ({
    name: nameOf(tile.target),
    xtype: tile.target,
    tab: tile.tab,
    open: () => tapTile(tile),
  }));
  const entries = MENU_ENTRIES.flatMap((entry, index): Opener[] => {
    const { target } = entry;
    if (target === null || tiles.some((t) => t.xtype === target)) return [];
    return [{ name: nameOf(target), xtype: target, open: () => chooseMenuEntry(index) }];
  });
  return [...tiles, ...entries];
})();

/** The opener a launch address asks for, if any (a feed screen without a feed opens on the news). */
function openerFor(search: string): Opener | undefined {
  const query = new URLSearchParams(search);
  const name = query.get(OPEN);
  const feed = query.get(FEED);
  const named = OPENERS.filter((o) => o.name === name);
  return named.find((o) => o.tab !== undefined && FEEDS[o.tab] === feed) ?? named[0];
}

/** The query values of the screen the stack shows: its top-level screen, if any. */
function screenQuery(entries: readonly ScreenEntry[]): Array<[string, string]> {
  const screen = entries[1];
  if (!screen) return [];
  const tab = screen.props.initialTab;
  const opener = OPENERS.find((o) => o.xtype === screen.xtype && (o.tab === undefined || o.tab === tab));
  if (!opener) return [];
  return opener.tab === undefined
    ? [[OPEN, opener.name]]
    : [
        [OPEN, opener.name],
        [FEED, nth(FEEDS, opener.tab)],
      ];
}

/** The address (path, query and fragment) of `href` for a stack holding `entries`. */
export function addressOf(entries: readonly ScreenEntry[], href: string): string {
  const url = new URL(href);
  const wanted = screenQuery(entries);
  const params = url.searchParams;
  const current = [OPEN, FEED].flatMap((key) => (params.has(key) ? [[key, params.get(key)]] : []));
  // Left as it is when it already says so (the other values keep their own spelling).
  if (JSON.stringify(current) !== JSON.stringify(wanted)) {
    params.delete(OPEN);
    params.delete(FEED);
    for (const [key, value] of wanted) params.set(key, value);
  }
  return url.pathname + url.search + url.hash;
}

/** Opens the screen the address names, as its tile or menu entry would; says whether it did. */
export function openAddressedScreen(search: string = location.search): boolean {
  const opener = openerFor(search);
  opener?.open();
  return opener !== undefined;
}
