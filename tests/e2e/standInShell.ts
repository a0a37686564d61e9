// A stand-in for the Capacitor shell, injected only by tests: a window.Capacitor such as the
// native bridge provides (plugin headers, nativePromise, nativeCallback) whose plugins record every
// call and answer from a table, plus the platform marker Capacitor's core reads. Events (the
// hardware back key) are fired through `fireShellEvent`.
import { expect, type Page } from '@playwright/test';

export type ShellPlatform = 'android' | 'ios';

export interface PluginCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** Plugin answers by "Plugin.method"; anything else answers {}. */
export type ShellAnswers = Record<string, unknown>;

const DEFAULT_ANSWERS: ShellAnswers = {
  'Camera.checkPermissions': { camera: 'granted', photos: 'granted' },
  'BarcodeScanner.isGoogleBarcodeScannerModuleAvailable': { available: true },
  'BarcodeScanner.scan': {
    barcodes: [{ rawValue: '9783468183492', displayValue: '9783468183492', format: 'EAN_13' }],
  },
  'Geolocation.getCurrentPosition': {
    coords: { latitude: 21.5, longitude: 57.5, accuracy: 5 },
    timestamp: 0,
  },
};

const PLUGINS = [
  'App',
  'AppLauncher',
  'BarcodeScanner',
  'Browser',
  'Camera',
  'Geolocation',
  'LocalNotifications',
  'PushNotifications',
  'Share',
  'StatusBar',
];

// Every method the app may call on any of them; the bridge announces them all for each plugin.
const METHODS = [
  'addListener',
  'removeListener',
  'removeAllListeners',
  'getLaunchUrl',
  'exitApp',
  'openUrl',
  'canOpenUrl',
  'open',
  'close',
  'scan',
  'isSupported',
  'isGoogleBarcodeScannerModuleAvailable',
  'installGoogleBarcodeScannerModule',
  'checkPermissions',
  'requestPermissions',
  'getCurrentPosition',
  'register',
  'removeAllDeliveredNotifications',
  'schedule',
  'share',
  'setBackgroundColor',
  'setStyle',
];

/** Makes every later load of the page run inside the stand-in shell. */
export async function installStandInShell(
  page: Page,
  platform: ShellPlatform,
  answers: ShellAnswers = {},
): Promise<void> {
  await page.addInitScript(
    ({ platform, answers, plugins, methods }) => {
      if (window !== window.top) return;
      const calls: Array<{ plugin: string; method: string; options: unknown }> = [];
      const listeners: Array<{ plugin: string; event: string; callback: (data: unknown) => void }> = [];
      let nextCallbackId = 1;
      const w = window as unknown as Record<string, unknown>;
      w.Capacitor = {
        PluginHeaders: plugins.map((name) => ({
          name,
          methods: methods.map((m) => ({ name: m, rtype: m === 'addListener' ? 'callback' : 'promise' })),
        })),
        isNativePlatform: () => true,
        getPlatform: () => platform,
        nativePromise(plugin: string, method: string, options: unknown) {
          calls.push({ plugin, method, options: options ?? {} });
          const key = `${plugin}.${method}`;
          const answer = answers[key];
          if (answer && typeof answer === 'object' && 'reject' in answer) {
            return Promise.reject(new Error(String((answer as { reject: unknown }).reject)));
          }
          return Promise.resolve(key in answers ? answer : {});
        },
        nativeCallback(
          plugin: string,
          method: string,
          options: { eventName?: string },
          callback: (d: unknown) => void,
        ) {
          calls.push({ plugin, method, options: options ?? {} });
          if (method === 'addListener') listeners.push({ plugin, event: options.eventName ?? '', callback });
          return String(nextCallbackId++);
        },
      };
      // What Capacitor's core reads to name the platform.
      if (platform === 'android') w.androidBridge = { postMessage() {} };
      else w.webkit = { messageHandlers: { bridge: { postMessage() {} } } };
      w.__standInShell = {
        calls,
        fire(plugin: string, event: string, data: unknown) {
          const matching = listeners.filter((l) => l.plugin === plugin && l.event === event);
          for (const l of matching) l.callback(data);
          return matching.length;
        },
      };
    },
    { platform, answers: { ...DEFAULT_ANSWERS, ...answers }, plugins: PLUGINS, methods: METHODS },
  );
}

/** The plugin calls made so far, optionally of one plugin only (listeners left out). */
export const pluginCalls = (page: Page, plugin?: string) =>
  page.evaluate(
    (plugin) =>
      (window as unknown as { __standInShell: { calls: PluginCall[] } }).__standInShell.calls.filter(
        (c) => (!plugin || c.plugin === plugin) && !/Listener/.test(c.method),
      ),
    plugin,
  );

/** The methods of the Local Notifications plugin called so far. */
export const notificationMethods = async (page: Page) =>
  (await pluginCalls(page, 'LocalNotifications')).map((c) => c.method);

/** The local notifications scheduled so far, as the plugin was asked for them. */
export const scheduledNotifications = async (page: Page) =>
  (await pluginCalls(page, 'LocalNotifications')).filter((c) => c.method === 'schedule');

/** The plugin call that schedules one notification with this title and text (any id). */
export const oneNotification = (title: string, body: string) => ({
  plugin: 'LocalNotifications',
  method: 'schedule',
  options: { notifications: [{ id: expect.any(Number), title, body }] },
});

/** Fires a plugin event (for example App "backButton"); resolves with the number of listeners reached. */
export const fireShellEvent = (page: Page, plugin: string, event: string, data: unknown = {}) =>
  page.evaluate(
    ({ plugin, event, data }) =>
      (
        window as unknown as { __standInShell: { fire(p: string, e: string, d: unknown): number } }
      ).__standInShell.fire(plugin, event, data),
    { plugin, event, data },
  );

/** Records the "cmd:" frames the page issues (each frame is attached and removed at once). */
export async function recordCommandFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const frames: string[] = [];
    (window as unknown as { __commandFrames: string[] }).__commandFrames = frames;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (node instanceof HTMLIFrameElement && node.getAttribute('src')?.startsWith('cmd:')) {
            frames.push(node.getAttribute('src')!);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const commandFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __commandFrames: string[] }).__commandFrames);
