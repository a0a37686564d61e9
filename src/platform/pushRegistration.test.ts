import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../shell/Global';
import { notifyFromPayload, registerDeviceForPush } from './pushRegistration';

const adapters = vi.hoisted(() => ({ blackBerry: vi.fn(), windowsPhone: vi.fn(), notify: vi.fn() }));
vi.mock('./push', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./push')>();
  return {
    ...actual,
    blackBerryPush: () => {
      adapters.blackBerry();
      return actual.blackBerryPush();
    },
    windowsPhonePush: () => {
      const real = actual.windowsPhonePush();
      return {
        register: (...args: Parameters<typeof real.register>) => {
          adapters.windowsPhone(...args);
          real.register(...args);
        },
      };
    },
    showSystemNotification: adapters.notify,
  };
});

const fetchMock = vi.fn<typeof fetch>();

function setPlatform(platform: string) {
  window.history.replaceState(null, '', `/?platform=${platform}`);
}

function sent(call = 0) {
  const [url, init] = fetchMock.mock.calls[call];
  return { url, headers: init?.headers as Record<string, string>, body: JSON.parse(String(init?.body)) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockResolvedValue(new Response('{"success":true}'));
  localStorage.clear();
  Object.values(adapters).forEach((fn) => fn.mockReset());
});

afterEach(() => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('BlackBerry', () => {
  it('reports the token once, without the service token, and remembers it', async () => {
    setPlatform('blackberry');
    await registerDeviceForPush();
    expect(fetchMock).toHaveBeenCalledOnce();
    const { url, headers, body } = sent();
    expect(url).toBe(Global.addDeviceUrl);
    expect(headers).toEqual({ 'Content-Type': 'application/json' });
    expect(Object.keys(body)).toEqual(['DeviceType', 'RegistrationId']);
    expect(body.DeviceType).toBe('3');
    expect(localStorage.getItem('uri')).toBe(body.RegistrationId);

    await registerDeviceForPush();
    expect(adapters.blackBerry).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenCalledOnce();
  });

  it.each([200, 404, 500])('a report answered with status %i counts as done', async (status) => {
    setPlatform('blackberry');
    fetchMock.mockResolvedValue(new Response('x', { status }));
    await registerDeviceForPush();
    expect(localStorage.getItem('uri')).toMatch(/^simulated-bb-/);
  });

  it('stores nothing when the report cannot be sent', async () => {
    setPlatform('blackberry');
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await registerDeviceForPush();
    expect(localStorage.getItem('uri')).toBeNull();
  });

  it('turns a delivered push into a notification', async () => {
    setPlatform('blackberry');
    await registerDeviceForPush();
    (window.ORVA.simulatePush as (payload: string) => void)('{"title":"Recall","body":"Batch 12"}');
    expect(adapters.notify).toHaveBeenCalledExactlyOnceWith('Recall', 'Batch 12');
  });
});

describe('Windows Phone', () => {
  it('opens no channel once the device has been reported', async () => {
    setPlatform('windowsphone');
    localStorage.setItem('uri', 'https://push.simulated.example/earlier');
    await registerDeviceForPush();
    expect(adapters.windowsPhone).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reports the channel address with the UTF-8 content type', async () => {
    setPlatform('windowsphone');
    await registerDeviceForPush();
    expect(adapters.windowsPhone.mock.calls[0][0]).toMatchObject({ channelName: 'orvapushchannel' });
    const { headers, body } = sent();
    expect(headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(body.DeviceType).toBe('4');
    expect(localStorage.getItem('uri')).toBe(body.RegistrationId);
  });

  it('opens a new channel when the address comes back empty', async () => {
    setPlatform('windowsphone');
    await registerDeviceForPush();
    (window.ORVA.simulateChannelChange as (uri: string) => void)('');
    expect(adapters.windowsPhone).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(sent(1).body.RegistrationId).not.toBe('');
  });

  it('reports a changed address again', async () => {
    setPlatform('windowsphone');
    await registerDeviceForPush();
    (window.ORVA.simulateChannelChange as (uri: string) => void)('https://push.simulated.example/moved');
    await vi.waitFor(() => expect(localStorage.getItem('uri')).toBe('https://push.simulated.example/moved'));
    expect(sent(1).body).toEqual({ DeviceType: '4', RegistrationId: 'https://push.simulated.example/moved' });
  });
});

describe.each(['android', 'ios'])('%s', (platform) => {
  it('registers nothing and never writes "uri"', async () => {
    setPlatform(platform);
    await registerDeviceForPush();
    expect(adapters.blackBerry).not.toHaveBeenCalled();
    expect(adapters.windowsPhone).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(localStorage.getItem('uri')).toBeNull();
  });
});

describe('notifyFromPayload', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it.each([
    ['{"title":"News","body":"New prices"}', ['News', 'New prices']],
    ['{"title":"تحذير","body":"منتج"}', ['تحذير', 'منتج']],
    ['{"title":"Only a title"}', ['Only a title', '']],
  ])('shows %s', (payload, expected) => {
    notifyFromPayload(bytes(payload));
    expect(adapters.notify).toHaveBeenCalledExactlyOnceWith(...expected);
  });

  it.each(['alert(1)', '[1,2]', '"text"', 'null', '{}', ''])('shows nothing for %j', (payload) => {
    notifyFromPayload(bytes(payload));
    expect(adapters.notify).not.toHaveBeenCalled();
  });
});
