// The back key in a browser and in the shell. In a browser the key arrives as a `backbutton`
// event on the document (tests dispatch it) and a page cannot close itself; inside the shell the
// key also comes from the shell's App plugin, whose default handling (leaving the page) is switched
// off as soon as a listener is attached, and the plugin closes the app.
import type { BackKey } from './contract';

function listenToDocument(handler: () => void): () => void {
  const onDocumentKey = (event: Event) => {
    event.preventDefault();
    handler();
  };
  document.addEventListener('backbutton', onDocumentKey);
  return () => document.removeEventListener('backbutton', onDocumentKey);
}

export const browserBackKey: BackKey = {
  listen: listenToDocument,
  exit: () => console.log('[app] exit requested'),
};

export const shellBackKey: BackKey = {
  listen(handler) {
    const stopDocument = listenToDocument(handler);
    let stopped = false;
    let removeNative: (() => void) | undefined;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => handler()))
      .then((listener) => {
        removeNative = () => void listener.remove();
        if (stopped) removeNative();
      })
      .catch((error) => console.log('[back key] shell listener unavailable', error));
    return () => {
      stopped = true;
      stopDocument();
      removeNative?.();
    };
  },
  exit() {
    console.log('[app] exit requested');
    void import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch((error) => console.log('[app] exit failed', error));
  },
};
