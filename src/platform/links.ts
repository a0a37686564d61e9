// Opening things outside the app. Android hands an address to the system browser, Windows Phone
// does the same with "location=yes", iOS and BlackBerry ask the native host through a command.
// Every open is recorded in window.ORVA.opened; a plain browser page is never navigated away.
import { NativeCommunicator, logNativeAnswer } from '../services/NativeCommunicator';
import { namespaceList } from './orvaNamespace';
import { getPlatform, isNative } from './shellPlatform';

export type OpenHow = 'browser' | 'native' | 'tel' | 'mailto' | 'maps';

export interface OpenRecord {
  how: OpenHow;
  url: string;
  /** Window options passed to the system browser ("location=yes" on Windows Phone). */
  options?: string;
  /** Native command sent instead of opening the address. */
  command?: string;
}

// Addresses may come from the service (quick links): only these schemes ever leave the app.
const SAFE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function record(entry: OpenRecord): void {
  namespaceList<OpenRecord>('opened').push(entry);
  console.log(`[open] ${entry.how} ${entry.command ?? ''} ${entry.url}`.replace(/\s+/g, ' '));
}

export function isSafeExternalUrl(url: string): boolean {
  try {
    return SAFE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Follows a "tel:" or "mailto:" address through a detached anchor, so the page itself stays. */
function followHandOff(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** Opens an address in the system browser (the shell's browser, or a new window in a plain browser). */
export function openInSystemBrowser(url: string, options?: string): void {
  if (!isSafeExternalUrl(url)) {
    console.log('[open] refused address with an unsupported scheme', url);
    return;
  }
  record(options ? { how: 'browser', url, options } : { how: 'browser', url });
  if (isNative()) {
    void import('@capacitor/browser')
      .then(({ Browser }) => Browser.open({ url }))
      .catch((error) => console.log('[open] browser failed', error));
    return;
  }
  const features = ['noopener', 'noreferrer', ...(options ? [options] : [])].join(',');
  window.open(url, '_blank', features);
}

/**
 * Opens `url` the way the platform does it. On iOS and BlackBerry `nativeCommand` is sent instead
 * (with `nativeArg`, empty by default); without a command those platforms use the browser too.
 */
export function openExternal(url: string, nativeCommand?: string, nativeArg = ''): void {
  const platform = getPlatform();
  if ((platform === 'ios' || platform === 'blackberry') && nativeCommand) {
    record({ how: 'native', url, command: nativeCommand });
    NativeCommunicator.SendNativeRequest(nativeCommand, logNativeAnswer, nativeArg);
    return;
  }
  openInSystemBrowser(url, platform === 'windowsphone' ? 'location=yes' : undefined);
}

/** Hands a number to the phone's dialler. */
export function dial(number: string): void {
  // Only dialable characters: spaces and dashes of a displayed number would break the address.
  const dialable = number.replace(/[^0-9+*]/g, '');
  const url = 'tel:' + dialable;
  record({ how: 'tel', url });
  followHandOff(url);
}

/** Builds a "mailto:" address; texts are percent-encoded so that line breaks and "&" survive. */
export function mailtoUrl(to = '', subject?: string, body?: string): string {
  const query: string[] = [];
  if (subject !== undefined) query.push('subject=' + encodeURIComponent(subject));
  if (body !== undefined) query.push('body=' + encodeURIComponent(body));
  const address = encodeURIComponent(to).replace(/%40/g, '@');
  return 'mailto:' + address + (query.length ? '?' + query.join('&') : '');
}

/** Opens the mail app with a new message. */
export function mail(to = '', subject?: string, body?: string): void {
  const url = mailtoUrl(to, subject, body);
  record({ how: 'mailto', url });
  followHandOff(url);
}

/**
 * Hands a maps address ("geo:", or the web address the system gives to its maps app) to the phone.
 * A plain browser page opens a web address in a new window instead of leaving the app.
 */
export function openInMapsApp(url: string): void {
  const geo = url.startsWith('geo:');
  if (!geo && !isSafeExternalUrl(url)) return;
  record({ how: 'maps', url });
  if (geo || isNative()) followHandOff(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}
