// The agency's two hot lines as the settings screen dials them: the phone's dialler everywhere but
// on iOS, where the native host dials on a command of its own.
import { config } from '../config';
import { dial } from '../platform/links';
import { getPlatform } from '../platform/shellPlatform';
import { NativeCommunicator, logNativeAnswer } from '../services/NativeCommunicator';

export type HotLine = 'tollfree' | 'consumerline';

/** The number each line shows in its caption (the same configuration value). */
export function hotLineNumber(line: HotLine): string {
  return line === 'tollfree' ? config.tollFreeNumber : config.consumerLineNumber;
}

export function callHotLine(line: HotLine): void {
  if (getPlatform() === 'ios') {
    NativeCommunicator.SendNativeRequest(line, logNativeAnswer);
    return;
  }
  dial(hotLineNumber(line));
}
