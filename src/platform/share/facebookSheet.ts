// Sharing to Facebook inside the shell: Facebook drops prefilled text, so the text goes to the
// clipboard and the share sheet opens with a hint to paste it. The shell's share outlets and its
// host table ("openfb") both share this way.
import type { ShareOutcome } from './contract';
import { attempt } from './outcome';

/** The hint the share sheet shows when the text for Facebook is on the clipboard. */
export const FACEBOOK_PASTE_HINT = "Kindly 'paste' here!";

/** The text on the clipboard, for the user to paste. */
export async function copyForPasting(text: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch (error) {
    console.log('[share] clipboard unavailable', error);
  }
}

// A plugin is never the value of a promise: resolving one would ask the plugin for `then`.
export async function shareSheet(options: { text: string; dialogTitle?: string }): Promise<void> {
  const { Share } = await import('@capacitor/share');
  await Share.share(options);
}

/** The text on the clipboard and the shell's share sheet with the paste hint. */
export async function facebookSheet(text: string): Promise<ShareOutcome> {
  await copyForPasting(text);
  return attempt('facebook', () => shareSheet({ text, dialogTitle: FACEBOOK_PASTE_HINT }));
}
