// Reporting the device's push address to the agency's device-registration service, on the two
// platforms that need it. The report is sent once per installation: the stored "uri" marks it done.
// These requests bypass the service client on purpose: no token, no mask, no alert.
import { config } from '../config';
import { Global } from '../shell/Global';
import { getPlatform } from './shellPlatform';
import {
  blackBerryPush,
  showSystemNotification,
  windowsPhonePush,
  type WindowsPhoneRegistration,
} from './push';
import { storage } from './storage';

export const REPORTED_URI_KEY = 'uri';
export const BLACKBERRY_INVOKE_TARGET = 'com.orvapush.invoke.push';
export const WINDOWS_PHONE_CHANNEL = 'orvapushchannel';

// An empty channel address asks for a new channel; a bound keeps a faulty push service from
// making the app register forever.
const MAX_CHANNEL_RETRIES = 5;

type DeviceType = '3' | '4';

const CONTENT_TYPE: Record<DeviceType, string> = {
  '3': 'application/json',
  '4': 'application/json; charset=utf-8',
};

/** Sends the report; any completed request counts as done, whatever its status. */
async function report(deviceType: DeviceType, registrationId: string): Promise<void> {
  try {
    const response = await fetch(Global.addDeviceUrl, {
      method: 'POST',
      headers: { 'Content-Type': CONTENT_TYPE[deviceType] },
      body: JSON.stringify({ DeviceType: deviceType, RegistrationId: registrationId }),
    });
    console.log('[push] device reported, status', response.status);
    storage.write(REPORTED_URI_KEY, registrationId);
  } catch (error) {
    // Nothing stored: the next launch reports again.
    console.log('[push] device report failed', error);
  }
}

const isReported = (): boolean => storage.read(REPORTED_URI_KEY) !== null;

/** Turns a push payload into a notification; anything but a JSON object shows nothing. */
export function notifyFromPayload(payload: Uint8Array): void {
  let message: unknown;
  try {
    message = JSON.parse(new TextDecoder().decode(payload));
  } catch {
    console.log('[push] payload is not JSON, ignored');
    return;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
  const { title, body } = message as { title?: unknown; body?: unknown };
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  if (text(title) === '' && text(body) === '') return;
  showSystemNotification(text(title), text(body));
}

function registerBlackBerry(): Promise<void> {
  return new Promise((resolve) => {
    blackBerryPush().register(
      {
        invokeTargetId: BLACKBERRY_INVOKE_TARGET,
        appId: config.push.blackberryAppId,
        ppgUrl: config.push.blackberryPpgUrl,
        launchApplicationOnPush: true,
        onNotification: notifyFromPayload,
      },
      ({ token }) => {
        if (isReported()) resolve();
        else void report('3', token).then(resolve);
      },
      (error) => {
        console.log('[push] BlackBerry registration failed', error);
        resolve();
      },
    );
  });
}

function registerWindowsPhone(): Promise<void> {
  if (isReported()) return Promise.resolve();
  return new Promise((resolve) => {
    let retries = 0;
    const onChannel = ({ uri }: WindowsPhoneRegistration) => {
      if (!uri) {
        if (retries++ < MAX_CHANNEL_RETRIES) openChannel();
        else resolve();
        return;
      }
      // A changed address is reported again even after a first report.
      void report('4', uri).then(resolve);
    };
    const openChannel = () =>
      windowsPhonePush().register(
        { channelName: WINDOWS_PHONE_CHANNEL, onChannelUpdated: onChannel },
        onChannel,
        (error) => {
          console.log('[push] Windows Phone registration failed', error);
          resolve();
        },
      );
    openChannel();
  });
}

/** Push registration of the launch: BlackBerry and Windows Phone only; other platforms do nothing. */
export function registerDeviceForPush(): Promise<void> {
  const platform = getPlatform();
  if (platform === 'blackberry') return registerBlackBerry();
  if (platform === 'windowsphone') return registerWindowsPhone();
  return Promise.resolve();
}
