/*
 * Follows one item's price history from a local search to the history screen, in both languages.
 * The first test records the real answers as they arrive, builds the expected table from them, and
 * counts requests to prove that months already fetched are reused for a second item. The second
 * test serves invented months and prices through two stacked routes, one that holds each request
 * and one that answers it, so it can observe how many run at once, how gaps and a failed month are
 * drawn, and what a retry changes. Both start from searchLocal, which leaves the December 2026
 * results on screen.
 */
import type { Page, Route } from '@playwright/test';
import { nth } from '../../src/lib/nth';
import { axeFaults } from './axe';
import {
  expect,
  expectTopScreen,
  openScreen,
  pressBackKey,
  recordRequests,
  test,
  type Lang,
} from './fixtures';

// An item's price history in the observatory's local results: one local-price request per listed
// month with the results' other choices (none for the results' own month, none twice in a run),
// a line chart with the lowest and highest marked and gaps for months without a price, a table of
// month and price, and a month that failed listed as not loaded with "Try again".

const TEXTS = {
  EN: {
    history: (item: string) => `Price history of ${item}`,
    heading: 'Price history',
    months: ['September 2026', 'October 2026', 'November 2026', 'December 2026'],
    noPrice: 'No price',
    notLoaded: 'Not loaded',
    tryAgain: (month: string) => `Try again: ${month}`,
    lowest: 'Lowest: ',
    chart: (item: string) => `Lowest price of ${item} by month: `,
  },
  AR: {
    history: (item: string) => `سجل أسعار الصنف ${item}`,
    heading: 'سجل الأسعار',
    months: ['سبتمبر 2026', 'أكتوبر 2026', 'نوفمبر 2026', 'ديسمبر 2026'],
    noPrice: 'لا يوجد سعر',
    notLoaded: 'لم يُحمَّل',
    tryAgain: (month: string) => `حاول مرة أخرى: ${month}`,
    lowest: 'الأدنى: ',
    chart: (item: string) => `أدنى سعر للصنف ${item} حسب الشهر: `,
  },
} as const;

/**
 * Both routes of the second test use this same pattern, so each price request passes through the
 * two of them in turn.
 */
const LOCAL_PRICES = '**/PriceObservatory/getLocalPrices?**';

/** The local prices of province 1 in `month`, through the form. */
async function searchLocal(page: Page, month: string): Promise<void> {
  await openScreen(page, 'priceobservatory');
  await page.locator('#localpricetab').click();
  await page.locator('#localProvlist').selectOption('1');
  // Choosing a province fills the dependent list. Waiting for at least one selectable option lets
  // that finish before the form is used further.
  await expect(page.locator('#localwilayatlist option:not([disabled])')).not.toHaveCount(0);
  await page.locator('#localmonthlist').selectOption(month);
  await page.locator('#localsearchbutton').click();
  // The helpers that read the results do not wait by themselves, so the first block has to be
  // visible before this returns.
  await expect(page.locator('#LocalPriceList .obs-block').first()).toBeVisible();
}

/**
 * Takes the second span of each item line, in the order of the result blocks. It reads the page
 * once, without retrying.
 */
const itemNames = (page: Page) =>
  page.locator('#LocalPriceList .obs-item span:nth-child(2)').allTextContents();

/** The history table as [month, price] pairs. */
const tableRows = (page: Page) =>
  page
    .locator('#pricehistorytable tbody tr')
    .evaluateAll((rows) =>
      rows.map((r): [string, string] => [
        r.querySelector('th')?.textContent ?? '',
        r.querySelector('td')?.textContent ?? '',
      ]),
    );

/**
 * searchParams decodes the value, so month=December%202026 comes back as "December 2026" and can
 * be compared with list entries. A URL without a month gives null.
 */
const monthOf = (url: string) => new URL(url).searchParams.get('month');

for (const lang of ['EN', 'AR'] as Lang[]) {
  const t = TEXTS[lang];
  const low = lang.toLowerCase();

  test(`${lang}: an item's history against the reference service, asked once per month in a run`, async ({
    page,
    openApp,
    shot,
  }) => {
    const sent = recordRequests(page, 'getLocalPrices', (r) => r.url());
    // Maps each English month name to the rows the service sent for it. A repeated month would
    // overwrite its entry unnoticed, which is why repeats are checked through the length of sent
    // instead.
    const answers = new Map<string, Array<{ item: string; lowestX0020Price: number }>>();
    // Registered before the app opens, so the December answer of the first search is captured
    // along with those the history screen asks for later.
    page.on('response', async (response) => {
      if (!response.url().includes('getLocalPrices')) return;
      answers.set(monthOf(response.url()) ?? '', (await response.json()).result);
    });
    await openApp(page, { lang });
    await searchLocal(page, 'December 2026');
    const names = await itemNames(page);
    const item = nth(names, 0);
    const second = nth(names, 1);
    expect(sent).toHaveLength(1);
    await shot(page, `observatory-history-button-${low}`);

    // An exact name is needed because an item's name could also be the start of a longer one, and
    // a partial match would then find several buttons.
    await page.getByRole('button', { name: t.history(item), exact: true }).click();
    await expectTopScreen(page, 'pricehistory');
    await expect(page.locator('#pricehistory .obs-heading')).toHaveText(t.heading);
    await expect(page.locator('#pricehistory .obs-history-item')).toHaveText(item);
    // A month that was answered without a price counts as loaded too, so four rows mean that no
    // month is still pending.
    await expect(page.locator('#pricehistorytable tbody tr[data-state="loaded"]')).toHaveCount(4);

    // The three other months, with the results' other choices; the results' month is not asked again.
    expect(sent.slice(1).map(monthOf).sort()).toEqual(['November 2026', 'October 2026', 'September 2026']);
    for (const url of sent.slice(1)) {
      const query = new URL(url).searchParams;
      // searchLocal sets only province and month, so no store, branch or wilayat key may appear.
      // The array comparison fixes the order of the keys as well.
      expect([...query.keys()]).toEqual(['RegionId', 'month', 'lang']);
      expect(query.get('RegionId')).toBe('1');
    }
    // The response listener parses bodies asynchronously and can finish after the table is drawn.
    // Without this wait, a missing entry would be taken for a month without a price.
    await expect.poll(() => answers.size).toBe(4);
    // The index i pairs the English month used in requests with its displayed name in t.months.
    // Prices are written with three decimals, so 1.5 would be expected as "1.500".
    const expected = ['September 2026', 'October 2026', 'November 2026', 'December 2026'].map(
      (month, i): [string, string] => {
        const row = answers.get(month)?.find((r) => r.item === item);
        return [nth(t.months, i), row ? row.lowestX0020Price.toFixed(3) : t.noPrice];
      },
    );
    expect(await tableRows(page)).toEqual(expected);
    // Only months with a price get a point and a label on the chart, so the expected points are
    // the table rows less the "no price" ones.
    const priced = expected.filter(([, p]) => p !== t.noPrice);
    await expect(page.locator('#pricehistorychart .obs-history-point')).toHaveCount(priced.length);
    await expect(page.locator('#pricehistorychart .obs-history-point text')).toHaveText(
      priced.map(([, p]) => p),
    );
    await expect(page.locator('#pricehistorysummary')).toContainText(t.lowest);
    await expect(page.locator('#pricehistorychart')).toHaveAttribute(
      'aria-label',
      new RegExp(`^${t.chart(item)}`),
    );
    await shot(page, `observatory-history-${low}`);
    expect(await axeFaults(page, 'price history')).toEqual([]);

    // Back on the results; another item's history needs no request: the run has every month.
    await pressBackKey(page);
    await expectTopScreen(page, 'priceobservatory');
    await page.getByRole('button', { name: t.history(second), exact: true }).click();
    await expect(page.locator('#pricehistory .obs-history-item')).toHaveText(second);
    await expect(page.locator('#pricehistorytable tbody tr[data-state="loaded"]')).toHaveCount(4);
    // One request from the search and three from the first history make four; opening the second
    // item must leave that number as it was.
    expect(sent).toHaveLength(4);
  });

  test(`${lang}: twelve of fourteen months, four at a time, a gap, and a failed month tried again`, async ({
    page,
    openApp,
    shot,
  }) => {
    // Fourteen months, newest first, as the service lists them.
    const listed = Array.from({ length: 14 }, (_, i) => {
      // Month numbers below zero roll back into the previous year: i = 11 gives January 2026, i =
      // 12 December 2025 and i = 13 November 2025. Using UTC for both building and formatting
      // keeps the local time zone from shifting the month.
      const d = new Date(Date.UTC(2026, 11 - i, 1));
      return `${d.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' })} ${d.getUTCFullYear()}`;
    });
    await page.route('**/PriceObservatory/getLocalUniqueMonth', (route) =>
      route.fulfill({ json: { success: true, result: listed.map((pricemonth) => ({ pricemonth })) } }),
    );
    // Rice costs 1.000 in January 2026 and 50 more each month; March has no rice and April fails once.
    const failing = { april: true };
    // This route gives the answers. The index counts months from January 2026: April is at
    // position 8 in the list, so 14 - 1 - 8 - 2 = 3 and its price is 1.150; December gives 11 and
    // 1.550.
    await page.route(LOCAL_PRICES, (route: Route) => {
      const month = monthOf(route.request().url()) ?? '';
      if (month === 'April 2026' && failing.april) return route.abort('connectionrefused');
      const index = listed.length - 1 - listed.indexOf(month) - 2;
      // Sugar is in every successful answer, so March returns rows that merely lack the rice. That
      // tests a missing item, not an empty answer.
      const rows = [{ item: 'Sugar 1 kg', lowestX0020Price: 0.4 }];
      if (month !== 'March 2026') rows.push({ item: 'Rice 5 kg', lowestX0020Price: 1 + index * 0.05 });
      return route.fulfill({ json: { success: true, result: rows } });
    });
    const held: Route[] = [];
    // Playwright runs the route added last first, so this one sees each request before the
    // answering route. December passes straight through for the search; the others stay pending in
    // held until the test calls fallback. With the two routes added in the opposite order nothing
    // would be held.
    await page.route(LOCAL_PRICES, (route) => {
      if (monthOf(route.request().url()) === 'December 2026') return route.fallback();
      held.push(route);
    });
    await openApp(page, { lang });
    await searchLocal(page, 'December 2026');
    await page.getByRole('button', { name: t.history('Rice 5 kg'), exact: true }).click();
    await expectTopScreen(page, 'pricehistory');

    // Eleven months to ask for; four at a time, the latest first, and no mask.
    await expect.poll(() => held.length).toBe(4);
    expect(held.map((r) => monthOf(r.request().url()))).toEqual([
      'November 2026',
      'October 2026',
      'September 2026',
      'August 2026',
    ]);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    // Finishing one request must let exactly one more start, which shows that the limit applies to
    // running requests and not to fixed batches of four.
    await nth(held, 0).fallback();
    await expect.poll(() => held.length).toBe(5);
    // Later requests are sent only as earlier ones finish, so each turn waits until entry i exists
    // before releasing it. Entry 0 has already been released.
    for (let i = 1; i < 11; i++) {
      await expect.poll(() => held.length).toBeGreaterThan(i);
      await nth(held, i).fallback();
    }
    await expect(page.locator('#pricehistorytable tbody tr[data-state="loading"]')).toHaveCount(0);
    expect(held).toHaveLength(11);

    const rows = await tableRows(page);
    expect(rows).toHaveLength(12);
    const monthsShown = rows.map(([m]) => m);
    // Rows run from oldest to newest. Of the fourteen listed months the two from 2025 are left
    // out, so the row index equals the month's distance from January.
    expect(monthsShown[0]).toBe(lang === 'EN' ? 'January 2026' : 'يناير 2026');
    expect(monthsShown[11]).toBe(lang === 'EN' ? 'December 2026' : 'ديسمبر 2026');
    const priceIn = (i: number) => nth(nth(rows, i), 1);
    expect(priceIn(0)).toBe('1.000');
    expect(priceIn(2)).toBe(t.noPrice);
    expect(priceIn(3)).toContain(t.notLoaded);
    expect(priceIn(11)).toBe('1.550');
    // Ten points, the line broken at March and April; January the lowest, December the highest.
    await expect(page.locator('#pricehistorychart .obs-history-point')).toHaveCount(10);
    // January to February is one line and May to December the other.
    await expect(page.locator('#pricehistorychart .obs-history-line')).toHaveCount(2);
    await expect(page.locator('#pricehistorychart .obs-history-low')).toHaveAttribute('data-month', '0');
    await expect(page.locator('#pricehistorychart .obs-history-high')).toHaveAttribute('data-month', '11');
    // A failed month is reported in its table row only, without an alert over the screen.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shot(page, `observatory-history-failed-month-${low}`);
    expect(await axeFaults(page, 'price history with a failed month')).toEqual([]);

    // "Try again" asks for that month alone; the line then runs on from April.
    failing.april = false;
    // The wait is set up before the click, because a request sent in between would otherwise be
    // missed.
    const retried = page.waitForRequest((r) => monthOf(r.url()) === 'April 2026');
    await page.getByRole('button', { name: t.tryAgain(nth(monthsShown, 3)), exact: true }).click();
    await retried;
    // The retry passes through the holding route as well, so it becomes the twelfth held request
    // and has to be released before April can show its price.
    await expect.poll(() => held.length).toBe(12);
    await nth(held, 11).fallback();
    await expect(page.locator('#pricehistorytable tbody tr').nth(3).locator('td')).toHaveText('1.150');
    await expect(page.locator('#pricehistorychart .obs-history-point')).toHaveCount(11);
    // The count stays at two although April is back: March still has no price, so the lines are
    // now January to February and April to December.
    await expect(page.locator('#pricehistorychart .obs-history-line')).toHaveCount(2);
  });
}
