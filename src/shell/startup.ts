// Launch and the start-up sequence that creating `Main` runs, in their order.
import { Global, installHooks } from '../lib/Global';
import { Language } from '../i18n/Language';
import { textIn } from '../i18n/messages';
import { SHELL_TEXTS } from './messages';
import { createStores, getStore } from '../data/stores';
import { storageFull } from '../data/Store';
import { menu } from './menuState';
import { installMenuMarks } from './menuMarks';
import { setViewTitles } from './labelBinding';
import { installAlerts } from './alerts';
import { installHeaderLayout } from './headerLayout';
import { setBoxAnimations } from './overlays';
import { installBackKey } from './backKey';
import { schedulePositionRequest } from './position';
import { holdNativeRequest, logNativeAnswer } from '../services/NativeCommunicator';
import { platformBehaviour } from '../platform/behaviour';
import { ensureDefaultCart, rebindCartActionSheet } from '../carts/screens';

export { defineToRad } from './toRad';

/** `setViewTitles` of `Main`: the dashboard page, then the side-menu page. */
export function bindMainTitles(): void {
  setViewTitles('Dashboard', 'SlidingMenu');
}

/** Stores that hold what the user made; caches of service lists fail quietly and fetch again. */
const USER_DATA_STORES = new Set(['cartStore', 'cartDetailStore', 'plannerItemsStore', 'settingsStore']);

function tellStorageFull(): void {
  storageFull.subscribe(({ storeId }) => {
    if (!USER_DATA_STORES.has(storeId)) return;
    Global.Alert(textIn(SHELL_TEXTS.storageFullTitle), textIn(SHELL_TEXTS.storageFull));
  });
}

/** Runs once, when `Main` is created. */
export function runStartupSequence(): void {
  createStores();
  // 1. Language and phone number from the settings record.
  const settings = getStore('settingsStore');
  settings.load();
  const record = settings.getAt(0);
  if (record) {
    Global.phonenum = record.phonenumber ?? '';
    Global.languageCode = record.language === 'AR' ? 'AR' : 'EN';
  } else {
    Global.languageCode = 'EN';
  }
  applyDocumentLanguage();
  // 2. Labels and month names of that language.
  new Language().SetCurrentLanguage();
  // 3. The side menu, whose mark follows the screen on top.
  menu.create();
  installMenuMarks();
  // 4. Dashboard and side-menu labels.
  bindMainTitles();
  // 5–6. A default cart exists and is the current cart.
  ensureDefaultCart();
  // 7. Message boxes animate until the first alert.
  setBoxAnimations(true);
  // 8. Root height and the back key, except on iOS.
  if (platformBehaviour().hasBackKey) {
    fitRootHeight();
    window.addEventListener('resize', fitRootHeight);
    installBackKey();
  }
  // 9. One position request, 3000 ms later.
  schedulePositionRequest();
  // 10. Tell the native host that start-up is done: sent once the dashboard answers taps
  // (see releaseHeldRequests in main.tsx), and before any other command.
  holdNativeRequest('notificationredirect', logNativeAnswer);
}

function fitRootHeight(): void {
  const root = document.getElementById('root');
  if (root) root.style.height = `${window.innerHeight}px`;
}

/** Mirrors the whole layout in Arabic. */
export function applyDocumentLanguage(): void {
  const ar = Global.languageCode === 'AR';
  const lang = ar ? 'ar' : 'en';
  const dir = ar ? 'rtl' : 'ltr';
  const html = document.documentElement;
  // Unchanged attributes are left alone: writing them restyles the whole page.
  if (html.lang !== lang) html.lang = lang;
  if (html.dir !== dir) html.dir = dir;
}

export function installShellHooks(): void {
  installAlerts();
  installHeaderLayout();
  installHooks({
    UpdateUI: () => {
      applyDocumentLanguage();
      bindMainTitles();
      setViewTitles('Settings', 'CartAS');
      // The cart action sheet is re-bound only if it has been created (its code is loaded then).
      void rebindCartActionSheet();
    },
  });
  tellStorageFull();
}
