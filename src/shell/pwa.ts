/// <reference types="vite-plugin-pwa/vanillajs" />
// Offline start and updates of the web build. The service worker precaches the built app; a newer
// build installs in the background and waits until the user accepts the update prompt, so the
// running code is never swapped under an open screen.
import { isNative } from '../platform/shellPlatform';

/** Activates the waiting version and reloads the page into it. */
export type ApplyUpdate = () => Promise<void>;

// How often an app left open asks the server for a newer build.
const UPDATE_CHECK_MS = 60 * 60 * 1000;
// How long "yes" waits for the newer version to take over before it restarts the app anyway.
const TAKEOVER_WAIT_MS = 3000;

let pendingUpdate: ApplyUpdate | undefined;

/**
 * Registers the service worker (web build only; the native shells bundle the app themselves).
 * `onUpdated` runs once a newer version has installed; its argument, like `reloadApp`, switches
 * to that version.
 */
export async function registerServiceWorker(onUpdated: (applyUpdate: ApplyUpdate) => void): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || isNative()) return;
  // Loaded on demand: registration is not needed to paint the first screen.
  const { registerSW } = await import('virtual:pwa-register');
  const updateSW = registerSW({
    immediate: true,
    onNeedRefresh() {
      // The same waiting version can be reported twice (as installed, then as waiting); a second
      // prompt would replace the first under the user's finger. One prompt per run: its "yes"
      // activates whichever version is waiting by then.
      if (pendingUpdate) return;
      pendingUpdate = () => {
        // The waiting version normally takes over at once and the page reloads into it. The browser
        // holds it back while the running version still has work under way for the page; the tap
        // must not go unanswered, and the reload ends that work, so the version takes over then.
        setTimeout(() => location.reload(), TAKEOVER_WAIT_MS);
        return updateSW(true);
      };
      onUpdated(pendingUpdate);
    },
    onRegisteredSW(_url, registration) {
      if (!registration) return;
      setInterval(() => {
        if (navigator.onLine) registration.update().catch(() => {});
      }, UPDATE_CHECK_MS);
    },
    onRegisterError(error: unknown) {
      console.log('Service worker registration failed', error);
    },
  });
}

/** Restarts the app, into the newer version when one is waiting. */
export function reloadApp(): Promise<void> {
  if (pendingUpdate) return pendingUpdate();
  location.reload();
  return Promise.resolve();
}
