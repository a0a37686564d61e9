// Sharing a text through WhatsApp, Facebook or mail, the way this platform does it
// (platformShare.ts), through the outlets chosen once for the run (recorded in test builds).
import { TEST_HOOKS } from '../../config/testHooks';
import { chosenOnce, getPlatform, isNative } from '../shellPlatform';
import type { ShareOutcome, ShareTarget } from './contract';
import { browserShare, shellShare } from './outlets';
import { NATIVE_SHARE_COMMANDS, PLATFORM_SHARE } from './platformShare';
import { recordingShare } from './recordingShare';

export type { ShareHow, ShareOutcome, ShareRecord, ShareTarget } from './contract';
export { FACEBOOK_PASTE_HINT } from './facebookSheet';

const outlets = chosenOnce(() => {
  const real = isNative() ? shellShare : browserShare;
  return TEST_HOOKS ? recordingShare(real) : real;
});

/** Shares to Facebook: the text on the clipboard and the share sheet with the paste hint. */
export function shareToFacebook(text: string): Promise<ShareOutcome> {
  return outlets().facebook(text);
}

/** Hands a text to the system's share sheet (Web Share in a browser, the share plugin in the shell). */
export function shareOnSheet(text: string): Promise<ShareOutcome> {
  return outlets().sheet(text);
}

/**
 * Shares a text the platform's way: on Android WhatsApp and Facebook directly (a failure shown in a
 * system alert), on Windows Phone through the share sheet, on iOS and BlackBerry through the host.
 */
export async function shareText(target: ShareTarget, text: string): Promise<ShareOutcome> {
  const way = PLATFORM_SHARE[getPlatform()];
  const out = outlets();
  if (way === 'host') return out.native(text, NATIVE_SHARE_COMMANDS[target]);
  if (target === 'email') return out.mail(text);
  if (way === 'sheet') return out.sheet(text);
  const outcome = target === 'whatsapp' ? await out.whatsapp(text) : await out.facebook(text);
  if (outcome.error) window.alert(outcome.error);
  return outcome;
}
