// The native host inside the Capacitor shell. Outside it a "cmd:" frame navigation reaches a host
// that intercepts it; in the shell nothing intercepts, so the bridge hands each command to this
// table instead (shellHost.ts) and the shell's plugins carry it out. One row a command: what the shell does,
// with which plugin, and whether the app waits for an answer. A new command is one new row.
import { config } from '../../config';
import { isSafeExternalUrl, mailtoUrl } from '../links/addresses';
import { PluginScanner } from '../scanner/pluginScanner';
import { facebookSheet } from '../share/facebookSheet';
import { loadOnce } from '../../lib/loadOnce';

export type HostPlugin = 'Browser' | 'AppLauncher' | 'BarcodeScanner' | 'Share' | 'PushNotifications';

export interface HostRow {
  /** What the shell does (listed in the README). */
  does: string;
  plugin: HostPlugin;
  /** Carries the command out; for a row that `answers`, resolves with the answer. */
  run(arg: string): Promise<unknown>;
  /** The app waits for an answer: it goes to the command's callback. */
  answers?: boolean;
}

// Loaded once and shared, so that commands reach their plugin in the order they were given.
const browserPlugin = loadOnce(() => import('@capacitor/browser'));
const appLauncherPlugin = loadOnce(() => import('@capacitor/app-launcher'));
const pushPlugin = loadOnce(() => import('@capacitor/push-notifications'));

async function openInBrowser(url: string): Promise<void> {
  if (!isSafeExternalUrl(url)) throw new Error(`refused address ${url}`);
  const { Browser } = await browserPlugin();
  await Browser.open({ url });
}

/** Hands an address to the app that handles it (dialler, mail, WhatsApp). */
async function launch(url: string): Promise<void> {
  const { AppLauncher } = await appLauncherPlugin();
  await AppLauncher.openUrl({ url });
}

const browserRow = (does: string, url: (arg: string) => string): HostRow => ({
  does,
  plugin: 'Browser',
  run: (arg) => openInBrowser(url(arg)),
});

const dialRow = (does: string, number: () => string): HostRow => ({
  does,
  plugin: 'AppLauncher',
  run: () => launch('tel:' + number().replace(/[^0-9+*]/g, '')),
});

/** Scans with the camera; answers the code's text, or "" when the scanner was closed. */
function scanBarcode(): Promise<string> {
  return new Promise((resolve, reject) => {
    new PluginScanner().scan({
      success: (result) => resolve(result.cancelled ? '' : result.text),
      failure: (failure) => reject(new Error(failure.error)),
    });
  });
}

const SOCIAL = ['twitter', 'facebook', 'googleplus', 'youtube', 'instagram'] as const;

const linkUrl = (n: number) => config.externalLinks[n - 1]?.url ?? '';

export const HOST_TABLE: Readonly<Record<string, HostRow>> = {
  notificationredirect: {
    does: 'clears the notifications left in the notification centre now that the app is open',
    plugin: 'PushNotifications',
    run: async () => {
      const { PushNotifications } = await pushPlugin();
      await PushNotifications.removeAllDeliveredNotifications();
    },
  },
  newurl: browserRow('opens the address it is given (the portal) in the in-app browser', (arg) => arg),
  ...Object.fromEntries(
    SOCIAL.map((network) => [
      network,
      browserRow(`opens the agency's ${network} page in the in-app browser`, () => config.social[network]),
    ]),
  ),
  tollfree: dialRow('dials the toll-free line', () => config.tollFreeNumber),
  consumerline: dialRow('dials the consumer line', () => config.consumerLineNumber),
  webopen: browserRow("opens the agency's web site in the in-app browser", () => config.webSiteUrl),
  // The contact screen sends an office's map address along; external link 1 sends nothing.
  a1: browserRow('opens the address it is given (an office map), else external link 1', (arg) =>
    arg !== '' ? arg : linkUrl(1),
  ),
  ...Object.fromEntries(
    Array.from({ length: 19 }, (_, i) => i + 2).map((n) => [
      `a${n}`,
      browserRow(`opens external link ${n} in the in-app browser`, () => linkUrl(n)),
    ]),
  ),
  barcode: {
    does: 'scans a barcode with the camera and answers its text ("" when the scanner is closed)',
    plugin: 'BarcodeScanner',
    run: scanBarcode,
    answers: true,
  },
  openwhatsapp: {
    does: 'opens WhatsApp with the text to send',
    plugin: 'AppLauncher',
    run: (text) => launch('https://wa.me/?text=' + encodeURIComponent(text)),
  },
  openfb: {
    does: 'puts the text on the clipboard and opens the share sheet with the paste hint',
    plugin: 'Share',
    run: async (text) => {
      const outcome = await facebookSheet(text);
      if (outcome.error) throw new Error(outcome.error);
    },
  },
  openmail: {
    does: 'opens a new mail with the subject "ORVA" and the text as its body',
    plugin: 'AppLauncher',
    run: (text) => launch(mailtoUrl('', 'ORVA', text)),
  },
};

export interface HostRequest {
  command: string;
  callbackId: string;
  arg: string;
}

/**
 * Carries a command out. `answer` receives the value of a row that answers; a failure or an unknown
 * command is logged and answers nothing, as a host that cannot act would.
 */
export async function performNativeCommand(
  request: HostRequest,
  answer: (callbackId: string, value: unknown) => void,
): Promise<void> {
  const row = HOST_TABLE[request.command];
  if (!row) {
    console.log(`[host] no host for the command ${request.command}`);
    return;
  }
  try {
    const value = await row.run(request.arg);
    console.log(`[host] ${request.command} done through ${row.plugin}`);
    if (row.answers) answer(request.callbackId, value);
  } catch (error) {
    console.log(`[host] ${request.command} failed`, error);
  }
}
