// The agency's two hot lines as the settings screen dials them: the phone's dialler everywhere but
// on iOS, where the native host dials on a command of its own.
import { config } from '../config';
import { callAgencyLine } from '../platform/links';

export type HotLine = 'tollfree' | 'consumerline';

/** The number each line shows in its caption (the same configuration value). */
export function hotLineNumber(line: HotLine): string {
  return line === 'tollfree' ? config.tollFreeNumber : config.consumerLineNumber;
}

export function callHotLine(line: HotLine): void {
  callAgencyLine(line, hotLineNumber(line));
}
