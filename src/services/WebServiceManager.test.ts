/*
 * Drives every call style of WebServiceManager against a stubbed `fetch` and a recording alert, so
 * each test can set one answer and then read what was sent, which callback ran, what was alerted
 * and whether the load mask is still up. The answer has to be set before the call, because the
 * styles send at once. `fetchMock`, `alertMock`, `Global` and `LoadMask` are shared by the tests:
 * setup puts the mask up and the language to EN, and teardown clears what a test left behind.
 */
import { nth } from '../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, installHooks } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import {
  callService,
  q,
  serviceUrl,
  webCallCompact,
  webCallCompact1,
  webCallCompactJson,
  webCallCompactest,
  type FailedResponse,
} from './WebServiceManager';
import { timeoutOnTestClock } from './testing/fakeService';

const URL_ = 'http://svc.test/SoapToJsonAPI/api/PriceList/getSoapRegion';
/**
 * Title, then message, in the order the alert takes them, so the pair can be spread into an
 * assertion.
 */
const EN_ALERT = ['Error', 'Unable to connect to ORVA server, please check your internet connection.'];
const AR_ALERT = ['إعلام', 'خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة'];

/**
 * Typed as `fetch`, so each recorded call is a pair of URL and init, which the two helpers below
 * read by position.
 */
const fetchMock = vi.fn<typeof fetch>();
const alertMock = vi.fn<(title: string, message: string) => void>();

/**
 * A Response body can be read only once, so one answer serves one request. Tests that send twice
 * set a new answer before the second call or build one per call.
 */
function answer(body: string, init: { status?: number; contentType?: string } = {}): Response {
  return new Response(body, {
    status: init.status ?? 200,
    headers: { 'Content-Type': init.contentType ?? 'application/json' },
  });
}

/**
 * `call` counts from 0 in sending order. The cast is needed because the init argument of `fetch`
 * is optional in its type.
 */
function sentInit(call = 0): RequestInit {
  return nth(fetchMock.mock.calls, call)[1] as RequestInit;
}

/**
 * Reading a header as a property works only while the request passes a plain object. A Headers
 * instance would give undefined for `authToken`, and header names here are matched with their
 * exact case.
 */
function sentHeaders(call = 0): Record<string, string> {
  return sentInit(call).headers as Record<string, string>;
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  installHooks({ Alert: alertMock });
  Global.languageCode = 'EN';
  // The mask starts up, as it would on a waiting screen. Without this, a check that a failure took
  // it down would pass even if nothing had touched it.
  LoadMask.show();
  // Keeps the diagnostic line of calls without a failure callback out of the test output. Tests
  // that read the log install their own spy.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The mocks live as long as the module, so both their recorded calls and their set answers must
  // go, or a count such as "exactly once" would include the test before.
  fetchMock.mockReset();
  alertMock.mockReset();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LoadMask.hide();
});

describe('request headers and body', () => {
  // `webCallCompactest` takes the failure callback and index as required arguments, so an adapter
  // fills them in and lets the three functions share one argument list.
  it.each([
    ['webCallCompact', webCallCompact, undefined],
    ['webCallCompact1', webCallCompact1, 'application/json'],
    [
      'webCallCompactest',
      (u: string, s: string, m: 'GET', b: '', ok: () => void) => webCallCompactest(u, s, m, b, ok, null, 0),
      undefined,
    ],
  ])('%s GET without body sends the token and Content-Type %s', async (_name, call, contentType) => {
    fetchMock.mockResolvedValue(answer('{"success":true,"result":[]}'));
    await call(URL_, '', 'GET', '', () => undefined);
    expect(nth(fetchMock.mock.calls, 0)[0]).toBe(URL_);
    expect(sentInit().method).toBe('GET');
    expect(sentInit().body).toBeUndefined();
    expect(sentHeaders().authToken).toBe(Global.token);
    // An absent header reads as undefined, so the undefined rows assert that a GET without a body
    // carries no Content-Type at all.
    expect(sentHeaders()['Content-Type']).toBe(contentType);
  });

  it.each([
    ['webCallCompact', webCallCompact],
    ['webCallCompact1', webCallCompact1],
  ])('%s POST with a body sends it as JSON', async (_name, call) => {
    fetchMock.mockResolvedValue(answer('{"success":true}'));
    // The ampersand and quotes would show a body that was form-encoded or joined by hand. Parsing
    // it back compares the content, not the spelling of the JSON.
    const body = { ComplaintNo: 'C-1', Comments: 'a & b "quoted"' };
    await call(URL_, '', 'POST', body, () => undefined);
    expect(sentHeaders()['Content-Type']).toBe('application/json');
    expect(JSON.parse(String(sentInit().body))).toEqual(body);
  });

  it('appends the suffix to the URL', async () => {
    fetchMock.mockResolvedValue(answer('{}'));
    // Only the address sent is checked, so it does not matter here how the bare `{}` is judged.
    // The null success callback is skipped by the optional call.
    await webCallCompact(URL_, '?x=1', 'GET', '', null);
    expect(nth(fetchMock.mock.calls, 0)[0]).toBe(URL_ + '?x=1');
  });
});

describe('response decoding', () => {
  const body = '{"success":true,"result":"<p>hi</p>"}';

  // The `answer` option overrides the envelope rule of the compact style for one call. The same
  // bytes thus stay a string for the first call and become an object for the second, although both
  // are labelled text/html.
  it('a call that takes markup gets a text/html answer as raw text, webCallCompact1 decodes it', async () => {
    // Builds a new Response for each request, since two calls read a body here.
    fetchMock.mockImplementation(async () => answer(body, { contentType: 'text/html' }));
    const compact1 = vi.fn();
    const page = await callService('compact', URL_, { method: 'POST', answer: 'markup' });
    await webCallCompact1(URL_, '', 'POST', '', compact1);
    expect(page).toEqual({ ok: true, value: body });
    expect(compact1).toHaveBeenCalledWith({ success: true, result: '<p>hi</p>' });
  });

  // A public network's sign-in page answers 200 in place of the service.
  const SIGN_IN = '<html><body>Sign in to Free Wi-Fi</body></html>';
  // Label, body and content type. All are served with status 200, so the status cannot reject
  // them; the JSON rows even decode without error and fail only because the value is no envelope.
  const notEnvelopes: Array<[string, string, string]> = [
    ['a sign-in page', SIGN_IN, 'text/html'],
    ['a sign-in page sent as JSON text', JSON.stringify(SIGN_IN), 'application/json'],
    ['a list', '[{"id":1}]', 'application/json'],
    ['an object of another kind', '{"portal":"login","redirect":"/wifi"}', 'application/json'],
    ['null', 'null', 'application/json'],
  ];

  it.each(notEnvelopes)(
    'webCallCompact and webCallCompactest take %s for a failure: the alert, the mask down',
    async (_what, text, contentType) => {
      for (const call of [
        (ok: () => void, failure: () => void) => webCallCompact(URL_, '', 'GET', '', ok, failure),
        (ok: () => void, failure: () => void) => webCallCompactest(URL_, '', 'GET', '', ok, failure, 0),
      ]) {
        fetchMock.mockResolvedValue(answer(text, { contentType }));
        // The first style in the loop took the mask down, so it goes up again before the second,
        // or the check for that one would prove nothing.
        LoadMask.show();
        const ok = vi.fn();
        const failure = vi.fn();
        await call(ok, failure);
        expect(ok).not.toHaveBeenCalled();
        expect(failure).toHaveBeenCalledOnce();
        expect(LoadMask.isShown()).toBe(false);
        expect(alertMock).toHaveBeenCalledExactlyOnceWith(...EN_ALERT);
        // Cleared per style, so that "exactly once" counts the alerts of one call and not of both.
        alertMock.mockReset();
      }
    },
  );

  // Although a failure callback is given, the quiet style removes the mask itself here: `fail`
  // does so for the reasons `invalid-json` and `not-envelope`, unlike for a bad status or a lost
  // network.
  it.each(notEnvelopes)(
    'webCallCompact1 takes %s for a failure, silently, the mask down',
    async (_w, text, type) => {
      fetchMock.mockResolvedValue(answer(text, { contentType: type }));
      const ok = vi.fn();
      const failure = vi.fn();
      await webCallCompact1(URL_, '', 'GET', '', ok, failure);
      expect(ok).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledOnce();
      expect(nth(failure.mock.calls, 0)[0]).toMatchObject({ status: 200 });
      expect(LoadMask.isShown()).toBe(false);
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  // An empty list has neither `success` nor `result`, yet this style accepts it, because it asks
  // only for JSON. The single alert at the end belongs to the page, which shows that the list
  // raised none.
  it('webCallCompactJson takes any JSON as received, and a page for a failure', async () => {
    fetchMock.mockResolvedValue(answer('[]'));
    const ok = vi.fn();
    await webCallCompactJson(URL_, '', 'POST', {}, ok);
    expect(ok).toHaveBeenCalledWith([]);
    fetchMock.mockResolvedValue(answer(SIGN_IN, { contentType: 'text/html' }));
    const failure = vi.fn();
    await webCallCompactJson(URL_, '', 'POST', {}, ok, failure);
    expect(failure).toHaveBeenCalledOnce();
    expect(alertMock).toHaveBeenCalledExactlyOnceWith(...EN_ALERT);
  });

  // Either member is enough to count as an envelope, so an answer is not refused for lacking the
  // other.
  it('an envelope with only a result, or only a success, is an answer', async () => {
    for (const text of ['{"result":[]}', '{"success":false}']) {
      fetchMock.mockResolvedValue(answer(text));
      const ok = vi.fn();
      await webCallCompact(URL_, '', 'GET', '', ok);
      expect(ok).toHaveBeenCalledWith(JSON.parse(text));
    }
    expect(alertMock).not.toHaveBeenCalled();
  });

  // `success: false` with status 200 is still a delivered answer. Screens must look at the flag
  // themselves, as no failure callback or alert will tell them.
  it('passes an envelope with success false to the success callback untouched', async () => {
    fetchMock.mockResolvedValue(answer('{"success":false,"result":[]}'));
    const ok = vi.fn();
    const failure = vi.fn();
    await webCallCompact(URL_, '', 'GET', '', ok, failure);
    expect(ok).toHaveBeenCalledWith({ success: false, result: [] });
    expect(failure).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('hands each answer of webCallCompactest back with the index it was sent for', async () => {
    // Answers arrive in reverse order of sending.
    const pending: Array<(r: Response) => void> = [];
    // Each request stays open until its resolver is called. The resolvers are stored in sending
    // order, which leaves the order of arrival to the test.
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => pending.push(resolve)));
    const seen: Array<[unknown, number]> = [];
    const calls = [0, 1, 2].map((i) =>
      webCallCompactest(URL_, `&id=${i}`, 'GET', '', (v, index) => seen.push([v, index]), '', i),
    );
    // The resolvers exist only once `fetch` has been reached, so answering earlier could miss a
    // request.
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    [2, 1, 0].forEach((i) => nth(pending, i)(answer(JSON.stringify({ success: true, result: `item ${i}` }))));
    await Promise.all(calls);
    // Listed by arrival: item 2 was answered first and still comes with index 2. Matching by
    // position in `seen` would have paired it with index 0.
    expect(seen).toEqual([
      [{ success: true, result: 'item 2' }, 2],
      [{ success: true, result: 'item 1' }, 1],
      [{ success: true, result: 'item 0' }, 0],
    ]);
  });
});

describe('failures', () => {
  type Failing = 'status' | 'network' | 'invalid-json';
  // Functions rather than values, so that the answer is set inside the running test, after the
  // reset of the one before. Each key is also the `reason` the failure is expected to report.
  const arrange: Record<Failing, () => void> = {
    status: () => fetchMock.mockResolvedValue(answer('{"Message":"boom"}', { status: 500 })),
    network: () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
    'invalid-json': () => fetchMock.mockResolvedValue(answer('<html>proxy error</html>')),
  };

  it.each<Failing>(['status', 'network', 'invalid-json'])(
    'webCallCompact on %s: failure callback first, then mask removed and shared alert',
    async (kind) => {
      arrange[kind]();
      const order: string[] = [];
      alertMock.mockImplementation(() => order.push('alert'));
      const ok = vi.fn();
      const failure = vi.fn((response: FailedResponse) => {
        // Records the mask state at the moment the callback runs; reading it after the call would
        // show only the final state.
        order.push(`failure:${response.reason}:${LoadMask.isShown()}`);
      });
      await webCallCompact(URL_, '', 'GET', '', ok, failure);
      expect(ok).not.toHaveBeenCalled();
      // For `network` this is `failure:network:true`, then `alert`: the caller reacts while the
      // screen is still blocked, and only then does `fail` hide the mask and raise the alert.
      expect(order).toEqual([`failure:${kind}:true`, 'alert']);
      expect(LoadMask.isShown()).toBe(false);
      expect(alertMock).toHaveBeenCalledWith(...EN_ALERT);
    },
  );

  // The body arrives as undecoded text, even when it is JSON, and the second argument describes
  // the request, so one callback can serve several calls.
  it('passes the status and the answer text of an error status to the failure callback', async () => {
    arrange.status();
    const failure = vi.fn();
    await webCallCompact(URL_, '', 'GET', '', null, failure);
    expect(nth(failure.mock.calls, 0)[0]).toMatchObject({
      reason: 'status',
      status: 500,
      responseText: '{"Message":"boom"}',
    });
    expect(nth(failure.mock.calls, 0)[1]).toMatchObject({ url: URL_, method: 'GET' });
  });

  // With a callback given, `fail` leaves the mask alone for these two reasons. A quiet caller
  // whose callback forgets to hide it keeps the screen blocked.
  it.each<Failing>(['status', 'network'])(
    'webCallCompact1 on %s shows no alert and leaves the mask to its failure callback',
    async (kind) => {
      arrange[kind]();
      const failure = vi.fn();
      await webCallCompact1(URL_, '', 'GET', '', vi.fn(), failure);
      expect(failure).toHaveBeenCalledOnce();
      expect(alertMock).not.toHaveBeenCalled();
      expect(LoadMask.isShown()).toBe(true);
    },
  );

  // Same failure without a callback: `fail` then hides the mask, as no other code is told of the
  // failure.
  it('webCallCompact1 takes the mask down itself when nobody else will', async () => {
    arrange.network();
    await webCallCompact1(URL_, '', 'GET', '', vi.fn());
    expect(LoadMask.isShown()).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('webCallCompact1 on an undecodable answer calls the failure callback and removes the mask', async () => {
    arrange['invalid-json']();
    const ok = vi.fn();
    const failure = vi.fn();
    await webCallCompact1(URL_, '', 'GET', '', ok, failure);
    expect(ok).not.toHaveBeenCalled();
    expect(nth(failure.mock.calls, 0)[0]).toMatchObject({ reason: 'invalid-json' });
    expect(LoadMask.isShown()).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // This style leaves the mask up even with no callback and an undecodable answer, the case in
  // which the quiet style would hide it. The caller learns of the failure from the outcome alone.
  it.each<Failing>(['status', 'network', 'invalid-json'])(
    'the silent compact call on %s sends what webCallCompact sends, raises no alert and leaves the mask',
    async (kind) => {
      arrange[kind]();
      const outcome = await callService('compactSilent', URL_);
      expect(outcome).toMatchObject({ ok: false, failure: { reason: kind } });
      expect(sentHeaders()).not.toHaveProperty('Content-Type');
      expect(alertMock).not.toHaveBeenCalled();
      // Several requests share the caller's mask: one failing must not take it down.
      expect(LoadMask.isShown()).toBe(true);
    },
  );

  it('webCallCompactest fails like webCallCompact', async () => {
    arrange.network();
    const failure = vi.fn();
    await webCallCompactest(URL_, '', 'GET', '', vi.fn(), failure, 4);
    expect(failure).toHaveBeenCalledOnce();
    expect(LoadMask.isShown()).toBe(false);
    expect(alertMock).toHaveBeenCalledWith(...EN_ALERT);
  });

  // The texts are picked when the alert is raised, so setting the language before the call is
  // enough.
  it.each([
    ['EN', EN_ALERT],
    ['AR', AR_ALERT],
  ] as const)('shows the shared alert in language %s', async (language, texts) => {
    Global.languageCode = language;
    arrange.network();
    await webCallCompact(URL_, '', 'GET', '', null);
    expect(alertMock).toHaveBeenCalledExactlyOnceWith(...texts);
  });

  // `fail` tests for a function, not for a value, so all three take the logging branch and the
  // shared alert still follows.
  it.each([
    ['empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ] as const)(
    'a failure callback given as %s counts as none: a diagnostic line instead',
    async (_label, none) => {
      arrange.status();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // A failed request resolves like a successful one. Code awaiting these functions cannot tell
      // the two apart and must use the callbacks.
      await expect(webCallCompact(URL_, '', 'GET', '', null, none)).resolves.toBeUndefined();
      expect(log.mock.calls.some((args) => String(args[0]).includes('failed (status)'))).toBe(true);
      expect(alertMock).toHaveBeenCalledWith(...EN_ALERT);
    },
  );

  it('fails after 45000 ms without an answer', async () => {
    vi.useFakeTimers();
    // The fake clock and this helper must both be in place before the request starts, or the time
    // limit would not follow the timers advanced below.
    timeoutOnTestClock();
    // Never answers and rejects only when the request's own signal aborts. The rejection is an
    // AbortError, yet the failure must report `timeout`.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const failure = vi.fn();
    const done = webCallCompact(URL_, '', 'GET', '', vi.fn(), failure);
    // Stops 1 ms short of the limit: 44999 passes with nothing reported, and the next 1 ms reaches
    // 45000 and ends the call.
    await vi.advanceTimersByTimeAsync(44999);
    expect(failure).not.toHaveBeenCalled();
    expect(LoadMask.isShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(nth(failure.mock.calls, 0)[0]).toMatchObject({ reason: 'timeout', status: 0 });
    expect(LoadMask.isShown()).toBe(false);
    expect(alertMock).toHaveBeenCalledWith(...EN_ALERT);
  });
});

describe('refusals with a reason', () => {
  // Wraps a reason in the service's envelope with an error status, the form in which `refusalOf`
  // receives it as text.
  const refusal = (status: number, result: object) =>
    fetchMock.mockResolvedValue(answer(JSON.stringify({ success: false, result }), { status }));

  it.each([
    ['webCallCompact', webCallCompact],
    ['webCallCompactJson', webCallCompactJson],
  ])(
    '%s tells the reason, not a connection failure, and still runs the failure callback',
    async (_n, call) => {
      // The limit of 20 and the field come back in the Arabic message below, so the text is built
      // from the refusal and not from the English `message` sent with it.
      refusal(400, { code: 'tooLong', field: 'ComplaintNumber', limit: 20, message: 'too long' });
      const failure = vi.fn();
      Global.languageCode = 'AR';
      await call(URL_, '', 'POST', { ComplaintNumber: '1' }, vi.fn(), failure);
      expect(failure).toHaveBeenCalledOnce();
      expect(alertMock).toHaveBeenCalledExactlyOnceWith(
        'لم يُرسل',
        'رقم الشكوى طويل جدًا: الحد الأقصى 20 حرفًا.',
      );
      expect(LoadMask.isShown()).toBe(false);
    },
  );

  // An unknown code yields no refusal for a read, so `fail` falls back to the connection alert and
  // the service's `message` is not shown.
  it('a 400 without a reason the app knows is still the connection alert', async () => {
    refusal(400, { code: 'unheardOf', message: 'x' });
    await webCallCompact(URL_, '', 'GET', '', vi.fn());
    expect(alertMock).toHaveBeenCalledExactlyOnceWith(...EN_ALERT);
  });

  it("a write's refusal in the service's own words is told; the same answer to a read is the connection alert", async () => {
    const said = 'Invalid request: body/ComplainantMobileNo must NOT have more than 30 characters';
    fetchMock.mockResolvedValue(answer(JSON.stringify({ success: false, result: said }), { status: 400 }));
    const failure = vi.fn();
    // Called through `callService` because the positional functions have no way to pass `write`,
    // the flag that lets plain words from the service be shown.
    const outcome = await callService('compact', URL_, {
      method: 'POST',
      body: {},
      write: true,
      onFailure: failure,
    });
    expect(outcome.ok).toBe(false);
    expect(failure).toHaveBeenCalledOnce();
    expect(alertMock).toHaveBeenCalledExactlyOnceWith(
      'Not sent',
      `The ORVA server did not accept it: ${said}`,
    );
    expect(LoadMask.isShown()).toBe(false);

    // From here the same status and body answer a call without `write`, so the flag is the one
    // thing that explains the different alert.
    alertMock.mockReset();
    fetchMock.mockResolvedValue(answer(JSON.stringify({ success: false, result: said }), { status: 400 }));
    await callService('compact', URL_);
    expect(alertMock).toHaveBeenCalledExactlyOnceWith(...EN_ALERT);
  });

  // `write` alone is not enough: the answer must also hold words that can be shown, and an HTML
  // page does not.
  it('a write answered 400 with a page that says nothing readable is the connection alert', async () => {
    fetchMock.mockResolvedValue(
      answer('<html>Bad Request</html>', { status: 400, contentType: 'text/html' }),
    );
    await callService('compactJson', URL_, { method: 'POST', body: {}, write: true });
    expect(alertMock).toHaveBeenCalledExactlyOnceWith(...EN_ALERT);
  });

  // The quiet style skips the whole alert branch, so a refusal is not even looked up; the callback
  // has to read the reason from the response.
  it('the quiet request raises no alert for a refusal either', async () => {
    refusal(429, { code: 'rateLimited', message: 'x' });
    await webCallCompact1(URL_, '', 'GET', '', vi.fn(), () => undefined);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('diagnostics', () => {
  it('logs the full URL, status and size, but never a response body or the token', async () => {
    const lines: string[] = [];
    // Writes out every argument, so data passed as an object beside the message is searched as
    // well. `JSON.stringify` gives undefined for undefined, hence the fallback to `String`.
    const capture = (...args: unknown[]) =>
      void lines.push(args.map((a) => JSON.stringify(a) ?? String(a)).join(' '));
    vi.spyOn(console, 'log').mockImplementation(capture);
    vi.spyOn(console, 'error').mockImplementation(capture);
    vi.spyOn(console, 'warn').mockImplementation(capture);

    // Answers set with the "once" form are used up in order, one per call, so each must stay next
    // to the request it is meant for.
    fetchMock.mockResolvedValueOnce(answer('{"success":true}'));
    // A throwing success callback does not reject the call: `positional` catches it and logs the
    // address, which is how `?a=1` comes to be in the log.
    await webCallCompact(URL_, '?a=1', 'POST', { a: 1 }, () => {
      throw new Error('caller bug');
    });
    // Failure answers that hold personal data, or that echo the token back.
    const personal = '{"Message":"Complaint 100001 of 90000001, civil number 12345678"}';
    fetchMock.mockResolvedValueOnce(answer(personal, { status: 401 }));
    await webCallCompact1(URL_, '', 'GET', '', null);
    fetchMock.mockResolvedValueOnce(answer(`<html>denied ${Global.token}</html>`, { status: 200 }));
    await webCallCompact1(URL_, '', 'GET', '', null);
    fetchMock.mockResolvedValueOnce(answer('{"success":false,"result":"90000001"}', { status: 500 }));
    await webCallCompact(URL_, '', 'GET', '', null, null);
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await webCallCompactest(URL_, '', 'GET', '', null, '', 1);
    // A configured address that carries the token.
    fetchMock.mockResolvedValueOnce(answer('no', { status: 403 }));
    // The token sits in the address itself here, so leaving out bodies and headers would not keep
    // it from the log; the address must pass through `redacted`.
    await webCallCompact1(`${URL_}?key=${Global.token}`, '', 'GET', '', null);

    const log = lines.join('\n');
    expect(log).toContain(URL_ + '?a=1');
    // The length stands in for the body: it tells an empty answer from a full page without quoting
    // either.
    expect(log).toMatch(/failed \(status\).*HTTP 401, \d+ characters/);
    expect(log).toMatch(/failed \(invalid-json\)/);
    for (const secret of ['Complaint 100001', '90000001', 'denied', Global.token])
      expect(log).not.toContain(secret);
  });
});

describe('helpers', () => {
  // The base address already ends in a slash and the path starts with one, so `/x` gives `api//x`.
  // Joining them more neatly would change the address requested.
  it('serviceUrl appends the path as given, keeping a doubled slash', () => {
    expect(serviceUrl('/PriceList/GetPriceList?RegionId=')).toBe(
      Global.baseUrl + '/PriceList/GetPriceList?RegionId=',
    );
    expect(serviceUrl('/x')).toContain('api//x');
  });

  // Left as they are, `&` would start a new parameter, `#` would end the query and `+` could be
  // read as a space. Each Arabic letter becomes two UTF-8 bytes, so the first one turns into
  // `%D8%B3`.
  it('q percent-encodes query values', () => {
    expect(q('Store & Co #1 + سوق')).toBe('Store%20%26%20Co%20%231%20%2B%20%D8%B3%D9%88%D9%82');
    expect(q(12)).toBe('12');
  });
});
