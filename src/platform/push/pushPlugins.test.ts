import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  blackBerryPush,
  showSystemNotification,
  windowsPhonePush,
  type BlackBerryPushSettings,
} from './pushPlugins';

const pushPlugin = vi.hoisted(() => ({
  listeners: {} as Record<string, (value: unknown) => void>,
  addListener: vi.fn(async (event: string, listener: (value: unknown) => void) => {
    pushPlugin.listeners[event] = listener;
    return { remove: async () => undefined };
  }),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  register: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: pushPlugin }));

function bbSettings(onNotification: (payload: Uint8Array) => void): BlackBerryPushSettings {
  return {
    invokeTargetId: 'com.orvapush.invoke.push',
    appId: '1234-abcdefghijklmnopqrstuvwxyz012345678',
    ppgUrl: 'https://push.example/ppg',
    launchApplicationOnPush: true,
    onNotification,
  };
}

const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('simulated push outside the shell', () => {
  it('BlackBerry registers with a locally made token and delivers pushes as bytes', async () => {
    const onNotification = vi.fn<(payload: Uint8Array) => void>();
    const token = await new Promise<string>((resolve, reject) =>
      blackBerryPush().register(bbSettings(onNotification), ({ token }) => resolve(token), reject),
    );
    expect(token).toMatch(/^simulated-bb-.+/);
    (window.ORVA.simulatePush as (payload: object) => void)({ title: 'Recall', body: 'Milk batch 12' });
    expect(JSON.parse(decode(nth(onNotification.mock.calls, 0)[0]))).toEqual({
      title: 'Recall',
      body: 'Milk batch 12',
    });
  });

  it('Windows Phone answers with a channel address and reports later changes', async () => {
    const onChannelUpdated = vi.fn();
    const uri = await new Promise<string>((resolve, reject) =>
      windowsPhonePush().register(
        { channelName: 'orvapushchannel', onChannelUpdated },
        ({ uri }) => resolve(uri),
        reject,
      ),
    );
    expect(uri).toMatch(/^https:\/\/.+\/orvapushchannel\/.+/);
    (window.ORVA.simulateChannelChange as (uri: string) => void)('https://push.simulated.example/new');
    expect(onChannelUpdated).toHaveBeenCalledExactlyOnceWith({ uri: 'https://push.simulated.example/new' });
  });

  it('gives each registration its own address', async () => {
    const register = () =>
      new Promise<string>((resolve, reject) =>
        windowsPhonePush().register(
          { channelName: 'orvapushchannel', onChannelUpdated: vi.fn() },
          ({ uri }) => resolve(uri),
          reject,
        ),
      );
    expect(await register()).not.toBe(await register());
  });
});

describe('push inside the shell', () => {
  it("registers through the shell's push plugin and turns its pushes into payload bytes", async () => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } });
    const onNotification = vi.fn<(payload: Uint8Array) => void>();
    const success = vi.fn();
    blackBerryPush().register(bbSettings(onNotification), success, vi.fn());
    await vi.waitFor(() => expect(pushPlugin.register).toHaveBeenCalled());
    pushPlugin.listeners.registration?.({ value: 'device-token-1' });
    expect(success).toHaveBeenCalledWith({ token: 'device-token-1' });
    pushPlugin.listeners.pushNotificationReceived?.({ title: 'News', body: 'New prices', data: {} });
    expect(JSON.parse(decode(nth(onNotification.mock.calls, 0)[0]))).toEqual({
      title: 'News',
      body: 'New prices',
    });
  });
});

describe('showSystemNotification', () => {
  it('records the notification and shows it where notifications are allowed', () => {
    const shown: Array<[string, NotificationOptions | undefined]> = [];
    class FakeNotification {
      static permission = 'granted';
      constructor(title: string, options?: NotificationOptions) {
        shown.push([title, options]);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    window.ORVA.notifications = [];
    showSystemNotification('Warning', 'Do not use heater X');
    expect(shown).toEqual([['Warning', { body: 'Do not use heater X' }]]);
    expect(window.ORVA.notifications).toEqual([{ title: 'Warning', body: 'Do not use heater X' }]);
    vi.unstubAllGlobals();
  });
});
