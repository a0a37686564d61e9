// Shown when a newer version of the app's code has been installed.
import { confirm } from './overlays';

// `applyUpdate` (from the service worker, src/shell/pwa.ts) activates the waiting version before
// reloading: a plain reload would come back to the old one.
export function onUpdated(applyUpdate?: () => Promise<void>): void {
  void confirm({
    title: 'Application Update',
    message: 'This application has just successfully been updated to the latest version. Reload now?',
    onYes: () => (applyUpdate ? void applyUpdate() : location.reload()),
  });
}
