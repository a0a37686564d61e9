// The two sets of link outlets: the native shell's (its browser plugin) and a plain browser's
// (new windows; the page itself is never navigated away).
import { NativeCommunicator, logNativeAnswer } from '../native';
import type { LinkOutlets } from './contract';

/** Follows a "tel:", "mailto:" or "geo:" address through a detached anchor, so the page itself stays. */
function followHandOff(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

function askHost(_url: string, command: string, arg: string): void {
  NativeCommunicator.SendNativeRequest(command, logNativeAnswer, arg);
}

export const shellOutlets: LinkOutlets = {
  browser(url) {
    void import('@capacitor/browser')
      .then(({ Browser }) => Browser.open({ url }))
      .catch((error) => console.log('[open] browser failed', error));
  },
  native: askHost,
  handOff: (_how, url) => followHandOff(url),
  maps: followHandOff,
};

export const browserOutlets: LinkOutlets = {
  browser(url, options) {
    const features = ['noopener', 'noreferrer', ...(options ? [options] : [])].join(',');
    window.open(url, '_blank', features);
  },
  native: askHost,
  handOff: (_how, url) => followHandOff(url),
  maps(url) {
    if (url.startsWith('geo:')) followHandOff(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
};
