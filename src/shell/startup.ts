// Launch and the start-up sequence that creating `Main` runs, in their order.
import { Global, type LanguageCode } from '../lib/Global';
import { readLanguageHint, writeLanguageHint } from '../platform/languageHint';
import { Language } from '../i18n/Language';
import { textIn } from '../i18n/messages';
import { SHELL_TEXTS } from './messages';
import { getStore } from '../data/stores';
import { storageFull } from '../data/Store';
import { menu } from './menuState';
import { installMenuMarks } from './menuMarks';
import { installPopTapGuard } from './popTapGuard';
import { installAlerts } from './alerts';
import { setmenuchange } from './headerLayout';
import { setBoxAnimations } from './overlays';
import { installBackKey } from './backKey';
import { schedulePositionRequest } from './position';
import { holdNativeRequest, logNativeAnswer } from '../platform/native';
import { platformBehaviour } from '../platform/behaviour';
import { ensureDefaultCart } from '../carts/screens';

export { defineToRad } from './toRad';

import { applyDocumentLanguage, bindMainTitles, UpdateUI } from './updateUI';

/** Stores that hold what the user made; caches of service lists fail quietly and fetch again. */
const USER_DATA_STORES = new Set(['cartStore', 'cartDetailStore', 'plannerItemsStore', 'settingsStore']);

function tellStorageFull(): void {
  storageFull.subscribe(({ storeId }) => {
    if (!USER_DATA_STORES.has(storeId)) return;
    Global.Alert(textIn(SHELL_TEXTS.storageFullTitle), textIn(SHELL_TEXTS.storageFull));
  });
}

/**
 * Runs once, when `Main` is created. Nothing in it touches local storage when the language is known
 * from its cookie copy: the first read of local storage loads all of it, which with a large stored
 * feed held the first screen back. What needs storage (the phone number, the default cart) follows
 * in readStoredStartupState, once the dashboard answers taps.
 */
export function runStartupSequence(): void {
  // 1. Language (and, without the cookie copy, the phone number) from the settings record.
  const hint = readLanguageHint();
  Global.languageCode = hint ?? readSettingsRecord();
  applyDocumentLanguage();
  // 2. Labels and month names of that language.
  new Language().SetCurrentLanguage();
  // 3. The side menu, whose mark follows the screen on top.
  menu.create();
  installMenuMarks();
  // 4. Dashboard and side-menu labels.
  bindMainTitles();
  // 5–6. The default cart: see readStoredStartupState.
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
  // Before anything a tap or a key does, should one come before the app gets to it.
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, readStoredStartupState, { capture: true, once: true });
  }
}

/** The settings record's language (English without one); also takes its phone number. */
function readSettingsRecord(): LanguageCode {
  const record = getStore('settingsStore').load().getAt(0);
  Global.phonenum = record?.phonenumber ?? '';
  return record?.language === 'AR' ? 'AR' : 'EN';
}

let storedStateRead = false;
const storedStateListeners: Array<() => void> = [];

/**
 * The start-up steps that read local storage, run once the dashboard answers taps (or at the first
 * tap or key press, if that comes first): the phone number, and the language checked against the
 * settings record, whose copy the cookie is (a record changed behind the app's back, or cleared,
 * wins: the dashboard and menu switch to it, and the copy is written again); then steps 5 and 6,
 * a default cart exists and is the current cart. Runs once.
 */
export function readStoredStartupState(): void {
  if (storedStateRead) return;
  storedStateRead = true;
  for (const type of ['pointerdown', 'keydown']) {
    window.removeEventListener(type, readStoredStartupState, { capture: true });
  }
  const stored = readSettingsRecord();
  if (stored !== Global.languageCode) {
    Global.languageCode = stored;
    new Language().SetCurrentLanguage();
    UpdateUI();
    setmenuchange();
  }
  if (readLanguageHint() !== stored) writeLanguageHint(stored);
  ensureDefaultCart();
  for (const listener of storedStateListeners.splice(0)) listener();
}

/** Runs `listener` once readStoredStartupState has run (at once if it has). */
export function afterStoredStartupState(listener: () => void): void {
  if (storedStateRead) listener();
  else storedStateListeners.push(listener);
}

function fitRootHeight(): void {
  const root = document.getElementById('root');
  if (root) root.style.height = `${window.innerHeight}px`;
}

export function installShellHooks(): void {
  installAlerts();
  // Taps a pop makes stray do not reach the screen it uncovers.
  installPopTapGuard();
  tellStorageFull();
}
