// Ionic is loaded after the first paint, so the dashboard does not pay for it. Everything that
// shows an Ionic component or overlay waits for `ensureIonic()`.
import { getPlatform } from '../platform/shellPlatform';

let ready: Promise<void> | null = null;

export function ensureIonic(): Promise<void> {
  if (!ready) {
    ready = (async () => {
      const [{ setupIonicReact }] = await Promise.all([import('@ionic/react'), import('./ionicStyles')]);
      setupIonicReact({
        mode: getPlatform() === 'ios' ? 'ios' : 'md',
        // The app handles the hardware back key itself.
        hardwareBackButton: false,
        swipeBackEnabled: false,
      });
    })();
  }
  return ready;
}
