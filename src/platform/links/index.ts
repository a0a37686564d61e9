// Opening things outside the app: addresses, the dialler, mail, the maps app, and the agency's hot
// lines. What each platform does is its row in platformLinks.ts; where the address goes is the
// outlet set chosen once for this run (outlets.ts), recorded in test builds (recordingOutlets.ts).
// Addresses may come from the service (quick links): only safe schemes ever leave the app.
import { TEST_HOOKS } from '../../config/testHooks';
import { NativeCommunicator, logNativeAnswer } from '../native';
import { isSafeExternalUrl, mailtoUrl } from './addresses';
import { chosenOnce, getPlatform, isNative } from '../shellPlatform';
import type { LinkOutlets } from './contract';
import { browserOutlets, shellOutlets } from './outlets';
import { PLATFORM_LINKS } from './platformLinks';
import { recordingOutlets } from './recordingOutlets';

export type { OpenHow, OpenRecord } from './contract';
export { isSafeExternalUrl, mailtoUrl } from './addresses';

const outlets = chosenOnce((): LinkOutlets => {
  const real = isNative() ? shellOutlets : browserOutlets;
  return TEST_HOOKS ? recordingOutlets(real) : real;
});

const behaviour = chosenOnce(() => PLATFORM_LINKS[getPlatform()]);

function log(how: string, url: string, command = ''): void {
  console.log(`[open] ${how} ${command} ${url}`.replace(/\s+/g, ' '));
}

/** Opens an address in the system browser (the shell's browser, or a new window in a plain browser). */
export function openInSystemBrowser(url: string, options?: string): void {
  if (!isSafeExternalUrl(url)) {
    console.log('[open] refused address with an unsupported scheme', url);
    return;
  }
  log('browser', url);
  outlets().browser(url, options);
}

/**
 * Opens `url` the way the platform does it. Where the host opens links `nativeCommand` is sent
 * instead (with `nativeArg`, empty by default); without a command the browser opens it there too.
 */
export function openExternal(url: string, nativeCommand?: string, nativeArg = ''): void {
  const how = behaviour();
  if (how.hostOpensLinks && nativeCommand) {
    log('native', url, nativeCommand);
    outlets().native(url, nativeCommand, nativeArg);
    return;
  }
  openInSystemBrowser(url, how.browserOptions);
}

/** Hands a number to the phone's dialler. */
export function dial(number: string): void {
  // Only dialable characters: spaces and dashes of a displayed number would break the address.
  const url = 'tel:' + number.replace(/[^0-9+*]/g, '');
  log('tel', url);
  outlets().handOff('tel', url);
}

/**
 * Calls one of the agency's lines, `command` being the host's command for it: the host dials
 * where it does so, the dialler elsewhere. `tellHost` (the contact screen) also reports the call
 * to the host on the platforms whose host keeps track of it.
 */
export function callAgencyLine(command: string, number: string, tellHost = false): void {
  const how = behaviour();
  if (!how.hostDialsLines) dial(number);
  if (how.hostDialsLines || (tellHost && how.hostToldOfCalls)) {
    NativeCommunicator.SendNativeRequest(command, logNativeAnswer);
  }
}

/** Opens the mail app with a new message. */
export function mail(to = '', subject?: string, body?: string): void {
  const url = mailtoUrl(to, subject, body);
  log('mailto', url);
  outlets().handOff('mailto', url);
}

/**
 * Hands a maps address ("geo:", or the web address the system gives to its maps app) to the phone.
 * A plain browser page opens a web address in a new window instead of leaving the app.
 */
export function openInMapsApp(url: string): void {
  if (!url.startsWith('geo:') && !isSafeExternalUrl(url)) return;
  log('maps', url);
  outlets().maps(url);
}
