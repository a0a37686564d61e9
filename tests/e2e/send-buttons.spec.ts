// Buttons that send are disabled while their request is out, and the second tap of a double tap
// whose first tap closed the screen does not reach the screen that appears beneath it.
import { nth } from '../../src/lib/nth';
import type { Locator, Page, Route } from '@playwright/test';
import { openComplaintWithType } from './complaint-helpers';
import { expect, expectTopScreen, openScreen, test } from './fixtures';

const REGISTER = '**/Complaints/RegisterComplaintMobile';
const STATUS = '**/ConsumerFollowup/CheckComplainStatus';
const COMMENTS = '**/ConsumerFollowup/SendFollowupComments';

const stackDepth = (page: Page) => page.locator('#main > .stack-item').count();

/**
 * Taps `button` while the requests matching `url` are held: exactly one leaves and the button is
 * disabled while it is out; then the request goes on (`answer`) and the button's screen answers.
 */
async function sendHeld(page: Page, url: string, button: Locator, answer: (route: Route) => Promise<void>) {
  const held: Route[] = [];
  await page.route(url, (route) => void held.push(route));
  await button.click();
  await expect.poll(() => held.length).toBe(1);
  await expect(button).toBeDisabled();
  await answer(nth(held, 0));
  await page.unroute(url);
}

/** The complaint form with the three entries the app asks for. */
async function fillComplaint(page: Page) {
  await openComplaintWithType(page);
  await expect(page.locator('#loadmask')).toHaveCount(0);
  await page.locator('#ComplainantMobileNo input').fill('91234567');
  await page.locator('#Complaint textarea').fill('Charged twice at the till.');
}

for (const lang of ['EN', 'AR'] as const) {
  test.describe(`complaint Submit (${lang})`, () => {
    test('is disabled while the complaint is on its way, and enabled again after a failure', async ({
      page,
      openApp,
    }) => {
      await openApp(page, { lang });
      await fillComplaint(page);
      const submit = page.locator('#complaintsubmit');
      await sendHeld(page, REGISTER, submit, (route) => route.abort('connectionrefused'));
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(submit).toBeEnabled();
    });

    test('a double tap files one complaint and opens nothing behind the acknowledgement', async ({
      page,
      openApp,
    }) => {
      await page.clock.install();
      await openApp(page, { lang });
      await fillComplaint(page);
      const submit = page.locator('#complaintsubmit');
      await submit.scrollIntoViewIfNeeded();
      const box = (await submit.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      let filed = 0;
      page.on('request', (r) => void (r.url().includes('RegisterComplaintMobile') && filed++));
      // Time stands still from here, so the second tap follows the first as closely as a finger's.
      await page.clock.pauseAt(Date.now() + 10_000);
      await page.touchscreen.tap(x, y);
      await expectTopScreen(page, 'dashboard');
      const tile = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('.tile')?.id,
        [x, y] as const,
      );
      expect(tile, 'a dashboard tile lies where Submit was').toBeTruthy();
      await page.touchscreen.tap(x, y);
      expect(await stackDepth(page)).toBe(1);
      expect(filed).toBe(1);
      // A tap of its own reaches the dashboard.
      await page.touchscreen.tap(x, y);
      await expect.poll(() => stackDepth(page)).toBe(2);
    });
  });
}

test('the follow-up Search and Send are disabled while their request is out', async ({ page, openApp }) => {
  await openApp(page);
  await openScreen(page, 'complaint');
  await expect(page.locator('#loadmask')).toHaveCount(0);
  await page.locator('#complaintfollowupbutton').click();
  await page.locator('#ComplaintNumber input').fill('100001');
  await page.locator('#CivilIdGSM input').fill('90000001');

  await sendHeld(page, STATUS, page.locator('#followupsearch'), (route) => route.continue());
  await expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', '1');
  await page.locator('#comments textarea').fill('Any news?');
  const send = page.locator('#followupsend');
  await sendHeld(page, COMMENTS, send, (route) => route.continue());
  await expect(page.locator('ion-alert')).toBeVisible();
  await expect(send).toBeEnabled();
});
