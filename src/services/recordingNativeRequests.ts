// The testing implementation of the native bridge's delivery (test builds only, see
// config/testHooks.ts): every request is kept, oldest first, and listed by
// window.ORVA.NativeCommunicator.sentRequests() for the end-to-end tests.
import type { NativeRequest } from './NativeCommunicator';

const sent: string[] = [];

/** Every request sent in this run, oldest first. */
export function sentNativeRequests(): string[] {
  return [...sent];
}

export function recordingDelivery(
  deliver: (request: NativeRequest) => void,
  bridge: object,
): (request: NativeRequest) => void {
  Object.assign(bridge, { sentRequests: sentNativeRequests });
  return (request) => {
    sent.push(request.request);
    deliver(request);
  };
}
