/*
 * Follows watched products through three views that have to agree: the rows on the screen, the
 * entries under the pricewatch key and the requests sent. The first test takes one product through
 * its whole life in order, so each stage relies on the price and routes left by the one before.
 * The second holds the requests back to see how many run at once, then restarts the app to check
 * what it remembers. The last group installs a shell before the app opens and reads which
 * notification methods were called.
 */
import type { Page, Request, Route } from '@playwright/test';
import {
  expect,
  expectTopScreen,
  pressBackKey,
  pullToRefresh,
  recordRequests,
  restartApp,
  servicePath,
  test,
  type Lang,
} from './fixtures';
import { nth } from '../../src/lib/nth';
import { axeFaults } from './axe';
import { openFirstPriceList } from './pricecheck-helpers';
import {
  installStandInShell,
  notificationMethods as methods,
  oneNotification,
  scheduledNotifications,
} from './standInShell';

// The price watch: "Watch this price" on a price list keeps the product's lowest price; the side
// menu's "Price watch" lists the watched products with the change since, refreshed by a pull or by
// the app once live and idle (at most once in six hours), two price lists at a time, a failed one
// marked "Not updated"; a price that fell badges the menu entry and, inside the shell, is told in
// a notification once the user allowed them from the screen.

const TEXTS = {
  EN: {
    watch: 'Watch this price',
    entry: 'Price watch',
    openMenu: 'Open menu',
    region: 'Capital Region',
    unchanged: 'No change',
    down: (d: string) => `Down by ${d}`,
    up: (d: string) => `Up by ${d}`,
    notUpdated: 'Not updated',
    remove: (p: string) => `Remove ${p}`,
    at: (price: string, supplier: string) => `${price} at ${supplier}`,
    empty: /^No prices are watched yet\./,
    // The badge's words for a count. The tests append them to the digit itself, since the
    // element's text holds both.
    badge: (n: number) => (n === 1 ? '1 watched price fell' : `${n} watched prices fell`),
    notify: 'Notify me when a watched price falls',
    title: 'Price watch',
    fellTo: (p: string, price: string, s: string) => `${p}: now ${price} at ${s}`,
  },
  AR: {
    watch: 'مراقبة السعر',
    entry: 'مراقبة الأسعار',
    openMenu: 'فتح القائمة',
    region: 'منطقة العاصمة',
    unchanged: 'بلا تغيير',
    down: (d: string) => `انخفض بمقدار ${d}`,
    up: (d: string) => `ارتفع بمقدار ${d}`,
    notUpdated: 'لم يحدّث',
    remove: (p: string) => `إزالة ${p}`,
    at: (price: string, supplier: string) => `${price} لدى ${supplier}`,
    empty: /^لا توجد أسعار قيد المراقبة بعد\./,
    // Has the Arabic singular and dual, which have wordings of their own; the tests count two
    // falls.
    badge: (n: number) => (n === 1 ? 'انخفض سعر منتج واحد مما تراقبه' : 'انخفض سعرا منتجين مما تراقبه'),
    notify: 'أعلمني عند انخفاض سعر أراقبه',
    title: 'مراقبة الأسعار',
    fellTo: (p: string, price: string, s: string) => `${p}: الآن ${price} لدى ${s}`,
  },
} as const;

/**
 * Used for both route and unroute: Playwright removes handlers by the same pattern they were added
 * with.
 */
const PRICE_LIST = '**/PriceList/GetPriceList?**';

const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pricewatch') ?? '[]') as Record<string, unknown>[]);

/**
 * The product id in the request is the key into the answer tables. A request without one gives an
 * empty string.
 */
const itemIdOf = (r: Request) => new URL(r.url()).searchParams.get('ItemId') ?? '';

/** A watched product as the app stores it. */
function watch(itemId: string, item: string, price: string, supplier = 'Corner Shop', regionId = '1') {
  // The watched, current and seen prices start out equal, so a new entry shows no change and
  // counts as no fall until a refresh brings another price. Prices are text with three decimals,
  // as the app keeps them.
  return {
    id: `w${itemId}`,
    itemId,
    item,
    regionId,
    region: 'Capital Region',
    watchedPrice: price,
    watchedSupplier: supplier,
    watchedDate: '2026-12-01T08:00:00.000Z',
    price,
    supplier,
    failed: false,
    seenPrice: price,
  };
}

/** Price lists answered from a table by ItemId (an absent one fails as without a connection). */
async function answerPrices(page: Page, table: Record<string, Array<{ supplier: string; price: string }>>) {
  await page.route(PRICE_LIST, (route: Route) => {
    const rows = table[itemIdOf(route.request())];
    // A product without a row in the table gets a broken connection instead of an empty list, so a
    // test makes a product fail by leaving it out.
    if (!rows) return route.abort('internetdisconnected');
    return route.fulfill({ json: { success: true, result: rows } });
  });
}

/**
 * Starts from a screen that shows the cart button and ends once the price watch is in front, so
 * callers can look for its rows directly.
 */
async function openPriceWatch(page: Page, lang: Lang): Promise<void> {
  await page.locator('#cartbutton').click();
  await page.getByRole('button', { name: TEXTS[lang].openMenu }).click();
  await page.locator('#menupricewatch').click();
  await expectTopScreen(page, 'pricewatch');
}

const rows = (page: Page) => page.locator('#pricewatchlist .pricewatch-row');
const refresher = (page: Page) => page.locator('#pricewatch ion-refresher');

for (const lang of ['EN', 'AR'] as Lang[]) {
  const t = TEXTS[lang];
  const low = lang.toLowerCase();

  test(`${lang}: watched from a price list, listed, refreshed by a pull (a fall, a failure), removed`, async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page, { lang });
    // Returns the name of the product whose prices are open; the stored entry and the row on the
    // watch screen are matched against it.
    const product = await openFirstPriceList(page, lang);
    const shownRows = await page.locator('#ShowPriceList .pc-price-row').evaluateAll((els) =>
      els.map((el) => ({
        supplier: el.querySelector('.pc-supplier')?.textContent ?? '',
        price: Number(el.querySelector('.pc-price')?.textContent),
      })),
    );
    // The strict comparison keeps the earlier row when two prices tie, so of two suppliers at
    // 1.250 the one listed first is expected as the cheapest.
    const cheapest = shownRows.reduce((a, b) => (b.price < a.price ? b : a));
    const toggle = page.locator('#watchpricebutton');
    await expect(toggle).toHaveText(t.watch);
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await shot(page, `pricewatch-toggle-${low}`);
    expect(await axeFaults(page, 'price list with the toggle pressed')).toEqual([]);
    const kept = nth(await stored(page), 0);
    // toFixed(3) restores the stored form from the number read off the page: 1.25 becomes "1.250".
    expect(kept).toMatchObject({
      item: product,
      regionId: '1',
      watchedPrice: cheapest.price.toFixed(3),
      watchedSupplier: cheapest.supplier,
      price: cheapest.price.toFixed(3),
    });
    // The id is taken from storage because the tables that answer the later refreshes need it as
    // their key.
    const itemId = String(kept.itemId);

    // The side menu's entry after the observatory's opens the screen, and is marked there.
    for (let i = 0; i < 5; i++) await pressBackKey(page);
    await expectTopScreen(page, 'dashboard');
    await page.locator('#cartbutton').click();
    await page.getByRole('button', { name: t.openMenu }).click();
    const ids = await page.locator('#orvamenu .menu-entry').evaluateAll((els) => els.map((e) => e.id));
    expect(ids.slice(-2)).toEqual(['menuobservatory', 'menupricewatch']);
    await expect(page.locator('#menupricewatch')).toHaveText(t.entry);
    await page.locator('#menupricewatch').click();
    await expectTopScreen(page, 'pricewatch');
    await expect(page.locator('#menupricewatch')).toHaveClass(/selectedmenuitem/);
    // The entry of the screen already in front is disabled, so it cannot be opened a second time
    // from the menu.
    await expect(page.locator('#menupricewatch')).toBeDisabled();
    await expect(rows(page)).toHaveCount(1);
    const row = rows(page).first();
    await expect(row.locator('.pricewatch-name')).toHaveText(product);
    await expect(row.locator('.pricewatch-region')).toHaveText(t.region);
    // Right after watching, the price then and the price now are the same text, which is why one
    // value serves both checks.
    const then = t.at(cheapest.price.toFixed(3), cheapest.supplier);
    await expect(row.locator('.pricewatch-then dd')).toHaveText(then);
    await expect(row.locator('.pricewatch-now dd')).toHaveText(then);
    await expect(row.locator('.pricewatch-change')).toHaveText(t.unchanged);

    // A pull: the lowest price fell by 0.150 at another supplier.
    const fell = (cheapest.price - 0.15).toFixed(3);
    // The watched product now costs 0.150 less at another supplier: 1.250 would become 1.100. The
    // row has to change its supplier together with the price.
    await answerPrices(page, { [itemId]: [{ supplier: 'Harbour Foods', price: fell }] });
    // Recording starts just before the pull, so the list holds the requests of that pull: exactly
    // one, with the region, language and product of the entry.
    const asked = recordRequests(page, 'GetPriceList', servicePath);
    await pullToRefresh(page, page.locator('#pricewatchlist'), refresher(page));
    await expect(row.locator('.pricewatch-now dd')).toHaveText(t.at(fell, 'Harbour Foods'));
    await expect(row.locator('.pricewatch-change')).toHaveClass(/pricewatch-fell/);
    // The arrow and figure are for the eye and hidden from screen readers, which get the sentence
    // checked next. Both are tested because either could go wrong alone.
    await expect(row.locator('.pricewatch-change [aria-hidden="true"]')).toHaveText('▼ 0.150');
    await expect(row.locator('.pricewatch-change .visually-hidden')).toHaveText(t.down('0.150'));
    expect(asked).toEqual([`/PriceList/GetPriceList?RegionId=1&Language=${lang}&ItemId=${itemId}`]);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    // Waits for the refresher to settle, so that the screenshot does not catch it moving and the
    // next pull starts from rest.
    await expect(refresher(page)).not.toHaveClass(/refresher-(active|completing)/);
    await shot(page, `pricewatch-fell-${low}`);
    expect(await axeFaults(page, 'price watch')).toEqual([]);

    // A pull that fails: the row keeps its price and says so; no alert.
    await page.unroute(PRICE_LIST);
    // An empty table makes each price request fail. The former answers were removed first, so none
    // of them can reply in its place.
    await answerPrices(page, {});
    await pullToRefresh(page, page.locator('#pricewatchlist'), refresher(page));
    await expect(row.locator('.pricewatch-failed')).toHaveText(t.notUpdated);
    // The price from the last successful refresh stays, together with its supplier, and the
    // failure is only added as a mark.
    await expect(row.locator('.pricewatch-now dd')).toHaveText(t.at(fell, 'Harbour Foods'));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shot(page, `pricewatch-not-updated-${low}`);

    // A rise, in the error colour.
    await page.unroute(PRICE_LIST);
    await answerPrices(page, {
      [itemId]: [{ supplier: 'Corner Shop', price: (cheapest.price + 0.2).toFixed(3) }],
    });
    await pullToRefresh(page, page.locator('#pricewatchlist'), refresher(page));
    // A successful refresh clears the mark that the failed one left.
    await expect(row.locator('.pricewatch-failed')).toHaveCount(0);
    await expect(row.locator('.pricewatch-change')).toHaveClass(/pricewatch-rose/);
    // The change is measured from the price at the time of watching, not from the last refresh.
    // With 1.000 watched and 0.850 found before, 1.200 is a rise of 0.200, not 0.350.
    await expect(row.locator('.pricewatch-change .visually-hidden')).toHaveText(t.up('0.200'));
    // toHaveCSS compares computed colours, so the design tokens have to be resolved first. A
    // temporary element takes each token as its colour; it must be in the document for the browser
    // to compute a style.
    const [fellColour, roseColour] = await page.evaluate(() => {
      const probe = document.createElement('span');
      document.body.append(probe);
      const colourOf = (token: string) => {
        probe.style.color = `var(${token})`;
        return getComputedStyle(probe).color;
      };
      const colours = [colourOf('--orva-success'), colourOf('--orva-error')] as const;
      probe.remove();
      return colours;
    });
    await expect(row.locator('.pricewatch-change')).toHaveCSS('color', roseColour);
    // Were both tokens to resolve to one colour, the check above could not tell a rise from a
    // fall.
    expect(fellColour).not.toBe(roseColour);

    // Removed: the list is empty and nothing is kept.
    await row.getByRole('button', { name: t.remove(product) }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('#pricewatchlist .pricewatch-empty')).toHaveText(t.empty);
    // Removal has to reach storage as well, or the product would be back at the next start.
    expect(await stored(page)).toEqual([]);
    await shot(page, `pricewatch-empty-${low}`);
  });

  test(`${lang}: refreshed once live and idle, two at a time, badging the menu entry; not again within six hours`, async ({
    page,
    openApp,
    shot,
  }) => {
    // Three entries are the fewest that show a limit of two at a time: the third has to wait.
    const watches = [
      watch('1', 'Rice 5 kg', '2.000'),
      watch('2', 'Sugar 1 kg', '0.500'),
      watch('3', 'Tea', '1.000'),
    ];
    // Must be registered before the holding route below. Playwright runs the latest handler first,
    // and fallback() then passes the request on to this one.
    await answerPrices(page, {
      '1': [{ supplier: 'Harbour Foods', price: '1.800' }],
      '2': [{ supplier: 'Corner Shop', price: '0.450' }],
      // Tea's price list fails.
    });
    // Every price list is held until the test lets it go, and tells whether the first tile answered taps then.
    const held: Array<{ route: Route; live: boolean }> = [];
    await page.route(PRICE_LIST, async (route) => {
      // React keeps an element's props under a key beginning with __reactProps$. Finding one on
      // the tile shows that React has taken over the start screen, handlers included, before the
      // first refresh request.
      const live = await page.evaluate(() => {
        const tile = document.getElementById('pricecheckerbutton');
        return !!tile && Object.keys(tile).some((key) => key.startsWith('__reactProps$'));
      });
      // The request is neither answered nor passed on here, so it stays open until the test calls
      // fallback() on the kept route.
      held.push({ route, live });
    });
    await openApp(page, { lang, storage: { pricewatch: JSON.stringify(watches) } });
    await expect.poll(() => held.length).toBe(2);
    expect(held.map((h) => h.live)).toEqual([true, true]);
    // The entries are asked for in stored order. The comparison covers the full list, so a third
    // request sent too early would also fail it.
    expect(held.map((h) => itemIdOf(h.route.request()))).toEqual(['1', '2']);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    // The third only once one of the two has answered.
    await nth(held, 0).route.fallback();
    await expect.poll(() => held.length).toBe(3);
    await nth(held, 1).route.fallback();
    await nth(held, 2).route.fallback();
    // Polls because the answers are written after the requests end. Tea keeps 1.000 with its
    // failed mark, and its failure does not hold up the other two.
    await expect
      .poll(async () => (await stored(page)).map((w) => [w.price, w.failed]))
      .toEqual([
        ['1.800', false],
        ['0.450', false],
        ['1.000', true],
      ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('#cartbutton').click();
    await page.getByRole('button', { name: t.openMenu }).click();
    const badge = page.locator('#menupricewatch [data-badge="pricewatch"]');
    // The digit and the words run together in the element's text: "22 watched prices fell" is the
    // count 2 followed by the sentence.
    await expect(badge).toHaveText(`2${t.badge(2)}`);
    await page.locator('#menupricewatch').scrollIntoViewIfNeeded();
    await shot(page, `pricewatch-badge-${low}`);

    // A start within six hours asks nothing, and still counts the falls.
    const asked = recordRequests(page, 'GetPriceList');
    // Recording began before the restart, so a request made early in the start would be caught.
    // The badge is awaited before the list is checked, which gives the app time to send one.
    await restartApp(page);
    await page.locator('#cartbutton').click();
    await page.getByRole('button', { name: t.openMenu }).click();
    await expect(badge).toHaveText(`2${t.badge(2)}`);
    expect(asked).toEqual([]);

    // Opened, the screen shows them: the count goes; Tea is not updated.
    await page.locator('#menupricewatch').click();
    await expectTopScreen(page, 'pricewatch');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(2).locator('.pricewatch-failed')).toHaveText(t.notUpdated);
    await expect(rows(page).nth(0).locator('.pricewatch-change .visually-hidden')).toHaveText(
      t.down('0.200'),
    );
    await page.getByRole('button', { name: t.openMenu }).click();
    await expect(badge).toBeHidden();
    // Opening the screen sets seenPrice to the current price, which is what takes the count away:
    // Rice goes from 2.000 to 1.800. The watched price is left alone, so the row still shows the
    // fall.
    expect((await stored(page)).map((w) => w.seenPrice)).toEqual(['1.800', '0.450', '1.000']);
  });
}

test.describe('price watch inside the shell', () => {
  // One product watched at 2.000, while both tests answer 1.800, so the refresh at start finds a
  // fall of 0.200.
  const storage = { pricewatch: JSON.stringify([watch('1', 'Rice 5 kg', '2.000')]) };

  for (const lang of ['EN', 'AR'] as Lang[]) {
    const t = TEXTS[lang];

    test(`${lang}: asked to notify only from the screen's button, never at start`, async ({
      page,
      openApp,
      shot,
    }) => {
      // Installed before the app opens, so the very first permission check gets this answer:
      // undecided at first, then granted once the user is asked.
      await installStandInShell(page, 'android', {
        'LocalNotifications.checkPermissions': { display: 'prompt' },
        'LocalNotifications.requestPermissions': { display: 'granted' },
      });
      await answerPrices(page, { '1': [{ supplier: 'Harbour Foods', price: '1.800' }] });
      await openApp(page, { lang, storage });
      // The refresh found the fall but, not allowed to notify, shows and asks nothing.
      await expect.poll(async () => nth(await stored(page), 0).price).toBe('1.800');
      // The check of permissions has to be awaited first; without it the two negative checks below
      // could pass before the app had reached that point.
      await expect.poll(() => methods(page)).toContain('checkPermissions');
      expect(await methods(page)).not.toContain('requestPermissions');
      expect(await methods(page)).not.toContain('schedule');

      await openPriceWatch(page, lang);
      const ask = page.locator('#pricewatchnotify');
      await expect(ask).toHaveText(t.notify);
      await shot(page, `pricewatch-notify-${lang.toLowerCase()}`);
      await ask.click();
      await expect(ask).toHaveCount(0);
      expect(await methods(page)).toContain('requestPermissions');
      // Granting permission does not announce the fall found earlier: the list of notifications
      // stays empty after the button has gone.
      expect(await scheduledNotifications(page)).toEqual([]);
    });

    test(`${lang}: with notifications allowed, the refresh after start-up names the price that fell`, async ({
      page,
      openApp,
    }) => {
      // Permission is already granted, so the refresh may notify by itself without the screen
      // being opened.
      await installStandInShell(page, 'android', {
        'LocalNotifications.checkPermissions': { display: 'granted' },
      });
      await page.route(PRICE_LIST, (route) =>
        route.fulfill({
          json: { success: true, result: [{ item: 'Rice 5 kg', supplier: 'Harbour Foods', price: '1.800' }] },
        }),
      );
      await openApp(page, { lang, storage });
      // The full list is compared, so a second notification in it would not match. The expected
      // English text is "Rice 5 kg: now 1.800 at Harbour Foods", with the new price and its
      // supplier.
      await expect
        .poll(() => scheduledNotifications(page))
        .toEqual([oneNotification(t.title, t.fellTo('Rice 5 kg', '1.800', 'Harbour Foods'))]);
    });
  }
});
