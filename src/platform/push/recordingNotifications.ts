// The testing implementation of system notifications (test builds only, see config/testHooks.ts):
// each one is recorded in window.ORVA.notifications, then shown as usual.
import { testRecord } from '../testing/testRecords';
import type { NotificationRecord } from './pushPlugins';

type ShowNotification = (title: string, body: string) => void;

export function recordingNotifications(show: ShowNotification): ShowNotification {
  return (title, body) => {
    testRecord<NotificationRecord>('notifications', { title, body });
    show(title, body);
  };
}
