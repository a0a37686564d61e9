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
      const g = window.ORVA.Global as Record<'Alert' | 'Alert1', (...a: unknown[]) => void>;
      if (kind === 'Alert') g.Alert(title, message);
      else g.Alert1(title, message, () => (w.__followUps = (w.__followUps as number) + 1));
    },
    { kind, title, message },
  );
}

/** The message of every alert element in the page, shown or not. */
const boxMessages = (page: Page) =>
  page.locator('ion-alert .alert-message').evaluateAll((els) => els.map((e) => e.textContent));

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
    await page.clock.install();
    await openApp(page);
    await callAlert(page, 'Alert1', 'T', 'Tap outside');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Every timer that a close could have started (OK closes after 100 ms) has run by now.
    await page.clock.runFor(1000);
    expect(await followUps(page)).toBe(0);
  });

  test('a second alert takes the place of the first', async ({ page, openApp }) => {
    await openApp(page);
    await callAlert(page, 'Alert', 'One', 'First');
    await expect(page.locator('ion-alert')).toContainText('First');
    await callAlert(page, 'Alert', 'Two', 'Second');
    // The second box is built before the first is taken away; in the end only the second is left.
    await expect.poll(() => boxMessages(page)).toEqual(['Second']);
    await expect(page.locator('ion-alert')).not.toHaveClass(/overlay-hidden/);
    expect(await boxMessages(page)).toEqual(['Second']);
  });
});

test.describe('a burst of alerts on a slow phone', () => {
  test('five failure alerts at once leave exactly one box, the newest; again and again', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const boxes = page.locator('ion-alert');
    for (let round = 1; round <= 4; round++) {
      // As parallel requests failing together would: five alerts asked for in one go.
      await page.evaluate((round) => {
        const g = window.ORVA.Global as Record<'Alert', (...a: unknown[]) => void>;
        for (let i = 1; i <= 5; i++) g.Alert('Error', `Round ${round}, failure ${i}`);
      }, round);
      // While the burst is handled, boxes come and go; in the end exactly the newest is left.
      await expect.poll(() => boxMessages(page)).toEqual([`Round ${round}, failure 5`]);
      // Once it is on screen, nothing older comes back.
      await expect(boxes).not.toHaveClass(/overlay-hidden/);
      expect(await boxMessages(page)).toEqual([`Round ${round}, failure 5`]);
      await page.locator('#alertok').click();
      await expect(boxes).toHaveCount(0);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});
