// How each platform shares: iOS and BlackBerry leave it to the native host; Windows Phone uses the
// share sheet; Android opens WhatsApp and Facebook directly. Mail is a new message everywhere but
// through the host.
import type { PlatformName } from '../shellPlatform';
import type { ShareTarget, ShareWay } from './contract';

export const PLATFORM_SHARE: Readonly<Record<PlatformName, ShareWay>> = {
  android: 'apps',
  ios: 'host',
  windowsphone: 'sheet',
  blackberry: 'host',
};

/** The host's command for each target. */
export const NATIVE_SHARE_COMMANDS: Readonly<Record<ShareTarget, string>> = {
  whatsapp: 'openwhatsapp',
  facebook: 'openfb',
  email: 'openmail',
};
