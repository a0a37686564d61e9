// The testing implementation of local notifications (test builds only, see config/testHooks.ts):
// each one shown is recorded in window.ORVA.notifications, then shown as usual.
import { testRecord } from '../testing/testRecords';
import type { LocalNotifier } from './contract';

export function recordingNotifier(real: LocalNotifier): LocalNotifier {
  return {
    permission: () => real.permission(),
    requestPermission: () => real.requestPermission(),
    async notify(title, body) {
      if ((await real.permission()) !== 'granted') return;
      testRecord('notifications', { title, body });
      await real.notify(title, body);
    },
  };
}
