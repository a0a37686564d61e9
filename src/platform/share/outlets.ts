// The ways a text leaves the app, one set inside the shell (its share and browser plugins) and one
// in a plain browser (the Web Share API, or a link when the browser has none); both hand mail to
// the mail app and host shares to the native host. Each outcome is logged.
import { NativeCommunicator, logNativeAnswer } from '../native';
import { mail } from '../links';
import type { ShareOutcome, ShareOutlets } from './contract';
import { copyForPasting, facebookSheet, shareSheet } from './facebookSheet';
import { attempt, logOutcome } from './outcome';

const whatsAppAddress = (text: string) => 'https://wa.me/?text=' + encodeURIComponent(text);

/** A new mail message with the subject "ORVA" and the text as its body. */
function shareByMail(text: string): ShareOutcome {
  mail('', 'ORVA', text);
  return logOutcome('mail', { ok: true });
}

/** The host shares the text through its command for the target. */
function shareThroughHost(text: string, command: string): ShareOutcome {
  NativeCommunicator.SendNativeRequest(command, logNativeAnswer, text);
  return logOutcome('native', { ok: true });
}

async function openInShellBrowser(url: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}

/** Inside the shell: its browser and share plugins. */
export const shellShare: ShareOutlets = {
  whatsapp: (text) => attempt('whatsapp', () => openInShellBrowser(whatsAppAddress(text))),
  sheet: (text) => attempt('sheet', () => shareSheet({ text })),
  facebook: facebookSheet,
  mail: shareByMail,
  native: shareThroughHost,
};

const hasShareSheet = () => typeof navigator.share === 'function';

/** In a plain browser: new windows and the Web Share API, a link where the browser has none. */
export const browserShare: ShareOutlets = {
  whatsapp: (text) =>
    // Opened at once, within the tap (a later open is blocked as a pop-up); a throw still rejects.
    attempt(
      'whatsapp',
      () =>
        new Promise((resolve) =>
          resolve(window.open(whatsAppAddress(text), '_blank', 'noopener,noreferrer')),
        ),
    ),

  sheet: (text) =>
    attempt('sheet', async () => {
      if (hasShareSheet()) await navigator.share({ text });
      // No share sheet in this browser: a new mail message carries the text instead.
      else mail('', undefined, text);
    }),
  facebook: async (text) => {
    await copyForPasting(text);
    return attempt('facebook', async () => {
      if (hasShareSheet()) await navigator.share({ text });
      else window.open('https://www.facebook.com/', '_blank', 'noopener,noreferrer');
    });
  },
  mail: shareByMail,
  native: shareThroughHost,
};
