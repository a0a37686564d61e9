/*
 * Drives registerForPush from the platform choice to the stored "uri", with only the plugin module
 * and fetch replaced. Each test sets the platform in the page address and the answers the plugin
 * will give, awaits the registration, then looks at the recorded plugin calls, the request sent,
 * localStorage and the noted outcomes. The shared plugin object and fetch mock are put back to
 * their defaults before each test, because a leftover "uri" or answer would change the next
 * result. The last groups check the push configuration and the parsing of payloads.
 */
import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  BlackBerryPushSettings,
  BlackBerryRegistration,
  WindowsPhonePushSettings,
  WindowsPhoneRegistration,
} from './pushPlugins';
import { config } from '../../config';
import { Global } from '../../lib/Global';
import { registerForPush } from './pushRegistration';
import { MAX_CHANNEL_RETRIES } from './windowsPhoneRegistration';
import { notificationOf, notifyFromPush } from './pushNotification';

// Push plugins whose answers each test decides: every register call is kept with its callbacks.
interface Registration<S, R> {
  settings: S;
  success: (registration: R) => void;
  error: (error: unknown) => void;
}
/**
 * Created by vi.hoisted because the mock factory below, which vi.mock lifts above the imports,
 * reads from it.
 */
const plugin = vi.hoisted(() => ({
  bb: [] as Registration<BlackBerryPushSettings, BlackBerryRegistration>[],
  wp: [] as Registration<WindowsPhonePushSettings, WindowsPhoneRegistration>[],
  notify: vi.fn(),
  /** What the next registration answers, as soon as it is made. */
  bbAnswer: { token: 'bb-token-1' } as BlackBerryRegistration | Error,
  wpAnswers: [] as Array<WindowsPhoneRegistration | Error>,
}));
vi.mock('./pushPlugins', () => ({
  blackBerryPush: () => ({
    register: (
      settings: BlackBerryPushSettings,
      success: Registration<BlackBerryPushSettings, BlackBerryRegistration>['success'],
      error: (e: unknown) => void,
    ) => {
      plugin.bb.push({ settings, success, error });
      // Picked when register is called, so changing bbAnswer afterwards affects later
      // registrations only. The callback runs in a microtask, after register has returned.
      const answer = plugin.bbAnswer;
      queueMicrotask(() => (answer instanceof Error ? error(answer) : success(answer)));
    },
  }),
  windowsPhonePush: () => ({
    register: (
      settings: WindowsPhonePushSettings,
      success: Registration<WindowsPhonePushSettings, WindowsPhoneRegistration>['success'],
      error: (e: unknown) => void,
    ) => {
      plugin.wp.push({ settings, success, error });
      // Answers are used up in order; once the list is empty, each further registration gets this
      // default address.
      const answer = plugin.wpAnswers.shift() ?? { uri: 'https://push.example/ch/default' };
      queueMicrotask(() => (answer instanceof Error ? error(answer) : success(answer)));
    },
  }),
  showSystemNotification: plugin.notify,
}));

const fetchMock = vi.fn<typeof fetch>();

function setPlatform(platform: string) {
  window.history.replaceState(null, '', `/?platform=${platform}`);
}

const outcomes = () =>
  ((window.ORVA.pushRegistrations ?? []) as Array<{ outcome: string }>).map((r) => r.outcome);

/**
 * Takes apart the recorded fetch call with the given index: 0 is the first report, 1 the second.
 */
function report(call = 0) {
  const [url, init] = nth(fetchMock.mock.calls, call);
  return { url, headers: init?.headers, body: String(init?.body) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  // Has to follow mockReset, which drops the earlier answer. One Response object can serve several
  // calls because reportDevice reads its status and leaves the body alone.
  fetchMock.mockResolvedValue(Response.json({ success: true, result: 'Registered' }));
  localStorage.clear();
  delete window.ORVA.pushRegistrations;
  plugin.bb.length = 0;
  plugin.wp.length = 0;
  plugin.notify.mockReset();
  plugin.bbAnswer = { token: 'bb-token-1' };
  plugin.wpAnswers = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('BlackBerry', () => {
  beforeEach(() => setPlatform('blackberry'));

  it('registers with the plugin settings and reports the token as text members in order', async () => {
    // The promise resolves only after the report has finished and its outcome is noted, so the
    // checks below need no further waiting.
    await registerForPush();
    expect(plugin.bb).toHaveLength(1);
    expect(nth(plugin.bb, 0).settings).toMatchObject({
      invokeTargetId: 'com.orvapush.invoke.push',
      launchApplicationOnPush: true,
    });
    const { url, headers, body } = report();
    expect(url).toBe(Global.addDeviceUrl);
    expect(String(url)).toMatch(/\/MobileDeviceRegisterDeviceMVC\/Device\/$/);
    // No service token on this request: only the content type.
    expect(headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text, not as a parsed object, so a change in the order of the members fails the
    // test.
    expect(body).toBe('{"DeviceType":"3","RegistrationId":"bb-token-1"}');
    expect(localStorage.getItem('uri')).toBe('bb-token-1');
  });

  it('a second launch registers again but reports nothing', async () => {
    await registerForPush();
    // A different token shows that the second launch leaves the stored address alone: BlackBerry
    // registers first and checks for an earlier report only when the token arrives.
    plugin.bbAnswer = { token: 'bb-token-2' };
    await registerForPush();
    expect(plugin.bb).toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(localStorage.getItem('uri')).toBe('bb-token-1');
    expect(outcomes()).toEqual(['reported', 'already-reported']);
  });

  it.each([201, 400, 404, 500, 503])(
    'a report answered with status %i still counts as done',
    async (status) => {
      // fetch rejects only when no response comes back; an error status still resolves, so
      // reportDevice goes on to store the address.
      fetchMock.mockResolvedValue(new Response('no', { status }));
      await registerForPush();
      expect(localStorage.getItem('uri')).toBe('bb-token-1');
    },
  );

  it('a report that cannot be sent stores nothing, and the next launch reports again', async () => {
    // Only the first request fails; the second launch falls back to the successful answer set in
    // beforeEach.
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await registerForPush();
    expect(localStorage.getItem('uri')).toBeNull();
    expect(outcomes()).toEqual(['report-not-sent']);
    await registerForPush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem('uri')).toBe('bb-token-1');
  });

  it('a registration error reports nothing', async () => {
    // The error callback settles the promise by resolving it, so a failed registration does not
    // make this await throw.
    plugin.bbAnswer = new Error('push service down');
    await registerForPush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(localStorage.getItem('uri')).toBeNull();
  });

  it('hands pushes to the notification handler', async () => {
    await registerForPush();
    nth(plugin.bb, 0).settings.onNotification(
      new TextEncoder().encode('{"title":"Recall","body":"Batch 12"}'),
    );
    expect(plugin.notify).toHaveBeenCalledExactlyOnceWith('Recall', 'Batch 12');
  });
});

describe('Windows Phone', () => {
  beforeEach(() => setPlatform('windowsphone'));

  it('opens the named channel and reports its address with the UTF-8 content type', async () => {
    plugin.wpAnswers = [{ uri: 'https://push.example/ch/1' }];
    await registerForPush();
    expect(plugin.wp.map((r) => r.settings.channelName)).toEqual(['orvapushchannel']);
    expect(report().headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(report().body).toBe('{"DeviceType":"4","RegistrationId":"https://push.example/ch/1"}');
    expect(localStorage.getItem('uri')).toBe('https://push.example/ch/1');
  });

  it('once reported, a later launch opens no channel at all', async () => {
    // Any stored value will do, since only its presence is checked. Unlike BlackBerry, Windows
    // Phone checks before it registers.
    localStorage.setItem('uri', 'https://push.example/ch/earlier');
    await registerForPush();
    expect(plugin.wp).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('an empty address opens a new channel, whose address is reported', async () => {
    // The two empty addresses each use up one retry, so the third registration is the one whose
    // address is reported.
    plugin.wpAnswers = [{ uri: '' }, { uri: '' }, { uri: 'https://push.example/ch/3' }];
    await registerForPush();
    expect(plugin.wp).toHaveLength(3);
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(localStorage.getItem('uri')).toBe('https://push.example/ch/3');
  });

  it('gives up after a bounded number of empty addresses', async () => {
    // More empty answers than the limit allows, so the default address is never reached. With a
    // limit of 5, the first registration and five retries make 6; the sixth empty address settles
    // as no-address.
    plugin.wpAnswers = Array.from({ length: 50 }, () => ({ uri: '' }));
    await registerForPush();
    expect(plugin.wp).toHaveLength(MAX_CHANNEL_RETRIES + 1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(outcomes()).toEqual(['no-address']);
  });

  it('reports a changed address again although "uri" is already set', async () => {
    plugin.wpAnswers = [{ uri: 'https://push.example/ch/1' }];
    await registerForPush();
    // The same handler serves the first address and later changes, and it does not look at the
    // stored "uri", so a change is always reported.
    nth(plugin.wp, 0).settings.onChannelUpdated({ uri: 'https://push.example/ch/moved' });
    // The registration promise has already resolved by now, so the second report has to be waited
    // for by its effect on storage.
    await vi.waitFor(() => expect(localStorage.getItem('uri')).toBe('https://push.example/ch/moved'));
    expect(report(1).body).toBe('{"DeviceType":"4","RegistrationId":"https://push.example/ch/moved"}');
  });

  it('a failed report stores nothing', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await registerForPush();
    expect(localStorage.getItem('uri')).toBeNull();
  });
});

describe.each(['android', 'ios'])('%s', (platform) => {
  it('registers nothing, reports nothing and never writes "uri"', async () => {
    setPlatform(platform);
    await registerForPush();
    expect(plugin.bb).toHaveLength(0);
    expect(plugin.wp).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(localStorage.getItem('uri')).toBeNull();
  });
});

describe('push configuration', () => {
  it("has an application identifier of the push service's form and a web gateway", () => {
    // Four digits, a hyphen, then exactly 35 letters or digits.
    expect(config.push.blackberryAppId).toMatch(/^\d{4}-[A-Za-z0-9]{35}$/);
    expect(new URL(config.push.blackberryPpgUrl).protocol).toMatch(/^https?:$/);
  });
});

describe('push payloads', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  // The second and third cases carry the same Arabic title, once as JSON escapes and once as raw
  // UTF-8, and must read alike. In the last case a title that is an object counts as empty, and
  // the body alone is enough for a notification.
  it.each([
    ['{"title":"News","body":"New prices"}', { title: 'News', body: 'New prices' }],
    ['{"title":"\\u062a\\u062d\\u0630\\u064a\\u0631","body":"b"}', { title: 'تحذير', body: 'b' }],
    ['{"title":"تحذير","body":"منتج"}', { title: 'تحذير', body: 'منتج' }],
    ['{"title":"Only a title","extra":1}', { title: 'Only a title', body: '' }],
    ['{"title":{"nested":1},"body":"Body only"}', { title: '', body: 'Body only' }],
  ])('%s shows %j', (payload, notice) => {
    expect(notificationOf(bytes(payload))).toEqual(notice);
  });

  // These fail at different steps: alert(1), the empty text and the cut-off object are not valid
  // JSON; the array, string, null and number are valid but not plain objects; the last two objects
  // have neither a title nor a body to show.
  it.each(['alert(1)', '[1,2]', '"text"', 'null', '42', '{}', '{"title":""}', '', '{"title":'])(
    '%j shows nothing',
    (payload) => {
      notifyFromPush(bytes(payload));
      expect(plugin.notify).not.toHaveBeenCalled();
    },
  );
});
