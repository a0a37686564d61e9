// The hardware back key and leaving the app. In a browser the key arrives as a `backbutton` event
// on the document (tests dispatch it); inside the shell, from the shell's App plugin, whose default
// handling (leaving the page) is switched off as soon as a listener is attached.
import { TEST_HOOKS } from '../config/testHooks';
import { bumpNamespaceCounter } from './orvaNamespace';
import { isNative } from './shellPlatform';

/** Calls `handler` on every press of the back key. Returns a function that stops listening. */
export function onBackKey(handler: () => void): () => void {
  const onDocumentKey = (event: Event) => {
    event.preventDefault();
    handler();
  };
  document.addEventListener('backbutton', onDocumentKey);

  let stopped = false;
  let removeNative: (() => void) | undefined;
  if (isNative()) {
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => handler()))
      .then((listener) => {
        removeNative = () => void listener.remove();
        if (stopped) removeNative();
      })
      .catch((error) => console.log('[back key] shell listener unavailable', error));
  }

  return () => {
    stopped = true;
    document.removeEventListener('backbutton', onDocumentKey);
    removeNative?.();
  };
}

/**
 * Closes the app inside the shell; a browser page cannot close itself. Test builds count the
 * requests in window.ORVA.exitRequested.
 */
export function exitApp(): void {
  if (TEST_HOOKS) bumpNamespaceCounter('exitRequested');
  console.log('[app] exit requested');
  if (!isNative()) return;
  void import('@capacitor/app')
    .then(({ App }) => App.exitApp())
    .catch((error) => console.log('[app] exit failed', error));
}
