import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Calls Alert or Alert1 and records when the box appeared and whether the follow-up ran. */
async function callAlert(page: Page, kind: 'Alert' | 'Alert1', title: string, message: string) {
  await page.evaluate(
    ({ kind, title, message }) => {
      const w = window as unknown as Record<string, unknown>;
      w.__followUps = 0;
      const t0 = performance.now();
      new MutationObserver((_, obs) => {
        if (document.querySelector('ion-alert')) {
          w.__shownAfter = performance.now() - t0;
          obs.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
      const g = window.ORVA.Global as Record<string, (...a: unknown[]) => void>;
      if (kind === 'Alert') g.Alert(title, message);
      else g.Alert1(title, message, () => (w.__followUps = (w.__followUps as number) + 1));
    },
    { kind, title, message },
  );
}

const followUps = (page: Page) =>
  page.evaluate(() => (window as unknown as { __followUps: number }).__followUps);

test.describe('alerts', () => {
  test('shown 200 ms after the call, 300 px wide, with a title', async ({ page, openApp }) => {
    await openApp(page);
    await callAlert(page, 'Alert', 'Notice', 'Hello there');
    const box = page.locator('ion-alert');
    await expect(box).toContainText('Hello there');
    await expect(box.locator('.alert-title')).toHaveText('Notice');
    const after = await page.evaluate(() => (window as unknown as { __shownAfter: number }).__shownAfter);
    expect(after).toBeGreaterThanOrEqual(195);
    expect(Math.round((await box.locator('.alert-wrapper').boundingBox())!.width)).toBe(300);
    await expect(page.locator('#alertok')).toHaveText('OK');
  });

  test('an empty title shows no title bar; Arabic OK text', async ({ page, openApp }) => {
    await openApp(page, { lang: 'AR' });
    await callAlert(page, 'Alert', '', 'رسالة');
    await expect(page.locator('ion-alert')).toContainText('رسالة');
    await expect(page.locator('ion-alert .alert-title')).toHaveCount(0);
    await expect(page.locator('#alertok')).toHaveText('موافق');
  });

  test('Alert1 runs its follow-up after OK closes the box', async ({ page, openApp }) => {
    await openApp(page);
    await callAlert(page, 'Alert1', 'T', 'With follow-up');
    await page.locator('#alertok').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(() => followUps(page)).toBe(1);
  });

  test('Alert1 closed by a tap outside does not run its follow-up', async ({ page, openApp }) => {
    await openApp(page);
    await callAlert(page, 'Alert1', 'T', 'Tap outside');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await followUps(page)).toBe(0);
  });

  test('a second alert takes the place of the first', async ({ page, openApp }) => {
    await openApp(page);
    await callAlert(page, 'Alert', 'One', 'First');
    await expect(page.locator('ion-alert')).toContainText('First');
    await callAlert(page, 'Alert', 'Two', 'Second');
    // The second box is built before the first is taken away; in the end only the second is left.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('Second');
  });
});
