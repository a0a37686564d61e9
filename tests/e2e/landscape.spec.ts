// A phone held sideways (844 × 390): the dashboard's tiles show their icons whole, a list screen
// keeps most of the height for its list, and the scanner's hint stays clear of its frame.
import type { Locator } from '@playwright/test';
import { cameraShowing, openBarcodeRegion, TEXTS, videoOf } from './camera-helpers';
import { expect, openScreen, test, type Lang } from './fixtures';

// Launch options are per worker: the whole file runs with a fake camera showing a blank sheet.
test.use({ viewport: { width: 844, height: 390 }, ...cameraShowing(videoOf('')), permissions: ['camera'] });

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** `inner` lies wholly inside `outer` (half a pixel of rounding allowed). */
function expectInside(inner: Box, outer: Box, what: string) {
  expect(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width, `${what}: right`).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/** Where an element is drawn, clipped by every ancestor that clips its overflow. */
const shownBox = (locator: Locator) =>
  locator.evaluate((el) => {
    let { left, top, right, bottom } = el.getBoundingClientRect();
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflow === 'visible') continue;
      const r = p.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, r.left),
        Math.max(top, r.top),
        Math.min(right, r.right),
        Math.min(bottom, r.bottom),
      ];
    }
    return { width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  });

for (const lang of ['EN', 'AR'] as const) {
  test.describe(`landscape (${lang})`, () => {
    test('dashboard: every tile shows its icon and words whole', async ({ page, openApp, shot }) => {
      await openApp(page, { lang });
      const tiles = page.locator('#dashboard .tile');
      await expect(tiles).toHaveCount(13);
      for (const tile of await tiles.all()) {
        const id = (await tile.getAttribute('id'))!;
        const box = await boxOf(tile);
        for (const part of ['.tile-icon', '.tile-text']) {
          const inner = tile.locator(part);
          expectInside(await boxOf(inner), box, `${id} ${part}`);
          const full = await boxOf(inner);
          const shown = await shownBox(inner);
          expect(shown.height, `${id} ${part} not clipped`).toBeCloseTo(full.height, 0);
        }
      }
      await shot(page, `landscape-dashboard-${lang.toLowerCase()}`);
    });

    test('a list screen: header and quick tabs share one slim row above the list', async ({
      page,
      openApp,
      shot,
    }) => {
      await openApp(page, { lang });
      await openScreen(page, 'newsadvicesrecallswarnings', { tile: 'newsbutton' });
      const header = await boxOf(page.locator('#menuitems'));
      const tabs = await boxOf(page.locator('#orvatabs'));
      expect(Math.round(tabs.y)).toBe(Math.round(header.y));
      expect(Math.max(header.y + header.height, tabs.y + tabs.height)).toBeLessThanOrEqual(56);
      for (const tab of await page.locator('#orvatabs > .quick-tab').all()) {
        const box = await boxOf(tab);
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
      // The menu button is at the reading side's edge, the tabs beside the header.
      const button = await boxOf(
        page.getByRole('button', { name: lang === 'AR' ? 'فتح القائمة' : 'Open menu' }),
      );
      if (lang === 'AR') expect(button.x + button.width).toBeGreaterThan(800);
      else expect(button.x).toBeLessThan(44);
      await expect(page.locator('#news .listrow').first()).toBeInViewport();
      expect((await boxOf(page.locator('#myContainer'))).height).toBeGreaterThanOrEqual(330);
      await shot(page, `landscape-news-${lang.toLowerCase()}`);
    });
  });
}

test.describe('landscape scanner', () => {
  for (const lang of ['EN', 'AR'] as Lang[]) {
    test(`${lang}: the hint stays below the frame`, async ({ page, openApp, shot }) => {
      await openApp(page, { lang });
      await openBarcodeRegion(page, lang);
      await page.getByRole('button', { name: TEXTS[lang].scan }).click();
      const scanner = page.locator('#camerascanner');
      await expect(scanner).toBeVisible();
      const hint = scanner.locator('.camera-hint');
      // The hint says to hold the code in the frame once the camera is live.
      await expect(hint).not.toHaveText(/^$/);
      await expect(scanner.locator('video')).toHaveJSProperty('paused', false);
      const frame = await boxOf(scanner.locator('.camera-viewfinder'));
      const hintBox = await boxOf(hint);
      expect(hintBox.y, 'hint below the frame').toBeGreaterThanOrEqual(frame.y + frame.height);
      expectInside(frame, await boxOf(scanner.locator('.camera-stage')), 'frame');
      expect(frame.width / frame.height).toBeCloseTo(1.5, 1);
      await shot(page, `landscape-scanner-${lang.toLowerCase()}`);
      await page.getByRole('button', { name: TEXTS[lang].close }).click();
      await expect(scanner).toHaveCount(0);
    });
  }
});
