/*
 * Checks how the app registers for pushes on each platform, reports its registration id to the
 * service and turns incoming pushes into notifications. Three sources are compared: the outcome
 * list the app keeps in window.ORVA, the recorded report requests, and the "uri" entry in
 * localStorage. That entry links one launch to the next: when it is present the next launch ends
 * as already-reported, and when it is missing a report goes out. Where a registration is expected,
 * its outcome is polled first, since requests and storage are then read only once.
 */
import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { test, expect, notifications, recordRequests } from './fixtures';

/**
 * Matched against the whole address, so it fits only a request that ends with this slash. REPORTS
 * stops before it, so recording also notices a report sent with something appended.
 */
const REGISTER = '**/MobileDeviceRegisterDeviceMVC/Device/';
/** Device reports, whatever follows the operation's path. */
const REPORTS = 'MobileDeviceRegisterDeviceMVC/Device';

// Right after a reload the app's namespace may not be there yet: the poll then simply asks again.
const outcomes = (page: Page) =>
  page.evaluate(() =>
    ((window.ORVA?.pushRegistrations ?? []) as Array<{ outcome: string }>).map((r) => r.outcome),
  );
/**
 * Gives null while nothing was ever stored, which the tests tell apart from an empty string.
 */
const storedUri = (page: Page) => page.evaluate(() => localStorage.getItem('uri'));

test.describe('push registration: BlackBerry', () => {
  test('reports the token once; a second launch registers again without a report', async ({
    page,
    openApp,
  }) => {
    // No mapping function is passed, so the entries are request objects whose method, headers and
    // body can be examined.
    const sent = recordRequests(page, REPORTS);
    await openApp(page, { platform: 'blackberry' });
    await expect.poll(() => outcomes(page)).toEqual(['reported']);
    expect(sent).toHaveLength(1);
    const report = nth(sent, 0);
    expect(report.method()).toBe('POST');
    const headers = await report.allHeaders();
    expect(headers['content-type']).toBe('application/json');
    // Header names come back in lower case, so they have to be looked up that way.
    expect(headers['authtoken']).toBeUndefined();
    const body = report.postData() ?? '';
    // Comparing the key list pins the order of the two fields and rules out extra ones.
    expect(Object.keys(JSON.parse(body))).toEqual(['DeviceType', 'RegistrationId']);
    const { DeviceType, RegistrationId } = JSON.parse(body);
    expect(DeviceType).toBe('3');
    expect(RegistrationId).not.toBe('');
    expect(await storedUri(page)).toBe(RegistrationId);

    // A reload keeps localStorage but starts a fresh outcome list, hence the single
    // already-reported below. The recorded requests live in the test and keep the first report.
    await page.reload();
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    await expect.poll(() => outcomes(page)).toEqual(['already-reported']);
    // Registered with the push plugin again: the simulated plugin takes pushes once registered.
    expect(await page.evaluate(() => typeof window.ORVA.simulatePush)).toBe('function');
    expect(sent).toHaveLength(1);
    expect(await storedUri(page)).toBe(RegistrationId);
  });

  test('a report answered with an HTTP error still counts as done', async ({ page, openApp }) => {
    await page.route(REGISTER, (route) => route.fulfill({ status: 500, body: 'failure' }));
    await openApp(page, { platform: 'blackberry' });
    await expect.poll(() => outcomes(page)).toEqual(['reported']);
    // Any answer counts as delivery, even status 500, so the id is stored just as after a success.
    expect(await storedUri(page)).toMatch(/\S/);
  });

  test('a report that cannot be sent stores nothing; the next launch reports', async ({ page, openApp }) => {
    const sent = recordRequests(page, REPORTS);
    // Unlike the 500 above, an aborted request gets no answer at all, and only that leaves "uri"
    // unset.
    await page.route(REGISTER, (route) => route.abort('internetdisconnected'));
    await openApp(page, { platform: 'blackberry' });
    await expect.poll(() => outcomes(page)).toEqual(['report-not-sent']);
    expect(await storedUri(page)).toBeNull();
    await page.unroute(REGISTER);
    await page.reload();
    await expect.poll(() => outcomes(page)).toEqual(['reported']);
    // The recorder also counts the aborted attempt: one failed report plus one after the reload
    // make two.
    expect(sent).toHaveLength(2);
    expect(await storedUri(page)).not.toBeNull();
  });

  test('a push with a title and a body shows one notification; other payloads show none', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { platform: 'blackberry' });
    await expect.poll(() => outcomes(page)).toEqual(['reported']);
    await page.evaluate(() => {
      const push = window.ORVA.simulatePush as (payload: string | object) => void;
      // The first three payloads are plain text, a JSON array without title or body, and cut-off
      // JSON. If one of them threw, evaluate would fail and the valid pushes after it would never
      // run. A valid payload may be an object or a JSON string.
      push('not json at all');
      push('[1,2]');
      push('{"title":');
      push({ title: 'Product recall', body: 'Batch 12 of the rice is withdrawn' });
      push('{"title":"تحذير","body":"منتج مسحوب"}');
    });
    expect(await notifications(page)).toEqual([
      { title: 'Product recall', body: 'Batch 12 of the rice is withdrawn' },
      { title: 'تحذير', body: 'منتج مسحوب' },
    ]);
  });
});

test.describe('push registration: Windows Phone', () => {
  test('reports the channel once; a second launch opens no channel', async ({ page, openApp }) => {
    const sent = recordRequests(page, REPORTS);
    await openApp(page, { platform: 'windowsphone' });
    await expect.poll(() => outcomes(page)).toEqual(['reported']);
    expect(sent).toHaveLength(1);
    expect((await nth(sent, 0).allHeaders())['content-type']).toBe('application/json; charset=utf-8');
    const { DeviceType, RegistrationId } = nth(sent, 0).postDataJSON();
    expect(DeviceType).toBe('4');
    expect(RegistrationId).toMatch(/^https:\/\/.*orvapushchannel/);
    expect(await storedUri(page)).toBe(RegistrationId);

    await page.reload();
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    await expect.poll(() => outcomes(page)).toEqual(['already-reported']);
    // No channel was opened: the simulated plugin only listens for changes once a channel exists.
    expect(await page.evaluate(() => typeof window.ORVA.simulateChannelChange)).toBe('undefined');
    expect(sent).toHaveLength(1);
  });

  test('a changed channel address is reported again while the app runs', async ({ page, openApp }) => {
    const sent = recordRequests(page, REPORTS);
    await openApp(page, { platform: 'windowsphone' });
    await expect.poll(() => outcomes(page)).toEqual(['reported']);
    const moved = 'https://push.simulated.example/orvapushchannel/moved';
    // The address is passed as an argument because the function runs in the page, where the test's
    // variables do not exist.
    await page.evaluate((uri) => (window.ORVA.simulateChannelChange as (uri: string) => void)(uri), moved);
    // Without a reload the list is not reset, so the second report joins the first.
    await expect.poll(() => outcomes(page)).toEqual(['reported', 'reported']);
    expect(sent.map((r) => r.postDataJSON().RegistrationId)).toEqual([expect.any(String), moved]);
    expect(await storedUri(page)).toBe(moved);
  });
});

for (const platform of ['android', 'ios']) {
  test(`${platform}: no push registration, no report, "uri" never written`, async ({ page, openApp }) => {
    const sent = recordRequests(page, REPORTS);
    await openApp(page, { platform });
    // A second launch as well: neither a first nor a later one registers.
    await page.reload();
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    expect(await outcomes(page)).toEqual([]);
    expect(
      await page.evaluate(() => [typeof window.ORVA.simulatePush, typeof window.ORVA.simulateChannelChange]),
    ).toEqual(['undefined', 'undefined']);
    // The recorder spans both launches, so zero covers the first start as well as the reload.
    expect(sent).toHaveLength(0);
    expect(await storedUri(page)).toBeNull();
  });
}
