// The native bridge: the app asks a native host to open links, dial, scan or share. Inside the
// Capacitor shell a command goes straight to the shell's host table (shellHost.ts); elsewhere it
// leaves as a "cmd:" frame for a host outside the page, which answers through
// `window.ORVA.NativeCommunicator.NativeResponse(id, value)` (commandFrames.ts).
import { TEST_HOOKS } from '../../config/testHooks';
import { orvaNamespace } from '../orvaNamespace';
import { chosenOnce, isNative } from '../shellPlatform';
import { NativeResponse, frameHost } from './commandFrames';
import type { NativeCallback, NativeCommand } from './contract';
import { recordingFrames, sentNativeRequests } from './recordingFrames';
import { shellHost } from './shellHost';

export type { NativeCallback } from './contract';

// Lives for the run: the counter is never reset, so callback ids stay unique.
let counter = 0;

interface Taken {
  command: NativeCommand;
  callback: NativeCallback;
}

function take(command: string, callback: NativeCallback, arg: string): Taken {
  counter += 1;
  return { command: { command, callbackId: command + counter, arg }, callback };
}

// Requests whose id is taken now and which leave later, in order, before any other request.
let held: Taken[] = [];

/**
 * Sends a native command and registers `callback` for its answer. The argument is sent as it is,
 * without escaping. Returns the callback id.
 */
function SendNativeRequest(command: string, callback: NativeCallback, arg = ''): string {
  releaseHeldRequests();
  const request = take(command, callback, arg);
  deliver(request);
  return request.command.callbackId;
}

/**
 * Like SendNativeRequest, but the request leaves at `releaseHeldRequests()` (or just before the
 * next request sent). Issuing a command frame creates and navigates a frame, a long task on a
 * phone: the start-up's request waits until the first screen answers taps.
 */
export function holdNativeRequest(command: string, callback: NativeCallback, arg = ''): string {
  const request = take(command, callback, arg);
  held.push(request);
  return request.command.callbackId;
}

/** Sends the held requests, in the order they were made. */
export function releaseHeldRequests(): void {
  const waiting = held;
  held = [];
  for (const request of waiting) deliver(request);
}

/** A callback for commands whose answer the app does not use. */
export const logNativeAnswer: NativeCallback = (value) => console.log('[native] answer', value);

// Test builds also keep every command frame and list them as NativeCommunicator.sentRequests().
export const NativeCommunicator = TEST_HOOKS
  ? { SendNativeRequest, NativeResponse, sentRequests: sentNativeRequests }
  : { SendNativeRequest, NativeResponse };

const host = chosenOnce(() => {
  if (isNative()) return shellHost;
  return TEST_HOOKS ? recordingFrames(frameHost) : frameHost;
});

function deliver({ command, callback }: Taken): void {
  host().carry(command, callback);
}

orvaNamespace().NativeCommunicator = NativeCommunicator;
