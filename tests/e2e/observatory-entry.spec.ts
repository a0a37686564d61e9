import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { test, expect, type Lang, expectTopScreen } from './fixtures';

const markedEntries = (page: Page) =>
  page.locator('#orvamenu > .selectedmenuitem').evaluateAll((els) => els.map((e) => e.id));

const TEXTS = {
  EN: {
    menu: 'Open menu',
    entry: 'Price Observatory',
    chart: 'Prices of Rice 5kg by store, cheapest first',
    scale: 'The bars start at 1.812',
  },
  AR: {
    menu: 'فتح القائمة',
    entry: 'مرصد الأسعار',
    chart: 'أسعار Rice 5kg حسب المتجر، الأرخص أولاً',
    scale: 'تبدأ الأشرطة من 1.812',
  },
} as const;

// Prices out of table order, a blank price (shown without a bar), a missing column and a text that
// is not a number (both hidden), and two equal prices (table order kept).
const ROWS = [
  {
    item: 'Rice 5kg',
    lowestX0020Price: 2.1,
    oasisX0020Hypermarket: 3.25,
    goldenX0020PalmX0020Stores: 2.1,
    'crescentX0020Co-op': 'n/a',
    freshX0020MarketX0020X0028CentralX0029: '',
    sunriseX0020Grocery: 2.75,
    baitX0020AlX0020Baraka: 2.75,
  },
  { item: 'Sugar 1kg', lowestX0020Price: 0.45, rimalX0020Hypermarket: 0.45 },
];

async function openMenu(page: Page, lang: Lang) {
  await page.getByRole('button', { name: TEXTS[lang].menu }).click();
  await expect(page.locator('#extmenu')).toHaveClass(/open/);
}

for (const lang of ['EN', 'AR'] as Lang[]) {
  const t = TEXTS[lang];
  test.describe(`observatory entry and price bars (${lang})`, () => {
    test('the side-menu entry after the fourteen opens the observatory and stays marked there', async ({
      page,
      openApp,
      shot,
    }) => {
      await openApp(page, { lang });
      await page.locator('#settingsbutton').click();
      await openMenu(page, lang);
      const entries = page.locator('#orvamenu > .menu-entry');
      // The price watch's entry follows the observatory's.
      await expect(entries).toHaveCount(16);
      await expect(entries.nth(14)).toHaveId('menuobservatory');
      await expect(entries.nth(15)).toHaveId('menupricewatch');
      await expect(page.locator('#menuobservatory')).toHaveText(t.entry);
      await expect(page.getByRole('button', { name: t.entry })).toBeEnabled();
      await expect(page.locator('#menuobservatory svg.icon')).toHaveCount(1);
      if (lang === 'AR') await expect(page.locator('#menuobservatory')).toHaveClass(/arabictext/);
      await page.locator('#menuobservatory').scrollIntoViewIfNeeded();
      await shot(page, `observatory-menu-entry-${lang}`);

      await page.locator('#menuobservatory').click();
      await expectTopScreen(page, 'priceobservatory');
      await expect(page.locator('#priceobservatory')).toBeVisible();
      expect(await markedEntries(page)).toEqual(['menuobservatory']);
      await openMenu(page, lang);
      await expect(page.locator('#menuobservatory')).toBeDisabled();
      // Another entry replaces the observatory and takes the mark.
      await page.locator('#menucart').click();
      await expectTopScreen(page, 'cart');
      expect(await markedEntries(page)).toEqual(['menucart']);
      await openMenu(page, lang);
      await expect(page.locator('#menuobservatory')).toBeEnabled();
    });

    test('each local result item charts its store prices, cheapest first', async ({
      page,
      openApp,
      shot,
    }) => {
      await page.route('**/PriceObservatory/getLocalPrices**', (route) =>
        route.fulfill({ json: { success: true, result: ROWS } }),
      );
      await openApp(page, { lang });
      await page.locator('#settingsbutton').click();
      await openMenu(page, lang);
      await page.locator('#menuobservatory').click();
      await page.locator('#localpricetab').click();
      await page.locator('#localProvlist').selectOption('1');
      await page.locator('#localmonthlist').selectOption('December 2026');
      await page.locator('#localsearchbutton').click();

      const blocks = page.locator('#LocalPriceList .obs-block');
      await expect(blocks).toHaveCount(2);
      const chart = page.getByRole('list', { name: t.chart });
      await expect(chart).toBeVisible();
      await expect(chart.locator('.obs-bar-name')).toHaveText([
        'Golden Palm Stores(Al Noor)',
        'Sunrise Grocery(Al Qurm)',
        'Bait Al Baraka(Al Hamra)',
        'Oasis Hypermarket(Al Saad)',
      ]);
      await expect(chart.locator('.obs-bar-price')).toHaveText(['2.1', '2.75', '2.75', '3.25']);
      await expect(chart.locator('li').first()).toHaveClass(/obs-bar-cheapest/);
      // The scale starts below the cheapest price, a quarter of the spread (3.25 - 2.1) lower, and
      // says so: the cheapest bar is a fifth of the dearest, 2.75 in proportion between them.
      await expect(blocks.first().locator('.obs-bar-scale')).toHaveText(t.scale);
      if (lang === 'AR') await expect(blocks.first().locator('.obs-bar-scale')).toHaveClass(/arabictext/);
      const bars = await chart.locator('.obs-bar-row').evaluateAll((rows) =>
        rows.map((row) => {
          const bar = row.querySelector('.obs-bar')!.getBoundingClientRect();
          const price = row.querySelector('.obs-bar-price')!.getBoundingClientRect();
          return { width: bar.width, end: bar.right, price: price.left };
        }),
      );
      const widths = bars.map((b) => b.width);
      expect(nth(widths, 0) / nth(widths, 3)).toBeCloseTo((2.1 - 1.812) / (3.25 - 1.812), 2);
      expect(nth(widths, 1) / nth(widths, 3)).toBeCloseTo((2.75 - 1.812) / (3.25 - 1.812), 2);
      // Each price is written at the end of its own bar.
      for (const bar of bars) expect(bar.price - bar.end).toBeCloseTo(4, 0);
      // The store lines of the block are unchanged: the blank price still shows as a line.
      await expect(blocks.first().locator('.obs-store')).toHaveCount(5);
      await expect(blocks.nth(1).locator('.obs-bar-row')).toHaveCount(1);
      await shot(page, `observatory-local-bars-${lang}`);
    });
  });
}
