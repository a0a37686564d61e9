// Addresses the app is opened with: in a browser the page's own address, once; inside the shell
// the `orva://…` address it was launched with and every one that reaches it while it runs (the App
// plugin's launch address and its "appUrlOpen" event).
import { isNative } from '../shellPlatform';

// Taken when the app's code starts: later steps of the start (a screen opened from the address)
// may rewrite the address bar before anyone asks.
const launchAddress = typeof location !== 'undefined' ? location.href : '';

/** Calls `handler` with each address the app is opened with. */
export function onAppLink(handler: (url: string) => void): void {
  if (!isNative()) {
    handler(launchAddress);
    return;
  }
  void import('@capacitor/app')
    .then(async ({ App }) => {
      let launch = (await App.getLaunchUrl())?.url;
      if (launch) handler(launch);
      // The shell keeps the launch address as an event for the first listener too: handled once.
      await App.addListener('appUrlOpen', ({ url }) => {
        if (url === launch) launch = undefined;
        else handler(url);
      });
    })
    .catch((error) => console.log('[app links] shell listener unavailable', error));
}

/** Takes one query parameter out of the address bar, keeping the history entry and the rest. */
export function dropAddressParameter(name: string): void {
  if (isNative()) return;
  const url = new URL(location.href);
  if (!url.searchParams.has(name)) return;
  url.searchParams.delete(name);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
}
