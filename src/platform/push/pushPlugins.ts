// Push plugins for the two platforms that register for pushes (BlackBerry and Windows Phone).
// Inside the native shell the shell's push plugin provides the address; anywhere else the adapters
// are simulated: they produce a registration address locally, and tests can deliver a push or a
// channel change through window.ORVA.simulatePush / window.ORVA.simulateChannelChange.
import { TEST_HOOKS } from '../../config/testHooks';
import { orvaNamespace } from '../orvaNamespace';
import { isNative } from '../shellPlatform';
import { recordingNotifications } from './recordingNotifications';

export interface BlackBerryPushSettings {
  invokeTargetId: string;
  appId: string;
  ppgUrl: string;
  launchApplicationOnPush: boolean;
  /** Receives the push payload as raw bytes. */
  onNotification: (payload: Uint8Array) => void;
  onSimChange?: () => void;
  onTransportReady?: () => void;
  onError?: (error: unknown) => void;
}

export interface WindowsPhonePushSettings {
  channelName: string;
  /** Called whenever the channel address changes while the app runs. */
  onChannelUpdated: (registration: WindowsPhoneRegistration) => void;
  onNotification?: (payload: unknown) => void;
  onError?: (error: unknown) => void;
}

export interface BlackBerryRegistration {
  token: string;
}

export interface WindowsPhoneRegistration {
  uri: string;
}

export interface PushAdapter<Settings, Registration> {
  register(
    settings: Settings,
    success: (registration: Registration) => void,
    error: (error: unknown) => void,
  ): void;
}

export interface NotificationRecord {
  title: string;
  body: string;
}

function localId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

const encodeText = (text: string): Uint8Array => new TextEncoder().encode(text);

interface ShellPush {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

let shellListening = false;

/** Registers through the shell's push plugin and reports the token (or address) it hands back. */
async function registerInShell(
  onAddress: (address: string) => void,
  onError: (error: unknown) => void,
  onPush?: (push: ShellPush) => void,
): Promise<void> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  if (!shellListening) {
    shellListening = true;
    await PushNotifications.addListener('registration', ({ value }) => onAddress(value));
    await PushNotifications.addListener('registrationError', (error) => onError(error));
    if (onPush) await PushNotifications.addListener('pushNotificationReceived', (push) => onPush(push));
  }
  const permission = await PushNotifications.requestPermissions();
  if (permission.receive !== 'granted') throw new Error('push permission not granted');
  await PushNotifications.register();
}

function shellPayload(push: ShellPush): Uint8Array {
  const title = push.title ?? push.data?.title;
  const body = push.body ?? push.data?.body;
  return encodeText(JSON.stringify({ title, body }));
}

export function blackBerryPush(): PushAdapter<BlackBerryPushSettings, BlackBerryRegistration> {
  return {
    register(settings, success, error) {
      console.log('[push] BlackBerry registration', settings.invokeTargetId);
      if (isNative()) {
        registerInShell(
          (token) => success({ token }),
          error,
          (push) => settings.onNotification(shellPayload(push)),
        ).catch(error);
        return;
      }
      orvaNamespace().simulatePush = (payload: string | object) =>
        settings.onNotification(encodeText(typeof payload === 'string' ? payload : JSON.stringify(payload)));
      const token = 'simulated-bb-' + localId();
      setTimeout(() => success({ token }), 0);
    },
  };
}

export function windowsPhonePush(): PushAdapter<WindowsPhonePushSettings, WindowsPhoneRegistration> {
  return {
    register(settings, success, error) {
      console.log('[push] Windows Phone channel', settings.channelName);
      if (isNative()) {
        let first = true;
        // The first address answers the registration; later ones are changes of the channel.
        const onAddress = (uri: string) => {
          if (first) success({ uri });
          else settings.onChannelUpdated({ uri });
          first = false;
        };
        registerInShell(onAddress, error).catch(error);
        return;
      }
      orvaNamespace().simulateChannelChange = (uri: string) => settings.onChannelUpdated({ uri });
      const uri = `https://push.simulated.example/${encodeURIComponent(settings.channelName)}/${localId()}`;
      setTimeout(() => success({ uri }), 0);
    },
  };
}

function systemNotification(title: string, body: string): void {
  console.log('[push] notification', title, body);
  if (typeof Notification === 'undefined') return;
  const show = () => new Notification(title, { body });
  if (Notification.permission === 'granted') show();
  else if (Notification.permission === 'default') {
    void Notification.requestPermission().then((answer) => answer === 'granted' && show());
  }
}

/** Shows a system notification (recorded in window.ORVA.notifications in test builds). */
export const showSystemNotification = TEST_HOOKS
  ? recordingNotifications(systemNotification)
  : systemNotification;
