// Local notifications inside the Capacitor shell, through its Local Notifications plugin. The
// plugin would ask for the permission itself when it schedules one; the app asks only when the
// user taps for it, so nothing is scheduled without the permission already held.
import type { LocalNotifier, NotifyPermission } from './contract';

// The module, not the plugin: a plugin object must never resolve a promise (the bridge would take
// its `then` for a method of the plugin).
const pluginModule = () => import('@capacitor/local-notifications');

function permissionOf(display: string | undefined): NotifyPermission {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return 'ask';
}

// Ids of the notifications shown in this run (the plugin needs one per notification).
let nextId = Date.now() % 1_000_000;

/** The permission as the plugin reports it, on asking or not; 'unavailable' when it cannot say. */
async function pluginPermission(ask: boolean): Promise<NotifyPermission> {
  try {
    const { LocalNotifications } = await pluginModule();
    const status = ask
      ? await LocalNotifications.requestPermissions()
      : await LocalNotifications.checkPermissions();
    return permissionOf(status.display);
  } catch (error) {
    console.log('[notify] permission unknown', error);
    return 'unavailable';
  }
}

export const shellNotifier: LocalNotifier = {
  permission: () => pluginPermission(false),
  requestPermission: () => pluginPermission(true),
  async notify(title, body) {
    if ((await this.permission()) !== 'granted') return;
    try {
      const { LocalNotifications } = await pluginModule();
      await LocalNotifications.schedule({ notifications: [{ id: nextId++, title, body }] });
    } catch (error) {
      console.log('[notify] notification not shown', error);
    }
  },
};

/** Outside the shell the app shows no notifications of its own. */
export const browserNotifier: LocalNotifier = {
  permission: () => Promise.resolve('unavailable'),
  requestPermission: () => Promise.resolve('unavailable'),
  notify: () => Promise.resolve(),
};
