// Notifications the app shows by itself (a complaint's status changed): inside the shell through
// its plugin, nowhere else; the implementation chosen once (recorded in test builds).
import { TEST_HOOKS } from '../../config/testHooks';
import { chosenOnce, isNative } from '../shellPlatform';
import type { LocalNotifier } from './contract';
import { browserNotifier, shellNotifier } from './shellNotifier';
import { recordingNotifier } from './recordingNotifier';

export type { LocalNotifier, NotifyPermission } from './contract';

export const localNotifier = chosenOnce<LocalNotifier>(() => {
  const real = isNative() ? shellNotifier : browserNotifier;
  return TEST_HOOKS ? recordingNotifier(real) : real;
});
