// Windows Phone: once a report has completed no channel is opened at all. Otherwise the channel's
// address is reported, and so is every change of it while the app runs.
import { config } from '../../config';
import { windowsPhonePush, type WindowsPhoneRegistration } from './pushPlugins';
import { isDeviceReported, reportDevice } from './deviceReport';
import { notePushOutcome, type PushOutcome } from './pushOutcomes';

/** The channel name the agency's push service knows the app by. */
export const WINDOWS_PHONE_CHANNEL = config.push.windowsPhoneChannel;

// An empty address asks for a new channel; the bound keeps a faulty push service from making the app
// register again without end.
export const MAX_CHANNEL_RETRIES = 5;

/** Resolves once the first address has been reported (or the registration has given up). */
export function registerWindowsPhone(): Promise<void> {
  if (isDeviceReported()) {
    notePushOutcome('windowsphone', 'already-reported');
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let retries = 0;
    // Later changes of the address are reported and noted too; the promise settles once.
    const settle = (outcome: PushOutcome) => {
      notePushOutcome('windowsphone', outcome);
      resolve();
    };
    const onChannel = ({ uri }: WindowsPhoneRegistration) => {
      if (!uri) {
        if (retries++ < MAX_CHANNEL_RETRIES) openChannel();
        else settle('no-address');
        return;
      }
      void reportDevice('4', uri).then((sent) => settle(sent ? 'reported' : 'report-not-sent'));
    };
    const openChannel = () =>
      windowsPhonePush().register(
        { channelName: WINDOWS_PHONE_CHANNEL, onChannelUpdated: onChannel },
        onChannel,
        (error) => {
          console.log('[push] Windows Phone registration failed', error);
          settle('registration-failed');
        },
      );
    openChannel();
  });
}
