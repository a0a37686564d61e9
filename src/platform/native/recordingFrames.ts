// The testing implementation of the host outside the page (test builds only, see
// config/testHooks.ts): every command frame is kept, oldest first, and listed by
// window.ORVA.NativeCommunicator.sentRequests() for the end-to-end tests.
import { commandText } from './commandFrames';
import type { NativeHost } from './contract';

const sent: string[] = [];

/** The text of every command frame sent in this run, oldest first. */
export function sentNativeRequests(): string[] {
  return [...sent];
}

export function recordingFrames(host: NativeHost): NativeHost {
  return {
    carry(command, answer) {
      sent.push(commandText(command));
      host.carry(command, answer);
    },
  };
}
