// Sharing a text through WhatsApp, Facebook or mail. Inside the shell the share plugin serves; in a
// plain browser the Web Share API, or a link when the browser has none. iOS and BlackBerry leave
// sharing to the native host. Every share is recorded in window.ORVA.shared and logged.
import { NativeCommunicator, logNativeAnswer } from '../services/NativeCommunicator';
import { mail } from './links';
import { namespaceList } from './orvaNamespace';
import { getPlatform, isNative } from './shellPlatform';

export type ShareTarget = 'whatsapp' | 'facebook' | 'email';
export type ShareHow = 'whatsapp' | 'facebook' | 'sheet' | 'mail' | 'native';

export interface ShareRecord {
  how: ShareHow;
  text: string;
  command?: string;
}

export interface ShareOutcome {
  ok: boolean;
  /** The user closed the share sheet: not an error. */
  cancelled?: boolean;
  error?: string;
}

/** Facebook drops prefilled text, so the text goes to the clipboard and the user is told to paste. */
export const FACEBOOK_PASTE_HINT = "Kindly 'paste' here!";

const NATIVE_SHARE_COMMANDS: Record<ShareTarget, string> = {
  whatsapp: 'openwhatsapp',
  facebook: 'openfb',
  email: 'openmail',
};

function record(entry: ShareRecord): void {
  namespaceList<ShareRecord>('shared').push(entry);
}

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
export async function shareToWhatsApp(text: string): Promise<ShareOutcome> {
  record({ how: 'whatsapp', text });
  try {
    await openAddress('https://wa.me/?text=' + encodeURIComponent(text));
    return logOutcome('whatsapp', { ok: true });
  } catch (error) {
    return logOutcome('whatsapp', failureOutcome(error));
  }
}

/** The platform's general share sheet with the text. */
export async function shareWithSheet(text: string, dialogTitle?: string): Promise<ShareOutcome> {
  record({ how: 'sheet', text });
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
export async function shareToFacebook(text: string, pasteHint = FACEBOOK_PASTE_HINT): Promise<ShareOutcome> {
  record({ how: 'facebook', text });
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
export function shareByMail(text: string): ShareOutcome {
  record({ how: 'mail', text });
  mail('', 'ORVA', text);
  return logOutcome('mail', { ok: true });
}

/**
 * Shares a text the platform's way: on Android WhatsApp and Facebook directly (a failure shown in a
 * system alert), on Windows Phone through the share sheet, elsewhere through the native host.
 */
export async function shareText(target: ShareTarget, text: string): Promise<ShareOutcome> {
  const platform = getPlatform();
  if (platform === 'ios' || platform === 'blackberry') {
    const command = NATIVE_SHARE_COMMANDS[target];
    record({ how: 'native', text, command });
    NativeCommunicator.SendNativeRequest(command, logNativeAnswer, text);
    return logOutcome('native', { ok: true });
  }
  if (target === 'email') return shareByMail(text);
  if (platform === 'windowsphone') return shareWithSheet(text);
  const outcome = target === 'whatsapp' ? await shareToWhatsApp(text) : await shareToFacebook(text);
  if (outcome.error) window.alert(outcome.error);
  return outcome;
}
