// The hardware back key and leaving the app, through the implementation chosen once for the run:
// the shell's or the browser's (implementations.ts), counting exits in test builds.
import { TEST_HOOKS } from '../../config/testHooks';
import { chosenOnce, isNative } from '../shellPlatform';
import type { BackKey } from './contract';
import { browserBackKey, shellBackKey } from './implementations';
import { recordingBackKey } from './recordingBackKey';

const backKey = chosenOnce((): BackKey => {
  const real = isNative() ? shellBackKey : browserBackKey;
  return TEST_HOOKS ? recordingBackKey(real) : real;
});

/** Calls `handler` on every press of the back key. Returns a function that stops listening. */
export function onBackKey(handler: () => void): () => void {
  return backKey().listen(handler);
}

/** Closes the app inside the shell; a browser page cannot close itself. */
export function exitApp(): void {
  backKey().exit();
}
