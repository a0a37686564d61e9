// BlackBerry: the push registration is renewed on every launch; the token is reported only until a
// report has completed once.
import { config } from '../../config';
import { blackBerryPush, type BlackBerryPushSettings } from './pushPlugins';
import { isDeviceReported, reportDevice } from './deviceReport';
import { notifyFromPush } from './pushNotification';
import { notePushOutcome, type PushOutcome } from './pushOutcomes';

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
    const settle = (outcome: PushOutcome) => {
      notePushOutcome('blackberry', outcome);
      resolve();
    };
    blackBerryPush().register(
      blackBerrySettings(),
      ({ token }) => {
        if (isDeviceReported()) settle('already-reported');
        else if (!token) settle('no-address');
        else void reportDevice('3', token).then((sent) => settle(sent ? 'reported' : 'report-not-sent'));
      },
      (error) => {
        console.log('[push] BlackBerry registration failed', error);
        settle('registration-failed');
      },
    );
  });
}
