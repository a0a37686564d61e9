// Launch: push registration where the platform needs it, `toRad`, then `Main` with its start-up
// sequence. The app takes over the prerendered first screen (hydrates it) rather than building it
// again; overlays and the service worker load once it is live, a screen's code at the touch of
// its tile or menu entry.
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import '@fontsource/noto-naskh-arabic/arabic-400.css';
import '@fontsource/noto-naskh-arabic/arabic-700.css';
import './shell/shell.css';
import { App } from './shell/App';
import { defineToRad, installShellHooks, readStoredStartupState, runStartupSequence } from './shell/startup';
import { platformBehaviour } from './platform/behaviour';
import { onUpdated } from './shell/updatePrompt';
import { exposeNamespace } from './shell/namespace';
import { openAddressedScreen } from './shell/screenAddress';
import { controllers } from './shell/overlays';
import { preloadScreensWhenIdle } from './shell/idlePreload';
import { loadFirstTappedScreens } from './shell/firstTapped';
import { browserIdle } from './lib/browserIdle';
import { releaseHeldRequests } from './platform/native';
import { takeOver } from './shell/takeover';
import { installBrowserBack } from './shell/backKey';
import { afterNextFrame } from './lib/afterNextFrame';
import { Global } from './lib/Global';
import { watchSharedCartLinks } from './carts';
import { startComplaintChecks } from './complaints';
import { installPlanner } from './planner';
import { startPriceWatchRefresh } from './pricecheck';

function launch(): void {
  if (platformBehaviour().registersPushAtLaunch) {
    void import('./platform/push/pushRegistration').then((m) => m.registerForPush());
  }
  defineToRad();
  exposeNamespace();
  installShellHooks();
  runStartupSequence();
  const root = document.getElementById('root')!;
  const app = <App onLive={() => onLive(root)} />;
  // The page's start script has rewritten the prerendered texts in Arabic when the stored language
  // is Arabic; markup in another language than the app's (a settings record it could not read)
  // is built anew.
  const prerenderedLanguage = root.dataset.prerenderedLang === 'ar' ? 'AR' : 'EN';
  if (root.firstElementChild && prerenderedLanguage === Global.languageCode) {
    // Taken over in this task, so that the next frame shows tiles that answer taps; what the
    // prerendered page lacks follows in a render of its own (see takeover.ts).
    takeOver(() => flushSync(() => hydrateRoot(root, app)));
  } else createRoot(root).render(app);
}

let live = false;

/** How long after start-up the barcode reader is fetched for offline use (then once idle). */
const READER_CACHE_DELAY_MS = 10_000;

function onLive(root: HTMLElement): void {
  if (live) return;
  live = true;
  // From now on taps reach the app itself (see the page's start script).
  root.classList.remove('prerendered');
  delete root.dataset.prerenderedLang;
  afterNextFrame(() => {
    // What start-up keeps in local storage: the phone number, the default cart (see startup.ts).
    readStoredStartupState();
    // A tile tapped before the app was live, else the screen the address names (a reload, a shared
    // address, a home-screen shortcut), over the dashboard.
    if (!replayPendingTap()) openAddressedScreen();
    // A shared cart in the launch address is offered now that the dashboard is live. Its parameter
    // leaves the address before the history entries below are written from it.
    watchSharedCartLinks();
    // The browser's back does what the back key does (web app only, on every platform). Taking
    // over the page's history entry is a slow call on a phone: it waits until the tiles answer,
    // and comes after the screen above, whose entry it then keeps.
    installBrowserBack();
    // The start-up's "notificationredirect", held until now; its command frame is a long task on a
    // phone, so it leaves while the browser is idle (or just before the next command).
    browserIdle(releaseHeldRequests);
    // The code of the screens most often opened first, before anything else; then what the app
    // loads once live, and the service worker's precache (which fetches the whole build).
    void loadFirstTappedScreens().then(() => {
      // Message boxes and action sheets, so that the first one shows within its timing.
      void controllers();
      // The planner's hooks (grouping, language refresh, products placed from the price checker).
      void installPlanner();
      void import('./shell/pwa').then((m) => m.registerServiceWorker(onUpdated)).catch(() => undefined);
      // The other screens' code, while the user looks at the dashboard; then, still while idle, the
      // daily status check of the complaints kept on the phone and the refresh of the watched prices.
      void preloadScreensWhenIdle().then(() => {
        browserIdle(startComplaintChecks);
        browserIdle(startPriceWatchRefresh);
      });
    });
    // The barcode reader's WebAssembly, for scanning offline, well after all that.
    setTimeout(
      () =>
        browserIdle(
          () => void import('./platform/camera/readerCache').then((m) => m.cacheReaderForOffline()),
        ),
      READER_CACHE_DELAY_MS,
    );
  });
}

/** A tile tapped on the prerendered dashboard, before the app was live, opens now. */
function replayPendingTap(): boolean {
  const w = window as unknown as { __orvaPendingTap?: string };
  const id = w.__orvaPendingTap;
  delete w.__orvaPendingTap;
  if (id) document.getElementById(id)?.click();
  return id !== undefined;
}

launch();
