// The hardware back key (all platforms but iOS): every step runs on one press. What is open over
// the screen closes first (see lib/backKeyClosers.ts), then the key leaves the screen, so that
// nothing stays over the screen beneath. The browser's own back (outside the shell) runs the same
// steps through the history entries of browserHistory.ts.
import { textIn } from '../i18n/messages';
import { SHELL_TEXTS } from './messages';
import { installBrowserHistory } from './browserHistory';
import { LoadMask } from '../lib/loadMask';
import { Main } from './navigation';
import { confirm } from './overlays';
import { beforeKeyPop } from './popTapGuard';
import { closeEverythingOpen } from '../lib/backKeyClosers';
import { exitApp, onBackKey } from '../platform/backKey';
import { isNative } from '../platform/shellPlatform';

/** The back-key steps; `exit` runs when leaving the app is confirmed at the dashboard. */
export function handleBackKey(event?: Event, exit: () => void = exitApp): void {
  event?.preventDefault();
  // Boxes, sheets, pickers, the side menu, the language pop-up, the share panels, other panels.
  closeEverythingOpen();
  LoadMask.hide();
  if (!Main.isDashboardOnTop()) {
    beforeKeyPop();
    Main.pop();
    return;
  }
  void confirm({
    title: '',
    message: textIn(SHELL_TEXTS.exitQuestion),
    onYes: () => exit(),
  });
}

export function installBackKey(): void {
  onBackKey(handleBackKey);
}

/** The browser's back button and back gesture; an accepted exit also leaves the app's page. */
export function installBrowserBack(): void {
  if (isNative()) return;
  const history = installBrowserHistory({
    onBack: () =>
      handleBackKey(undefined, () => {
        exitApp();
        history.leave();
      }),
  });
}
