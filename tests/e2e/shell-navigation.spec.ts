/*
 * Checks how the app shell moves between screens: tiles and side-menu entries that open them,
 * quick tabs that switch cards inside one, and the back button or back key that leaves them.
 * Results are read from the page, namely the stack items under #main, the marked entries and tabs
 * and the data-active-card attribute, and from fields of window.ORVA. Tables supply many of the
 * cases, one test a row, so a further tile or entry needs just a row. The menu helpers start with
 * a tap on a tile, so they must be called while the dashboard is showing.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  openApp as openAppOn,
  openedUrls,
  sentRequests,
  topScreen,
  topXtype,
  expectTopScreen,
} from './fixtures';

/**
 * Counts direct children only. The dashboard stays at the bottom of the stack, so it alone gives 1
 * and one screen opened over it gives 2.
 */
const stackDepth = (page: Page) => page.locator('#main > .stack-item').count();
/**
 * Reads the page once without waiting, so callers first wait for the screen or card they expect.
 * Returning a list rather than one id makes a mark left behind on another entry fail the
 * comparison.
 */
const markedEntries = (page: Page) =>
  page.locator('#orvamenu > .selectedmenuitem').evaluateAll((els) => els.map((e) => e.id));
/**
 * Gives the zero-based positions of the selected tabs. flatMap filters and maps in one pass: with
 * just the third tab selected it yields [2], with none selected [].
 */
const markedTabs = (page: Page) =>
  page
    .locator('#orvatabs > .quick-tab')
    .evaluateAll((els) => els.flatMap((e, i) => (e.classList.contains('tabselected') ? [i] : [])));

/**
 * A null entry means that no menu entry may be marked, while a null tab means that the tabs are
 * not checked at all. Four tiles lead to the same feed screen and differ only in the tab they
 * select, so the xtype alone would not tell them apart.
 */
const TILES: Array<[tile: string, xtype: string, entry: string | null, tab: number | null]> = [
  ['pricecheckerbutton', 'pricecheckeroptions', 'menupricechecker', null],
  ['priceobservatorybutton', 'contact', 'menupriceobservatory', null],
  ['cartbutton', 'cart', 'menucart', null],
  ['newsbutton', 'newsadvicesrecallswarnings', null, 0],
  ['awarenessbutton', 'newsadvicesrecallswarnings', null, 3],
  ['recallbutton', 'newsadvicesrecallswarnings', null, 1],
  ['warningbutton', 'newsadvicesrecallswarnings', null, 2],
  ['complaintsbutton', 'complaint', 'menucomplainandcontact', null],
  ['monthlyplannerbutton', 'monthlyplanner', 'menumonthlyplanner', null],
  ['outletbutton', 'pricecheckerrs', 'menuoutlet', null],
  ['rateusbutton', 'rateus', 'menurateus', null],
  ['aboutusbutton', 'about', 'menuabout', null],
  ['settingsbutton', 'settings', 'menusettings', null],
];

test.describe('dashboard tiles', () => {
  for (const [tile, xtype, entry, tab] of TILES) {
    test(`${tile} opens ${xtype} with its marks`, async ({ page, openApp }) => {
      await openApp(page);
      await page.locator(`#${tile}`).click();
      await expectTopScreen(page, xtype);
      // The dashboard plus the new screen: a tile pushes onto the stack and replaces nothing.
      expect(await stackDepth(page)).toBe(2);
      expect(await page.locator('#main').getAttribute('data-transition')).toBe('none');
      expect(await markedEntries(page)).toEqual(entry ? [entry] : []);
      if (entry) await expect(page.locator(`#${entry}`)).toBeDisabled();
      if (tab !== null) {
        // markedTabs does not retry by itself, so the poll allows for a mark that is set after the
        // screen is already on top.
        await expect.poll(() => markedTabs(page)).toEqual([tab]);
        // The feed screen opens on the tab's card: news 1, recalls 2, warnings 3, awareness 4.
        await expect(page.locator('#myContainer')).toHaveAttribute('data-active-card', String(tab + 1));
      }
    });
  }

  // Both values are read once, straight after the tap, so they have to be set while the tile is
  // being handled. The Back in between is needed because the second tile is on the dashboard.
  test('state set by tiles before the push', async ({ page, openApp }) => {
    await openApp(page);
    await page.locator('#outletbutton').click();
    expect(await page.evaluate(() => (window.ORVA.Global as { searchType: number }).searchType)).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('#pricecheckerbutton').click();
    expect(await page.evaluate(() => (window.ORVA.Global as { flowType: number }).flowType)).toBe(1);
  });
});

/**
 * Opens the screen behind the given tile and then the side menu on it. It waits for #menuitems
 * before looking for the button, whose name may be in either language, and returns only once the
 * menu carries its open class, so callers can tap an entry at once.
 */
async function openMenuOn(page: Page, tile: string) {
  await page.locator(`#${tile}`).click();
  await page.locator('#menuitems').waitFor();
  await page.getByRole('button', { name: /Open menu|فتح القائمة/ }).click();
  await expect(page.locator('#extmenu')).toHaveClass(/open/);
}

/**
 * The settings entry is left out because these tests start on the settings screen, where it is
 * disabled. Home and the portal entry have tests of their own, as they do not replace the screen
 * by another one.
 */
const ENTRIES: Array<[entry: string, xtype: string]> = [
  ['menupricechecker', 'pricecheckeroptions'],
  ['menupriceobservatory', 'contact'],
  ['menucart', 'cart'],
  ['menucomplainandcontact', 'complaint'],
  ['menumonthlyplanner', 'monthlyplanner'],
  ['menuoutlet', 'pricecheckerrs'],
  ['menurateus', 'rateus'],
  ['menuabout', 'about'],
  ['menuprivacy', 'privacy'],
  ['menuextlink', 'extlinks'],
  ['menudynamic', 'dynamicmenu'],
];

test.describe('side menu', () => {
  for (const [entry, xtype] of ENTRIES) {
    test(`${entry} replaces the settings screen by ${xtype}`, async ({ page, openApp }) => {
      await openApp(page);
      await openMenuOn(page, 'settingsbutton');
      await page.locator(`#${entry}`).click();
      await expectTopScreen(page, xtype);
      // Still 2 and not 3: the entry took the place of the settings screen. A plain push would
      // have left settings underneath, and back would then lead there instead of to the dashboard.
      expect(await stackDepth(page)).toBe(2);
      await expect(page.locator('#extmenu')).not.toHaveClass(/open/);
      expect(await markedEntries(page)).toEqual([entry]);
      await expect(page.locator(`#${entry}`)).toBeDisabled();
      expect(await page.locator('#main').getAttribute('data-transition')).toBe('none');
    });
  }

  test('the entry of the screen shown is disabled and Home returns to the dashboard', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await openMenuOn(page, 'settingsbutton');
    await expect(page.locator('#menusettings')).toBeDisabled();
    await page.locator('#menuhome').click();
    await expectTopScreen(page, 'dashboard');
    // The dashboard has a menu entry too, so going home moves the mark to it instead of clearing
    // the marks.
    expect(await markedEntries(page)).toEqual(['menuhome']);
  });

  // Tabs and cards work inside the settings screen. Card 0 is the screen's own content and the tab
  // at position i shows card i + 1, so News, at position 0, shows card 1. While a tab is selected
  // the entry loses its mark and is enabled again, which is what makes the way back to card 0
  // possible.
  test('a quick tab unmarks the entry; choosing the entry again shows card 0 without a push', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await page.locator('#settingsbutton').click();
    await page.getByRole('tab', { name: 'News' }).click();
    await expect(page.locator('#myContainer')).toHaveAttribute('data-active-card', '1');
    expect(await markedTabs(page)).toEqual([0]);
    expect(await markedEntries(page)).toEqual([]);
    // Opening the news card also records the visit; the tab badges depend on this flag.
    expect(await page.evaluate(() => (window.ORVA.Global as { newsVisit: number }).newsVisit)).toBe(1);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.locator('#menusettings')).toBeEnabled();
    await page.locator('#menusettings').click();
    await expect(page.locator('#myContainer')).toHaveAttribute('data-active-card', '0');
    expect(await markedTabs(page)).toEqual([]);
    expect(await markedEntries(page)).toEqual(['menusettings']);
    // Neither the tab nor the entry touched the stack: it is still the dashboard and the one
    // settings screen.
    expect(await stackDepth(page)).toBe(2);
  });

  test('the portal opens outside the app on Android and leaves the menu open', async ({ page, openApp }) => {
    await openApp(page);
    await openMenuOn(page, 'settingsbutton');
    await page.locator('#menuvelsun').click();
    // The list must hold exactly this one address, so a second opening from the same tap would
    // fail here.
    expect(await openedUrls(page)).toEqual([expect.stringContaining('TaskHome.aspx')]);
    await expect(page.locator('#extmenu')).toHaveClass(/open/);
    expect(await markedEntries(page)).toEqual(['menusettings']);
  });

  test('the portal and social buttons go through the native host on iOS', async ({ page, openApp }) => {
    await openApp(page, { platform: 'ios' });
    await openMenuOn(page, 'settingsbutton');
    await page.locator('#menuvelsun').click();
    await page.getByRole('button', { name: 'YouTube' }).click();
    const sent = await sentRequests(page);
    // The first request is the one the app sends when start-up ends, and slice(1) drops it. It
    // used id 1, so the two taps get ids 2 and 3.
    expect(sent.slice(1)).toEqual([
      expect.stringMatching(/^cmd:newurl&callback=newurl2&arg=https:\/\/.*TaskHome\.aspx$/),
      'cmd:youtube&callback=youtube3&arg=',
    ]);
  });

  test('docks on the left in English and on the right in Arabic', async ({ page, openApp }) => {
    await openApp(page);
    await openMenuOn(page, 'cartbutton');
    // The menu slides in: wait for it to come to rest at its edge.
    await expect.poll(async () => Math.round((await page.locator('#extmenu').boundingBox())!.x)).toBe(0);
    const ar = await page.context().newPage();
    await openMenuOnArabic(ar);
    await expect
      .poll(async () => {
        // A menu docked on the right is judged by its right edge, x plus width, so its own width
        // does not matter: one 300 wide has to rest at x = 90 to give 390.
        const box = (await ar.locator('#extmenu').boundingBox())!;
        return Math.round(box.x + box.width);
      })
      .toBe(390);
  });
});

/**
 * Works on a page the test made itself, so it calls the imported openApp, renamed openAppOn to
 * keep it apart from the fixture of the same name that the tests receive.
 */
async function openMenuOnArabic(page: Page) {
  await openAppOn(page, { lang: 'AR' });
  await page.locator('#cartbutton').click();
  // Arabic header: emblem first, the menu button at the right.
  const button = page.locator('#menuright');
  // boundingBox gives null for an element that is not visible, so the visibility check has to come
  // before the position is read.
  await expect(button).toBeVisible();
  expect((await button.boundingBox())!.x).toBeGreaterThan(300);
  await button.click();
  await expect(page.locator('#extmenu')).toHaveClass(/open/);
}

test.describe('quick tabs and cards', () => {
  test('the shared-cart tab shows card 5 and changes no visit flag', async ({ page, openApp }) => {
    await openApp(page);
    await page.locator('#aboutusbutton').click();
    // The spread takes a snapshot of the fields. Only the four visit flags are compared
    // afterwards, so other fields of Global are free to change when the tab is tapped.
    const before = await page.evaluate(() => ({ ...(window.ORVA.Global as Record<string, unknown>) }));
    await page.getByRole('tab', { name: 'Shared cart' }).click();
    await expect(page.locator('#myContainer')).toHaveAttribute('data-active-card', '5');
    const after = await page.evaluate(() => ({ ...(window.ORVA.Global as Record<string, unknown>) }));
    for (const flag of ['newsVisit', 'recallVisit', 'warningVisit', 'adviceVisit'])
      expect(after[flag]).toBe(before[flag]);
  });

  test('a feed tab shows its badge only while its visit flag is 0', async ({ page, openApp }) => {
    await openApp(page);
    // Set before the screen with the tabs is opened. Recalls has badge 4 and flag 0, so its badge
    // shows; News has badge 9 but flag 1, so its badge must stay hidden although there is a number
    // to show.
    await page.evaluate(() => {
      const g = window.ORVA.Global as Record<string, unknown>;
      g.recallbadge = '4';
      g.recallVisit = 0;
      g.newsbadge = '9';
      g.newsVisit = 1;
    });
    await page.locator('#settingsbutton').click();
    const recalls = page.getByRole('tab', { name: 'Recalls' });
    await expect(recalls.locator('.tab-badge')).toHaveText('4');
    await expect(page.getByRole('tab', { name: 'News' }).locator('.tab-badge')).toHaveCount(0);
    await recalls.click();
    await expect(recalls.locator('.tab-badge')).toHaveCount(0);
    // The tap on the tab set the flag from 0 to 1, and that is the condition under which the badge
    // goes.
    expect(await page.evaluate(() => (window.ORVA.Global as { recallVisit: number }).recallVisit)).toBe(1);
  });

  test('a card keeps its content when another card shows', async ({ page, openApp }) => {
    await openApp(page);
    await page.locator('#settingsbutton').click();
    await page.getByRole('tab', { name: 'Recalls' }).click();
    // Recalls is the tab at position 1 and so card 2. nth counts from zero and card 0 comes first,
    // so the position in the container equals the card number.
    const card = page.locator('#myContainer > .optimized-tab').nth(2);
    // Mark the recalls list once it is there; the same element must come back.
    const list = card.locator('.feed-list-view');
    await expect(list).toBeVisible();
    // The attribute is put on the live element by hand. A list that was built again would come
    // back without it, even with the same content.
    await list.evaluate((el) => el.setAttribute('data-probe', 'kept'));
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('#menusettings').click();
    await expect(page.locator('#myContainer')).toHaveAttribute('data-active-card', '0');
    await page.getByRole('tab', { name: 'Recalls' }).click();
    await expect(card.locator('.feed-list-view[data-probe="kept"]')).toBeVisible();
  });
});

test.describe('leaving screens', () => {
  test('back button and back key pop one screen', async ({ page, openApp, pressBackKey }) => {
    await openApp(page);
    await page.locator('#outletbutton').click();
    await expectTopScreen(page, 'pricecheckerrs');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectTopScreen(page, 'dashboard');
    await page.locator('#settingsbutton').click();
    await pressBackKey(page);
    await expectTopScreen(page, 'dashboard');
  });

  test('the back key removes the load mask and pops in one press', async ({
    page,
    openApp,
    pressBackKey,
  }) => {
    await openApp(page);
    await page.locator('#aboutusbutton').click();
    // The mask is put up directly, with no request behind it, so nothing but the back key can be
    // expected to take it down.
    await page.evaluate(() => (window.ORVA.LoadMask as { show(): void }).show());
    await expect(page.locator('#loadmask')).toBeVisible();
    await pressBackKey(page);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await expectTopScreen(page, 'dashboard');
  });

  for (const [lang, text] of [
    ['EN', 'Are you sure you want to exit the application?'],
    ['AR', 'هل أنت متأكد أنك تريد الخروج من التطبيق ؟'],
  ] as const) {
    test(`back key on the dashboard asks to exit (${lang})`, async ({ page, openApp, pressBackKey }) => {
      await openApp(page, { lang });
      await pressBackKey(page);
      const box = page.locator('ion-alert');
      await expect(box).toContainText(text);
      await page.locator('#confirmno').click();
      // The first box has to be gone before the next press, so that the second confirmation is a
      // new one and not the old one still closing.
      await expect(box).toHaveCount(0);
      expect(await topXtype(page)).toBe('dashboard');
      // The field may not exist before an exit is accepted, hence the fallback to 0. It must
      // become 1 only after the second box is answered with yes.
      expect(await page.evaluate(() => window.ORVA.exitRequested ?? 0)).toBe(0);
      await pressBackKey(page);
      await page.locator('#confirmyes').click();
      await expect.poll(() => page.evaluate(() => window.ORVA.exitRequested)).toBe(1);
    });
  }

  test('iOS has no back-key handling', async ({ page, openApp, pressBackKey }) => {
    // Installed before the app loads, so that every timer the app sets runs on this clock.
    // Otherwise runFor below would not reach timers set during start-up.
    await page.clock.install();
    await openApp(page, { platform: 'ios' });
    await page.locator('#settingsbutton').click();
    await pressBackKey(page);
    // Whatever a handler could have scheduled (a pop, a confirmation) has run by now.
    await page.clock.runFor(1000);
    expect(await topXtype(page)).toBe('settings');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('after a slide push and pop, the next tile opens without animation', async ({
    page,
    openApp,
    pressBackKey,
  }) => {
    await openApp(page);
    await page.locator('#aboutusbutton').click();
    // No tile uses the slide transition, so the test sets it on Main directly and pushes a third
    // screen over the about screen. The next tile must not inherit that setting.
    await page.evaluate(() => {
      const main = window.ORVA.Main as { setTransition(t: string): void; push(x: string): void };
      main.setTransition('slide');
      main.push('newsdetail');
    });
    await expect(topScreen(page)).toHaveClass(/slide-in/);
    // Two pops are needed: Back takes off newsdetail and the back key the about screen, which
    // uncovers the dashboard with the cart tile.
    await page.getByRole('button', { name: 'Back' }).click();
    await pressBackKey(page);
    await page.locator('#cartbutton').click();
    await expectTopScreen(page, 'cart');
    await expect(topScreen(page)).not.toHaveClass(/slide-in/);
  });
});

/**
 * Records every CSS animation and transition that starts inside a pushed screen from now on, as
 * "xtype: name" (the animation's name or the transition's property).
 */
async function recordScreenMotion(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on window because each evaluate call is separate and a later one has to find
  // it. A reload would drop both the list and the listeners.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __screenMotion: string[] }).__screenMotion = seen;
    const note = (event: Event, name: string) => {
      // An event target need not be an element; document, for one, has no closest method, so the
      // call is optional. Such events, and motion outside a stack item, give no xtype and are left
      // out.
      const screen = (event.target as Element).closest?.('#main > .stack-item');
      const xtype = screen?.getAttribute('data-xtype');
      if (xtype && xtype !== 'dashboard') seen.push(`${xtype}: ${name}`);
    };
    // Listening in the capture phase lets document see the event before it reaches the element,
    // even if a handler further down stops it.
    document.addEventListener('animationstart', (e) => note(e, e.animationName), true);
    document.addEventListener('transitionstart', (e) => note(e, e.propertyName), true);
  });
  // Each call returns everything seen since the recorder was set up; nothing is cleared between
  // calls.
  return () => page.evaluate(() => [...(window as unknown as { __screenMotion: string[] }).__screenMotion]);
}

/** Lets the browser paint a few frames, so that any motion the last change started has begun. */
const afterFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The first three callbacks each ask for another frame and the fourth resolves, so the
        // promise settles in the fourth frame.
        let n = 0;
        const step = () => (++n === 4 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
  );

test.describe('screens opened from a tile or a menu entry appear at once', () => {
  const OPENERS: Array<[how: string, open: (page: Page) => Promise<void>, xtype: string]> = [
    ['the settings tile', (page) => page.locator('#settingsbutton').click(), 'settings'],
    ['the news tile', (page) => page.locator('#newsbutton').click(), 'newsadvicesrecallswarnings'],
    ['the cart tile', (page) => page.locator('#cartbutton').click(), 'cart'],
    [
      'the cart entry of the side menu',
      async (page) => {
        // This row passes through the settings screen. The recorder is already running by then, so
        // motion in settings would fail the test just like motion in the cart.
        await openMenuOn(page, 'settingsbutton');
        await page.locator('#menucart').click();
      },
      'cart',
    ],
  ];
  for (const [how, open, xtype] of OPENERS) {
    test(`${how}: nothing in ${xtype} moves or fades in; a change of card slides`, async ({
      page,
      openApp,
    }) => {
      await openApp(page);
      // Has to come after openApp, whose page load would discard the listeners, and before the
      // screen is opened, or the first motion would be missed.
      const motion = await recordScreenMotion(page);
      await open(page);
      await expectTopScreen(page, xtype);
      const deck = page.locator('#main > .stack-item.top .card-deck');
      await expect(deck).toBeVisible();
      // An empty list proves something only after the browser had time to start a motion, so a few
      // frames pass before it is read.
      await afterFrames(page);
      expect(await motion()).toEqual([]);
      // The recorder sees the slide that a change of card does play.
      await page.locator('#orvatabs > .quick-tab').nth(4).click();
      await expect.poll(motion).toContain(`${xtype}: orva-card-in`);
    });
  }
});
