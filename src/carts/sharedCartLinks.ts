// A shared cart in an address the app is opened with, offered once the dashboard is live.
import { dropAddressParameter, onAppLink } from '../platform/appLinks';

/**
 * Watches the addresses the app is opened with for a shared cart (`?cart=…`, inside the shell
 * `orva://cart?cart=…`); the code that reads one loads only when one comes.
 */
export function watchSharedCartLinks(): void {
  onAppLink((url) => {
    const value = sharedCartValue(url);
    if (value === null) return;
    // Gone from the address bar at once, so that a reload or a later history entry does not ask again.
    dropAddressParameter('cart');
    void import('./sharedCartLaunch').then((m) => m.receiveCartLink(value));
  });
}

/** The `cart` parameter of an address, or null without one. */
function sharedCartValue(url: string): string | null {
  try {
    return new URL(url).searchParams.get('cart');
  } catch {
    return null;
  }
}
