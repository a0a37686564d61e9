/*
 * End-to-end checks of what the app does between the first load of its page and the point where
 * the dashboard answers taps, and shortly after. Tests hand a language, a platform or stored
 * values to the openApp fixture, then read the result back from the DOM, localStorage, cookies,
 * resource timing entries and the window.ORVA object the app exposes. Whatever has to watch a load
 * from its first script (recorders, seeded storage, held requests) is installed before the
 * openApp, goto or reload it watches, because an init script acts only on later loads.
 */
import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { test, expect, sentRequests, expectTopScreen } from './fixtures';

/**
 * A missing cart key reads as an empty list, so a comparison with the expected carts fails on a
 * plain difference. Text that is not JSON still makes JSON.parse throw and rejects the call, so a
 * caller also proves that the stored value is readable.
 */
const storedCarts = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]') as Array<Record<string, unknown>>);

test.describe('start-up', () => {
  test('first run: English labels and one default cart that is the current cart', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await expect(page.locator('#pricecheckerbutton')).toHaveText('Price Checker');
    await expect(page.locator('#priceobservatorybutton')).toHaveText('Contact Us');
    await expect(page.locator('#pricecheckerbutton')).not.toHaveClass(/arabictext/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const carts = await storedCarts(page);
    // The array match fixes the number of carts at exactly one, while objectContaining leaves the
    // other fields free, among them the id that is compared below.
    expect(carts).toEqual([expect.objectContaining({ name: 'Default Cart', isdefault: true })]);
    // The running app holds the current cart as an id, apart from the stored list. Both must name
    // the same record: a default cart that is stored but not selected would pass the check above
    // and fail here.
    const current = await page.evaluate(
      () => (window.ORVA.AddToCartOperations as { currentCart: string }).currentCart,
    );
    expect(current).toBe(nth(carts, 0).id);
    await expect(page.locator('#cartbutton .tile-badge')).toHaveText('1');
  });

  test('a stored Arabic settings record: Arabic labels, month names and mirrored layout', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { lang: 'AR' });
    await expect(page.locator('#pricecheckerbutton')).toHaveText('التحقق من السعر');
    await expect(page.locator('#priceobservatorybutton')).toHaveText('الاتصال بنا');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Dashboard buttons and side-menu entries are both sampled, so a language switch that reaches
    // only one of the two groups fails.
    for (const id of ['pricecheckerbutton', 'settingsbutton', 'menucart', 'menuhome']) {
      await expect(page.locator(`#${id}`)).toHaveClass(/arabictext/);
    }
    // Side-menu texts keep their leading non-breaking space and blank.
    expect(await page.locator('#menucart').textContent()).toBe('\u00a0 سلة المستهلك');
    // The names come from calling the app's function after start-up, and the list is zero-based:
    // index 0 is January and index 6 is July.
    const months = await page.evaluate(() => (window.ORVA.monthNames as () => string[])());
    expect(months[0]).toBe('يناير');
    expect(months[6]).toBe('يوليه');
  });

  test('the same cart survives a restart with its id', async ({ page, openApp }) => {
    await openApp(page);
    const first = await storedCarts(page);
    // A reload keeps the localStorage of the same browser context. The whole list is compared, so
    // a start that made a new default cart with another id would fail even though name and flag
    // were equal.
    await page.reload();
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    expect(await storedCarts(page)).toEqual(first);
  });

  test('the side-menu texts in English', async ({ page, openApp }) => {
    await openApp(page);
    // The text is read raw and compared with toBe, since toHaveText normalises white space and
    // would not notice a lost or added non-breaking space.
    expect(await page.locator('#menuprivacy').textContent()).toBe('Policy & Disclaimer');
    expect(await page.locator('#menuextlink').textContent()).toBe('\u00a0 Related External links');
    expect(await page.locator('#menuhome').textContent()).toBe('Home');
  });

  test('the position is asked for once, 3000 ms after start', async ({ page, context, openApp }) => {
    // The permission and the fixed position have to be in place before the app opens, so that its
    // request is answered at once with known coordinates.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 23.25, longitude: 57.75 });
    await openApp(page);
    // Nothing may be known right after the start. If the position were requested without the
    // delay, this reading could already find it.
    expect(
      await page.evaluate(() => (window.ORVA.Global as { MyLocation?: number[] }).MyLocation),
    ).toBeUndefined();
    // The 8000 ms limit covers the 3000 ms delay with room for a slow machine. The stored order is
    // latitude, then longitude: [23.25, 57.75].
    await expect
      .poll(() => page.evaluate(() => (window.ORVA.Global as { MyLocation?: number[] }).MyLocation), {
        timeout: 8000,
      })
      .toEqual([23.25, 57.75]);
  });

  // The poll looks at the first request sent, not at any one of them, so another command issued
  // earlier keeps it from passing. While nothing has been sent the entry is undefined and the poll
  // goes on.
  test('start-up ends by telling the native host', async ({ page, openApp }) => {
    await openApp(page);
    // Sent once the dashboard answers taps.
    await expect
      .poll(async () => (await sentRequests(page))[0])
      .toBe('cmd:notificationredirect&callback=notificationredirect1&arg=');
  });
});

/**
 * The first set holds text that JSON.parse rejects; the second parses but is no list of records,
 * such as a cart that is a single object. A reader that only catches parse errors gets through the
 * first set and not the second. The label completes the test title.
 */
const BAD_STORAGE: Array<[what: string, storage: Record<string, string>]> = [
  ['unreadable JSON everywhere', { settings: '{oops', cart: 'not json', cartdetail: '[1,', region: '{"a":' }],
  ['records of the wrong shape', { settings: '[5, "x", null]', cart: '{"name":"x"}', region: '[[1],[2]]' }],
];

test.describe('local storage at start-up', () => {
  /** Each use of local storage from the page's first script on, and whether the app was live then. */
  async function recordStorageUse(page: Page): Promise<void> {
    // As an init script this patches Storage.prototype before the page's own scripts run. It runs
    // again on every load with an empty list, so the list read later belongs to the latest load
    // alone.
    await page.addInitScript(() => {
      const uses: Array<{ what: string; live: boolean }> = [];
      (window as unknown as { storageUses: typeof uses }).storageUses = uses;
      // A root that does not exist yet counts as not live, so a script that touches storage before
      // the body is parsed is recorded as too early as well.
      const live = () => {
        const root = document.getElementById('root');
        return !!root && !root.classList.contains('prerendered');
      };
      for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
        // The original method is kept and later applied to the same receiver with the same
        // arguments. Storage methods throw when called without a Storage object as receiver, and
        // the app must see unchanged behaviour while it is being watched.
        const own = Storage.prototype[name] as (...args: unknown[]) => unknown;
        Storage.prototype[name] = function (this: Storage, ...args: unknown[]) {
          // localStorage and sessionStorage share this prototype, so the receiver check keeps
          // session storage out of the list. Reading the cart before the takeover adds { what:
          // 'getItem cart', live: false }.
          if (this === window.localStorage) uses.push({ what: `${name} ${String(args[0])}`, live: live() });
          return own.apply(this, args);
        } as never;
      }
    });
  }
  const storageUses = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { storageUses: Array<{ what: string; live: boolean }> }).storageUses,
    );

  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: after a first run, a start reads nothing from local storage until the dashboard answers taps`, async ({
      page,
      context,
      openApp,
    }) => {
      await openApp(page, { lang });
      // The first run leaves the language's copy beside the settings record.
      await expect
        .poll(async () => (await context.cookies()).find((c) => c.name === 'orva-lang')?.value)
        .toBe(lang);
      // Added only after the first run, so the writes of that run are not recorded. The wait for
      // the cookie comes before it, because the reload must find the language copy already
      // written.
      await recordStorageUse(page);
      await page.reload();
      await expect(page.locator('#cartbutton .tile-badge')).toHaveText('1');
      const uses = await storageUses(page);
      // Comparing the filtered list with an empty one, instead of testing a count, makes a failure
      // print which keys were used too early.
      expect(uses.filter((use) => !use.live)).toEqual([]);
      // Once live, the start-up reads the settings record and the carts.
      expect(uses.map((use) => use.what)).toEqual(
        expect.arrayContaining(['getItem settings', 'getItem cart']),
      );
      await expect(page.locator('html')).toHaveAttribute('lang', lang === 'AR' ? 'ar' : 'en');
      await page.locator('#settingsbutton').click();
      await expect(page.locator('#settingslabel')).toHaveText(lang === 'AR' ? 'إعدادات' : 'Settings');
    });
  }

  test('a settings record changed behind the app wins over the language copy once the app is live', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp(page, { lang: 'AR' });
    await expect
      .poll(async () => (await context.cookies()).find((c) => c.name === 'orva-lang')?.value)
      .toBe('AR');
    // Only the settings record changes here; the cookie still says AR. The next start therefore
    // meets two sources that disagree, and the record has to win.
    await page.evaluate(() =>
      localStorage.setItem(
        'settings',
        JSON.stringify([{ id: 's1', phonenumber: '99001122', language: 'EN' }]),
      ),
    );
    await page.reload();
    // These assertions retry, which leaves room for Arabic labels at first, until the app is live
    // and has read the record.
    await expect(page.locator('#pricecheckerbutton')).toHaveText('Price Checker');
    await expect(page.locator('#pricecheckerbutton')).not.toHaveClass(/arabictext/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // Read once without polling: by the time labels and direction are English, the copy must be
    // corrected too, or the following start would begin in Arabic again.
    expect((await context.cookies()).find((c) => c.name === 'orva-lang')?.value).toBe('EN');
    await page.locator('#settingsbutton').click();
    await expect(page.locator('#settingslabel')).toHaveText('Settings');
    // The phone number exists only in the record written above, so this shows that the settings
    // screen works from that record and not merely from its language.
    await expect(page.locator('#phonefield')).toHaveValue('99001122');
  });
});

test.describe('bad local storage', () => {
  for (const [what, storage] of BAD_STORAGE) {
    test(`the app still starts with ${what}`, async ({ page, openApp }) => {
      const errors: string[] = [];
      // Attached before the app opens, because an uncaught error thrown during start-up is
      // reported only to listeners that already exist.
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp(page, { storage });
      await expect(page.locator('#pricecheckerbutton')).toHaveText('Price Checker');
      expect(errors).toEqual([]);
      const carts = await storedCarts(page);
      // In both sets the cart value is unusable, so the app must have written a new list over it.
      // Finding the default cart here also shows that the stored text parses again.
      expect(carts).toEqual([expect.objectContaining({ name: 'Default Cart', isdefault: true })]);
    });
  }

  test('what could be read is kept', async ({ page, openApp }) => {
    const good = { id: 'c1', name: 'Weekly', isdefault: true };
    // Kept as text so that it can be compared character by character. The entries 'junk' and 42
    // must still be in it after the start: they are passed over on reading, and the filtered list
    // is not written back.
    const raw = JSON.stringify([good, 'junk', 42]);
    await openApp(page, { storage: { cart: raw } });
    // The readable cart is the one cart; no default cart is added and the stored value is untouched.
    await expect(page.locator('#cartbutton .tile-badge')).toHaveText('1');
    expect(await page.evaluate(() => localStorage.getItem('cart'))).toBe(raw);
    const current = await page.evaluate(
      () => (window.ORVA.AddToCartOperations as { currentCart: string }).currentCart,
    );
    // The current cart is the stored one that was readable, picked up with its own id.
    expect(current).toBe('c1');
  });
});

test.describe('prerendered first screen', () => {
  test('shows the dashboard before the app starts, in Arabic too, and keeps an early tap', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The init script runs on every load of the tab. The session marker limits the seeding to
      // the first one, so settings saved later would not be overwritten by a reload.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('settings', JSON.stringify([{ id: 's1', phonenumber: '', language: 'AR' }]));
      }
    });
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the resolver when the route
    // below starts waiting. The empty function above it only gives the variable a value before
    // that assignment.
    const held = new Promise<void>((r) => (release = r));
    // Holding back the entry script freezes the page in its prerendered state for as long as the
    // test needs.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait for the load event would never end here: that event waits for the held
    // script, and the script is released only further down.
    await page.goto('/', { waitUntil: 'commit' });
    // Painted from the page itself: Arabic labels and direction before any app script ran.
    await expect(page.locator('#settingsbutton')).toHaveText('إعدادات');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.prerendered')).toHaveCount(1);
    // The tap happens while the entry script is still held, so the page itself has to remember it.
    // Once released, the app must act on it and open the settings without a second tap.
    await page.locator('#settingsbutton').click();
    release();
    await expectTopScreen(page, 'settings');
  });

  for (const { lang, news, fontPreloaded } of [
    { lang: 'EN', news: 'News', fontPreloaded: false },
    { lang: 'AR', news: 'الأخبار', fontPreloaded: true },
  ] as const) {
    test(`${lang}: the app takes the prerendered tiles over instead of building them again, the Arabic font asked for at once`, async ({
      page,
      openApp,
    }) => {
      // The page's own tile, held from before any app script ran.
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          (window as unknown as { heldTile?: Element | null }).heldTile =
            document.getElementById('newsbutton');
        }),
      );
      await openApp(page, { lang });
      // Identity is compared, not the id: a tile built anew would carry the same id and text but
      // be another element, and the result would be false.
      const same = await page.evaluate(
        () =>
          document.getElementById('newsbutton') ===
          (window as unknown as { heldTile?: Element | null }).heldTile,
      );
      expect(same).toBe(true);
      await expect(page.locator('#root')).not.toHaveAttribute('data-prerendered-lang');
      await expect(page.locator('#newsbutton')).toHaveText(news);
      // The Arabic tile font is asked for from the head, once, and only in an Arabic run.
      const fonts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /arabic-700-normal-[\w-]+\.woff2$/.test(e.name))
          .map((e) => (e as PerformanceResourceTiming).initiatorType),
      );
      // The initiator type tells who asked for the font: 'link' for a link element, 'css' when a
      // style rule needed it. One 'link' entry means that the preload was used and no second
      // request followed; an English run must show no request at all.
      expect(fonts).toEqual(fontPreloaded ? ['link'] : []);
      await page.locator('#newsbutton').click();
      await expectTopScreen(page, 'newsadvicesrecallswarnings');
    });
  }
});

test.describe('platform chosen once at start-up', () => {
  // The look is the class expected on the html element; backKey says whether the app listens for
  // the hardware back key on that platform. Only ios differs from the other rows in both.
  const PLATFORMS = [
    { platform: 'android', look: 'md', backKey: true },
    { platform: 'ios', look: 'ios', backKey: false },
    { platform: 'windowsphone', look: 'md', backKey: true },
    { platform: 'blackberry', look: 'md', backKey: true },
  ];
  for (const { platform, look, backKey } of PLATFORMS) {
    test(`${platform}: the ${look} look, and the back key ${backKey ? 'goes back' : 'does nothing'}`, async ({
      page,
      openApp,
      shot,
    }) => {
      // The ios run uses Arabic, so the same loop also takes the settings screenshot in the
      // mirrored layout.
      await openApp(page, { platform, lang: platform === 'ios' ? 'AR' : 'EN' });
      // Ionic is set up with the overlays, once the app is live.
      await expect(page.locator('html')).toHaveClass(new RegExp(`(^|\\s)${look}(\\s|$)`));
      await page.locator('#settingsbutton').click();
      await expect(page.locator('#main > .stack-item.top')).toHaveAttribute('data-xtype', 'settings');
      await shot(page, `platform-${platform}-settings`);
      // The app's back-key listener takes the event at once (it cancels it) or is not there.
      const taken = await page.evaluate(() => {
        // The event has to be cancelable, otherwise defaultPrevented stays false even when a
        // listener calls preventDefault. Dispatching is synchronous, so the answer is ready on the
        // next line.
        const event = new Event('backbutton', { cancelable: true });
        document.dispatchEvent(event);
        return event.defaultPrevented;
      });
      expect(taken).toBe(backKey);
      await expect(page.locator('#main > .stack-item.top')).toHaveAttribute(
        'data-xtype',
        backKey ? 'dashboard' : 'settings',
      );
    });
  }
});

test.describe('code loaded ahead', () => {
  const requested = (page: Page, pattern: string) =>
    page.evaluate(
      (source) =>
        performance
          .getEntriesByType('resource')
          .some((e) => new RegExp(source).test(new URL(e.name).pathname)),
      pattern,
    );

  test('once live, the screens load without a tap, the last of them too; the outlet map waits for its own', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    // The side menu's last screen comes last of all.
    await expect
      .poll(() => requested(page, '^/assets/PriceObservatory-[^/]+\\.js$'), { timeout: 20_000 })
      .toBe(true);
    // No polling is needed for these, since the chunk that comes last has already arrived. The
    // screen name passed to expect tells which one is absent when a check fails.
    for (const screen of [
      'PriceCheckerOptions',
      'CartScreen',
      'NewsAdvicesRecallsWarnings',
      'FeedCard',
      'SettingsScreen',
    ])
      expect(await requested(page, `^/assets/${screen}-[^/]+\\.js$`), screen).toBe(true);
    // This absence means something only at this point, after loading ahead has reached its last
    // screen; earlier, the map's chunk might simply not have had its turn.
    expect(await requested(page, '^/assets/NearestRetailOutlet-[^/]+\\.js$')).toBe(false);
    // Loaded ahead, the feed screen comes with its feed list in the same change of the page.
    await page.evaluate(() => {
      const w = window as unknown as { feedListWithScreen?: boolean };
      // The observer is called after the change that inserts the screen and judges that first
      // moment only. It then disconnects, so a feed list added later cannot turn false into true.
      // Until the screen appears the flag is undefined.
      new MutationObserver((_changes, observer) => {
        const screen = document.querySelector('[data-xtype="newsadvicesrecallswarnings"]');
        if (!screen) return;
        w.feedListWithScreen = screen.querySelector('#news') !== null;
        observer.disconnect();
      }).observe(document.getElementById('main')!, { childList: true, subtree: true });
    });
    await page.locator('#newsbutton').click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { feedListWithScreen?: boolean }).feedListWithScreen),
      )
      .toBe(true);
  });

  test('every script is marked to be compiled as it loads, the entry and the screens alike', async ({
    page,
    openApp,
    request,
  }) => {
    await openApp(page);
    await expect
      .poll(() => requested(page, '^/assets/SettingsScreen-[^/]+\\.js$'), { timeout: 20_000 })
      .toBe(true);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.startsWith('/assets/') && path.endsWith('.js')),
    );
    // The loop below would pass on an empty list. The minimum makes sure that the chunks loaded
    // ahead are really among the scripts examined.
    expect(scripts.length).toBeGreaterThan(10);
    for (const path of scripts) {
      // Resource timing gives names but no content, so each script is fetched again. Splitting
      // with a limit of 1 keeps just the first line: the marker must stand there alone, and a
      // banner or import placed before it fails the check.
      const text = await (await request.get(path)).text();
      expect(text.split('\n', 1)[0], path).toBe('//# allFunctionsCalledOnLoad');
    }
  });
});
