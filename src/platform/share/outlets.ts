// The ways a text leaves the app, one set inside the shell (its share and browser plugins) and one
// in a plain browser (the Web Share API, or a link when the browser has none); both hand mail to
// the mail app and host shares to the native host. Each outcome is logged.
import { NativeCommunicator, logNativeAnswer } from '../../services/NativeCommunicator';
import { mail } from '../links';
import type { ShareHow, ShareOutcome, ShareOutlets } from './contract';

/** The hint the share sheet shows when the text for Facebook is on the clipboard. */
export const FACEBOOK_PASTE_HINT = "Kindly 'paste' here!";

function logOutcome(how: ShareHow, outcome: ShareOutcome): ShareOutcome {
  console.log(`[share] ${how}`, outcome);
  return outcome;
}

function failureOutcome(error: unknown): ShareOutcome {
  const message = error instanceof Error ? error.message : String(error);
  const cancelled = (error instanceof DOMException && error.name === 'AbortError') || /cancel/i.test(message);
  return cancelled ? { ok: false, cancelled: true } : { ok: false, error: message };
}

/** Runs a share and turns its end into an outcome: done, closed by the user, or failed. */
async function attempt(how: ShareHow, share: () => Promise<unknown>): Promise<ShareOutcome> {
  try {
    await share();
    return logOutcome(how, { ok: true });
  } catch (error) {
    return logOutcome(how, failureOutcome(error));
  }
}

const whatsAppAddress = (text: string) => 'https://wa.me/?text=' + encodeURIComponent(text);

/** Facebook drops prefilled text: the text goes to the clipboard first, for the user to paste. */
async function copyForPasting(text: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch (error) {
    console.log('[share] clipboard unavailable', error);
  }
}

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

// A plugin is never the value of a promise: resolving one would ask the plugin for `then`.
async function shareSheet(options: { text: string; dialogTitle?: string }): Promise<void> {
  const { Share } = await import('@capacitor/share');
  await Share.share(options);
}

async function openInShellBrowser(url: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}

/** Inside the shell: its browser and share plugins. */
export const shellShare: ShareOutlets = {
  whatsapp: (text) => attempt('whatsapp', () => openInShellBrowser(whatsAppAddress(text))),
  sheet: (text) => attempt('sheet', () => shareSheet({ text })),
  facebook: async (text) => {
    await copyForPasting(text);
    return attempt('facebook', () => shareSheet({ text, dialogTitle: FACEBOOK_PASTE_HINT }));
  },
  mail: shareByMail,
  native: shareThroughHost,
};

const hasShareSheet = () => typeof navigator.share === 'function';

/** In a plain browser: new windows and the Web Share API, a link where the browser has none. */
export const browserShare: ShareOutlets = {
  whatsapp: (text) =>
    attempt('whatsapp', async () => window.open(whatsAppAddress(text), '_blank', 'noopener,noreferrer')),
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
