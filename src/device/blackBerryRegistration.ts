// BlackBerry: the push registration is renewed on every launch; the token is reported only until a
// report has completed once.
import { config } from '../config';
import { blackBerryPush, type BlackBerryPushSettings } from '../platform/push';
import { isDeviceReported, reportDevice } from './deviceReport';
import { notifyFromPush } from './pushNotification';

export const BLACKBERRY_INVOKE_TARGET = 'com.orvapush.invoke.push';

export function blackBerrySettings(): BlackBerryPushSettings {
  return {
    invokeTargetId: BLACKBERRY_INVOKE_TARGET,
    appId: config.push.blackberryAppId,
    ppgUrl: config.push.blackberryPpgUrl,
    launchApplicationOnPush: true,
    onNotification: notifyFromPush,
  };
}

/** Resolves once the registration has settled (reported, skipped or failed). */
export function registerBlackBerry(): Promise<void> {
  return new Promise((resolve) => {
    blackBerryPush().register(
      blackBerrySettings(),
      ({ token }) => {
        if (isDeviceReported() || !token) resolve();
        else void reportDevice('3', token).then(() => resolve());
      },
      (error) => {
        console.log('[push] BlackBerry registration failed', error);
        resolve();
      },
    );
  });
}
