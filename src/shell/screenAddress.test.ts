/*
 * Checks both directions between an address and the stack: `openAddressedScreen` turns a query
 * into a screen over the dashboard, and `addressOf` turns the stack back into a query. The round
 * trip ties them together by opening a screen, taking its address, resetting and opening that
 * address, which must give the same state. Stack and menu marks are separate state, so both are
 * reset before a comparison.
 */
import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test } from 'vitest';
import { Global } from '../lib/Global';
import { addressOf, openAddressedScreen } from './screenAddress';
import { Main, resetStackForTests } from './navigation';
import { menu } from './menuState';
import { DASHBOARD_ROWS, tapTile } from './dashboardTiles';
import { MENU_ENTRIES } from './menuEntries';
import { chooseMenuEntry } from './menuActions';

const PAGE = 'https://app.example/?platform=android';
/** The screen on top and how it was opened: its type, its quick tab, the menu's mark. */
const shown = () => ({
  xtype: Main.top().xtype,
  tab: Main.top().props.initialTab,
  mark: menu.state().selected,
  depth: Main.entries().length,
});

beforeEach(() => {
  resetStackForTests();
  menu.clearMarks();
});

describe('openAddressedScreen', () => {
  // The columns are the query, the screen type, the quick tab and the marked menu entry. The tab
  // is the feed's position in the list of feeds: news is 0 and warnings is 2.
  test.each<[string, string, number | undefined, number | null]>([
    ['?open=pricechecker', 'pricecheckeroptions', undefined, 1],
    ['?platform=ios&open=cart', 'cart', undefined, 3],
    ['?open=complaints', 'complaint', undefined, 4],
    ['?open=settings', 'settings', undefined, 9],
    ['?open=contact', 'contact', undefined, 2],
    ['?open=pricecheckerrs', 'pricecheckerrs', undefined, 6],
    ['?open=newsadvicesrecallswarnings&feed=warnings', 'newsadvicesrecallswarnings', 2, null],
    // A feed screen without its feed opens on the news, as the first feed tile does.
    ['?open=newsadvicesrecallswarnings', 'newsadvicesrecallswarnings', 0, null],
    // Screens no tile opens: as their menu entry does.
    ['?open=privacy', 'privacy', undefined, 10],
    ['?open=priceobservatory', 'priceobservatory', undefined, 14],
  ])('%s opens %s over the dashboard', (search, xtype, tab, mark) => {
    expect(openAddressedScreen(search)).toBe(true);
    // Depth 2 is the dashboard plus the one opened screen.
    expect(shown()).toEqual({ xtype, tab, mark, depth: 2 });
  });

  test('the app state its tile or entry sets comes first', () => {
    // Read and written under the names the native host sees.
    const priceFlow = Global as unknown as Record<string, unknown>;
    // Starts from a value other than the expected one, so the 2 below can only come from opening
    // the screen.
    priceFlow.searchType = 0;
    openAddressedScreen('?open=pricecheckerrs');
    expect(priceFlow.searchType).toBe(2);
    priceFlow.flowType = 3;
    resetStackForTests();
    openAddressedScreen('?open=pricechecker');
    expect(priceFlow.flowType).toBe(1);
  });

  // A name is compared with those of the known openers and not looked up as an object key, so
  // `toString` and `__proto__` match nothing. `pricecheckeroptions` is a screen type whose address
  // name is `pricechecker`, so the type itself is not accepted.
  test.each([
    '',
    '?open=',
    '?open=toString',
    '?open=__proto__',
    '?open=pricecheckeroptions',
    '?open=newsdetail',
  ])('%j opens nothing', (search) => {
    expect(openAddressedScreen(search)).toBe(false);
    expect(Main.isDashboardOnTop()).toBe(true);
  });
});

describe('addressOf', () => {
  // Every way to a top-level screen, and the address of the stack it leaves behind.
  const openers: Array<[string, () => void]> = [
    ...DASHBOARD_ROWS.flat().map((tile): [string, () => void] => [tile.id, () => tapTile(tile)]),
    ...MENU_ENTRIES.flatMap((entry, index): Array<[string, () => void]> =>
      entry.target ? [[entry.id, () => chooseMenuEntry(index)]] : [],
    ),
  ];
  // Where a tile and a menu entry lead to the same screen, the address reopens it through the
  // tile, so both ways must leave the same tab and mark.
  test.each(openers)('the address of the screen %s opens opens it again', (_, open) => {
    open();
    const before = shown();
    const address = addressOf(Main.entries(), PAGE);
    // The platform value stays in front because the screen's own values are appended after it,
    // with the feed last.
    expect(address).toMatch(/^\/\?platform=android&open=[a-z]+(&feed=[a-z]+)?$/);
    resetStackForTests();
    menu.clearMarks();
    // The address has no host, so it is resolved against the page before its query is taken.
    expect(openAddressedScreen(new URL(address, PAGE).search)).toBe(true);
    expect(shown()).toEqual(before);
  });

  test('the dashboard has none, screens inside a function keep that of their top-level screen', () => {
    const opened = `${PAGE}&open=settings#x`;
    // With only the dashboard on the stack, the stale `open` value is removed while the fragment
    // stays.
    expect(addressOf(Main.entries(), opened)).toBe('/?platform=android#x');
    tapTile(nth(nth(DASHBOARD_ROWS, 0), 0));
    // This screen has an address of its own, yet the second stack entry, the one right above the
    // dashboard, decides, and that is still the tile's screen.
    Main.push('pricecheckerrs');
    Main.push('pricechecker');
    expect(addressOf(Main.entries(), opened)).toBe('/?platform=android&open=pricechecker#x');
  });

  test('a screen pushed straight over the dashboard by code is no top-level screen', () => {
    // It sits where a top-level screen would, but no opener leads to it, so both `open` and `feed`
    // are dropped.
    Main.push('newsdetail');
    expect(addressOf(Main.entries(), `${PAGE}&open=cart&feed=news`)).toBe('/?platform=android');
  });

  test('other query values keep their own spelling when the address already says so', () => {
    const page = 'https://app.example/?q=a%20b&open=cart';
    tapTile(nth(nth(DASHBOARD_ROWS, 1), 1));

    // Any write to the search parameters would serialise the whole query again and turn `a%20b`
    // into `a+b`. Here `open=cart` already matches the stack, so nothing is written.
    expect(addressOf(Main.entries(), page)).toBe('/?q=a%20b&open=cart');
  });
});
