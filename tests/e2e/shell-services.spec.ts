/*
 * Drives the app's service client and its native bridge inside the live page, and checks which
 * callback runs, what it is given and what the user sees. For the client, a route set on the page
 * plays the server and must be in place before the call is made; the request helper then turns the
 * callback style into a promise that a test can await. The bridge test needs no route: it sends
 * commands, feeds answers back by id and compares the recorded command strings.
 */
import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

type Call = 'webCallCompact' | 'webCallCompact1' | 'webCallCompactest';

/** Runs one request through the app's client and reports which callback ran with what. */
function request(page: Page, call: Call, url: string) {
  // The inner function runs in the browser and cannot see the test's variables, so call and url
  // travel as an argument. Playwright waits for the returned promise; if neither callback ran, the
  // test would end by its timeout.
  return page.evaluate(
    ({ call, url }) =>
      new Promise<{ outcome: string; value?: unknown; index?: unknown }>((resolve) => {
        const wsm = window.ORVA.WebServiceManager as Record<Call, (...a: unknown[]) => void>;
        // For calls that pass no index the field stays undefined, which toEqual treats as absent.
        const ok = (value: unknown, index?: unknown) => resolve({ outcome: 'success', value, index });
        const fail = () => resolve({ outcome: 'failure' });
        // The 7 is just a recognisable value that the index test expects back.
        if (call === 'webCallCompactest') wsm[call](url, '', 'GET', '', ok, fail, 7);
        else wsm[call](url, '', 'GET', '', ok, fail);
      }),
    { call, url },
  );
}

/**
 * The pattern accepts any origin, while the tests build their URL from the page's own, so the
 * browser sends no cross-origin preflight that the route would have to answer.
 */
const PROBE = '**/SoapToJsonAPI/api/Probe/echo';

test.describe('service client', () => {
  test('headers: the token always, Content-Type on a GET only through webCallCompact1', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    // Filled in order of arrival. Since the first request is awaited before the second starts,
    // entry 0 belongs to webCallCompact and entry 1 to webCallCompact1. Playwright gives header
    // names in lower case, hence the lower-case keys below.
    const seen: Array<Record<string, string>> = [];
    await page.route(PROBE, (route) => {
      seen.push(route.request().headers());
      return route.fulfill({ json: { success: true, result: [] } });
    });
    const url = `${new URL(page.url()).origin}/SoapToJsonAPI/api/Probe/echo`;
    await request(page, 'webCallCompact', url);
    await request(page, 'webCallCompact1', url);
    const [first, second] = [nth(seen, 0), nth(seen, 1)];
    expect(first['content-type']).toBeUndefined();
    expect(second['content-type']).toBe('application/json');
    expect(first['authtoken']).toMatch(/^[A-Za-z0-9+/=]{32}$/);
    // Both calls come from one page load and must carry the same token.
    expect(second['authtoken']).toBe(first['authtoken']);
  });

  test('a text/html answer is read for the envelope by webCallCompact too, as by webCallCompact1', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await page.route(PROBE, (route) =>
      route.fulfill({ status: 200, headers: { 'content-type': 'text/html' }, body: '{"success":true}' }),
    );
    const url = `${new URL(page.url()).origin}/SoapToJsonAPI/api/Probe/echo`;
    // Only the quick-link page takes markup as its answer (see links.spec.ts).
    expect(await request(page, 'webCallCompact', url)).toMatchObject({
      outcome: 'success',
      value: { success: true },
    });
    expect(await request(page, 'webCallCompact1', url)).toEqual({
      outcome: 'success',
      value: { success: true },
    });
  });

  test('webCallCompactest hands back the index', async ({ page, openApp }) => {
    await openApp(page);
    await page.route(PROBE, (route) => route.fulfill({ json: { success: true, result: 'x' } }));
    const url = `${new URL(page.url()).origin}/SoapToJsonAPI/api/Probe/echo`;
    expect(await request(page, 'webCallCompactest', url)).toMatchObject({ outcome: 'success', index: 7 });
  });

  // Each row fails at a later stage than plain success would need: no answer, an error status, a
  // body that does not parse, markup labelled as such, and last a body that parses but is an array
  // without the envelope.
  const FAULTS: Array<[what: string, handler: Parameters<Page['route']>[1]]> = [
    ['no connection', (route) => route.abort('internetdisconnected')],
    ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'boom' })],
    ['HTML where JSON is expected', (route) => route.fulfill({ status: 200, body: '<html>oops</html>' })],
    [
      'a sign-in page with status 200',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Sign in</html>' }),
    ],
    ['JSON that is no envelope', (route) => route.fulfill({ json: ['Sign in first'] })],
  ];

  for (const [what, handler] of FAULTS) {
    test(`${what}: failure callback, mask removed, shared alert; webCallCompact1 stays silent`, async ({
      page,
      openApp,
    }) => {
      // Installed before the app loads so that the app's timers run on this clock. It still ticks
      // by itself, which lets the first alert appear, and runFor can later jump ahead.
      await page.clock.install();
      await openApp(page);
      await page.route(PROBE, handler);
      const url = `${new URL(page.url()).origin}/SoapToJsonAPI/api/Probe/echo`;
      // The mask is put up by hand, so its disappearance must come from the failed call.
      await page.evaluate(() => (window.ORVA.LoadMask as { show(): void }).show());
      expect(await request(page, 'webCallCompact', url)).toEqual({ outcome: 'failure' });
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toContainText(
        'Unable to connect to ORVA server, please check your internet connection.',
      );
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
      // The first alert has to be gone before the silent call, otherwise the count of zero at the
      // end would say nothing about webCallCompact1.
      await page.locator('#alertok').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      expect(await request(page, 'webCallCompact1', url)).toEqual({ outcome: 'failure' });
      // An alert would show 200 ms after it was asked for: run past that and find none.
      await page.clock.runFor(1000);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('the shared failure alert in Arabic', async ({ page, openApp }) => {
    await openApp(page, { lang: 'AR' });
    // A different kind of network failure from the one in the list above; the message, title and
    // button must all follow the language.
    await page.route(PROBE, (route) => route.abort('failed'));
    const url = `${new URL(page.url()).origin}/SoapToJsonAPI/api/Probe/echo`;
    await request(page, 'webCallCompact', url);
    await expect(page.locator('ion-alert')).toContainText('خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('إعلام');
    await expect(page.locator('#alertok')).toHaveText('موافق');
  });

  test('answers that arrive out of order each reach their own callback', async ({ page, openApp }) => {
    await openApp(page);
    // The slow answer is held until the fast one has been answered.
    let fastAnswered: () => void = () => undefined;
    // The executor runs at once, so fastAnswered already holds the real resolver when the route is
    // set.
    const fastDone = new Promise<void>((resolve) => (fastAnswered = resolve));
    await page.route('**/SoapToJsonAPI/api/Probe/*', async (route) => {
      const slow = route.request().url().endsWith('/slow');
      // Traced: slow is asked for first and waits here; fast is fulfilled and then releases it.
      // The callbacks therefore run as fast, slow, the reverse of the order of the calls.
      if (slow) await fastDone;
      await route.fulfill({ json: { success: true, result: slow ? 'slow' : 'fast' } });
      if (!slow) fastAnswered();
    });
    const base = `${new URL(page.url()).origin}/SoapToJsonAPI/api/Probe/`;
    const order = await page.evaluate(
      (base) =>
        new Promise<string[]>((resolve) => {
          const got: string[] = [];
          const wsm = window.ORVA.WebServiceManager as Record<Call, (...a: unknown[]) => void>;
          const done = (v: unknown) => {
            got.push((v as { result: string }).result);
            // Resolves only after both answers. No failure callback is passed, so a failed request
            // would leave this open until the test times out.
            if (got.length === 2) resolve(got);
          };
          wsm.webCallCompact(base + 'slow', '', 'GET', '', done);
          wsm.webCallCompact(base + 'fast', '', 'GET', '', done);
        }),
      base,
    );
    expect(order).toEqual(['fast', 'slow']);
  });
});

test.describe('native bridge', () => {
  test('ids count up across commands, an empty argument ends with "&arg=", unknown answers are ignored', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    const result = await page.evaluate(() => {
      const nc = window.ORVA.NativeCommunicator as {
        SendNativeRequest(c: string, cb: (v: unknown) => void, arg?: string): void;
        NativeResponse(id: string, v: unknown): void;
        sentRequests(): string[];
      };
      // Collects only what the barcode callback receives, so the answer sent to an unknown id must
      // leave no trace in it.
      const answers: unknown[] = [];
      nc.SendNativeRequest('barcode', (v) => answers.push(v));
      nc.SendNativeRequest('openmail', () => undefined, 'a b&c=d');
      nc.NativeResponse('nosuch9', 'ignored');
      nc.NativeResponse('barcode2', '6291041500213');
      return { sent: nc.sentRequests(), answers };
    });
    // Only the last two entries count, as the list may hold earlier commands. The number is shared
    // between commands: barcode takes 2 and openmail 3, not a count of its own. The argument goes
    // in unescaped, with its space, ampersand and equals sign.
    expect(result.sent.slice(-2)).toEqual([
      'cmd:barcode&callback=barcode2&arg=',
      'cmd:openmail&callback=openmail3&arg=a b&c=d',
    ]);
    expect(result.answers).toEqual(['6291041500213']);
  });
});
