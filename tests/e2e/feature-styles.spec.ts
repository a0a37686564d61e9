import type { Locator, Page } from '@playwright/test';
import { test, expect, openScreen } from './fixtures';

// Feature style sheets arrive in whatever order the user's taps and the idle preloading fetch
// them; rows that share a class must look the same whichever came last.

const sheetPattern = (feature: string) => new RegExp(`/assets/${feature}-[^/]*\\.css$`);

/** Holds a feature's style sheet back until the returned function is called. */
async function holdSheet(page: Page, feature: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(sheetPattern(feature), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function expectSheetApplied(page: Page, feature: string): Promise<void> {
  const source = sheetPattern(feature).source;
  await expect
    .poll(() =>
      page.evaluate(
        (src) => [...document.styleSheets].some((s) => new RegExp(src).test(s.href ?? '')),
        source,
      ),
    )
    .toBe(true);
}

const padding = (row: Locator) => row.evaluate((el) => getComputedStyle(el).padding);

test.describe('rows keep their own feature’s look whichever style sheet arrived last', () => {
  const cases = [
    {
      shown: 'feeds',
      later: 'carts',
      xtype: 'newsadvicesrecallswarnings',
      row: '#news .listrow',
      pad: '10px 16px',
    },
    { shown: 'carts', later: 'feeds', xtype: 'cart', row: '#cartlist .cartrow', pad: '0px' },
  ];
  for (const { shown, later, xtype, row, pad } of cases) {
    test(`a ${shown} row after the ${later} sheet arrives`, async ({ page, openApp }) => {
      const release = await holdSheet(page, later);
      await openApp(page);
      await openScreen(page, xtype);
      const first = page.locator(row).first();
      await expect(first).toBeVisible();
      expect(await padding(first)).toBe(pad);
      release();
      await expectSheetApplied(page, later);
      expect(await padding(first)).toBe(pad);
    });
  }
});
