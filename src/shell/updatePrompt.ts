// Shown when a newer version of the app's code has been installed.
import { confirm } from './overlays';

export function onUpdated(): void {
  void confirm({
    title: 'Application Update',
    message: 'This application has just successfully been updated to the latest version. Reload now?',
    onYes: () => location.reload(),
  });
}
