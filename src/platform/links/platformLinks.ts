// How each platform opens links and calls the agency: Android hands an address to the system
// browser, Windows Phone does the same with "location=yes", iOS and BlackBerry ask the native host
// through a command. iOS leaves dialling the agency's lines to the host; Windows Phone and
// BlackBerry dial and also tell the host when the call comes from the contact screen.
import type { PlatformName } from '../shellPlatform';
import type { LinkBehaviour } from './contract';

export const PLATFORM_LINKS: Readonly<Record<PlatformName, LinkBehaviour>> = {
  android: { hostOpensLinks: false, hostDialsLines: false, hostToldOfCalls: false },
  ios: { hostOpensLinks: true, hostDialsLines: true, hostToldOfCalls: true },
  windowsphone: {
    hostOpensLinks: false,
    browserOptions: 'location=yes',
    hostDialsLines: false,
    hostToldOfCalls: true,
  },
  blackberry: { hostOpensLinks: true, hostDialsLines: false, hostToldOfCalls: true },
};
