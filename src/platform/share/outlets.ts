// The ways a text leaves the app: the share plugin inside the shell; in a plain browser the Web
// Share API, or a link when the browser has none; the native host's commands. Each outcome is
// logged.
import { NativeCommunicator, logNativeAnswer } from '../../services/NativeCommunicator';
import { mail } from '../links';
import { isNative } from '../shellPlatform';
import type { ShareHow, ShareOutcome, ShareOutlets } from './contract';

/** Facebook drops prefilled text, so the text goes to the clipboard and the user is told to paste. */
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

async function openAddress(url: string): Promise<void> {
  if (isNative()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Shares the text to WhatsApp (its click-to-chat address opens the app where it is installed). */
async function shareToWhatsApp(text: string): Promise<ShareOutcome> {
  try {
    await openAddress('https://wa.me/?text=' + encodeURIComponent(text));
    return logOutcome('whatsapp', { ok: true });
  } catch (error) {
    return logOutcome('whatsapp', failureOutcome(error));
  }
}

/** The platform's general share sheet with the text. */
async function shareWithSheet(text: string, dialogTitle?: string): Promise<ShareOutcome> {
  try {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share(dialogTitle ? { text, dialogTitle } : { text });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ text });
    } else {
      // No share sheet in this browser: a new mail message carries the text instead.
      mail('', undefined, text);
    }
    return logOutcome('sheet', { ok: true });
  } catch (error) {
    return logOutcome('sheet', failureOutcome(error));
  }
}

/** Shares to Facebook: the text is put on the clipboard and the share sheet opens with the paste hint. */
async function shareToFacebook(text: string, pasteHint = FACEBOOK_PASTE_HINT): Promise<ShareOutcome> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch (error) {
    console.log('[share] clipboard unavailable', error);
  }
  try {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text, dialogTitle: pasteHint });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ text });
    } else {
      await openAddress('https://www.facebook.com/');
    }
    return logOutcome('facebook', { ok: true });
  } catch (error) {
    return logOutcome('facebook', failureOutcome(error));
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

export const shareOutlets: ShareOutlets = {
  whatsapp: shareToWhatsApp,
  sheet: shareWithSheet,
  facebook: shareToFacebook,
  mail: shareByMail,
  native: shareThroughHost,
};
