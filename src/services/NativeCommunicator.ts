// Bridge to the native host: the app asks the host to open links, dial, scan or share by navigating
// a hidden frame to "cmd:…"; the host intercepts that navigation and may answer later through
// `NativeResponse`. Outside a host the browser refuses the scheme, which is harmless. Inside the
// Capacitor shell no one intercepts frames: the command goes to the shell's own host table
// (platform/nativeHost.ts), loaded on first use.
import { TEST_HOOKS } from '../config/testHooks';
import { orvaNamespace } from '../platform/orvaNamespace';
import { isNative } from '../platform/shellPlatform';
import { recordingDelivery } from './recordingNativeRequests';
import { loadOnce } from '../lib/loadOnce';

export type NativeCallback = (value: unknown) => void;

// Lives for the run: the counter is never reset, so callback ids stay unique. Answered entries are
// kept, because a host may answer the same id more than once.
let counter = 0;
const registry = new Map<string, NativeCallback>();

/**
 * The address the frame navigates to. The browser's URL parser drops line breaks and tabs and
 * percent-encodes non-ASCII letters, so the host decodes percent escapes anyway; encoding "%" and
 * the dropped characters as well lets a share text reach it whole.
 */
export function navigationAddress(request: string): string {
  return request.replace(
    /[%\t\n\r]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  );
}

/**
 * Writes a diagnostic line once the current task is over. Under an attached debugger every console
 * line records the stack it was written from; the start-up's request is written from deep inside
 * the launch, and recording that stack made the engine read the whole entry script again on the
 * way to the first tap. From a timer the stack is one frame deep. Lines keep their order.
 */
function logAfterTask(line: string): void {
  setTimeout(() => console.log(line), 0);
}

function issue(request: string): void {
  if (typeof document === 'undefined') return;
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.src = navigationAddress(request);
  (document.body ?? document.documentElement).appendChild(frame);
  frame.remove();
}

/**
 * Sends a native command and registers `callback` for its answer. The argument is sent as it is,
 * without escaping: the host takes everything after the first "&arg=". Returns the callback id.
 */
function SendNativeRequest(command: string, callback: NativeCallback, arg = ''): string {
  releaseHeldRequests();
  const request = register(command, callback, arg);
  deliver(request);
  return request.callbackId;
}

function register(command: string, callback: NativeCallback, arg: string): NativeRequest {
  counter += 1;
  const id = command + counter;
  registry.set(id, callback);
  return { request: 'cmd:' + command + '&callback=' + id + '&arg=' + arg, command, callbackId: id, arg };
}

// Requests whose id is taken now and which leave later, in order, before any other request.
let held: NativeRequest[] = [];

/**
 * Like SendNativeRequest, but the request leaves at `releaseHeldRequests()` (or just before the
 * next request sent). Issuing a command frame creates and navigates a frame, a long task on a
 * phone: the start-up's request waits until the first screen answers taps.
 */
export function holdNativeRequest(command: string, callback: NativeCallback, arg = ''): string {
  const request = register(command, callback, arg);
  held.push(request);
  return request.callbackId;
}

/** Sends the held requests, in the order they were made. */
export function releaseHeldRequests(): void {
  const waiting = held;
  held = [];
  for (const request of waiting) deliver(request);
}

export interface NativeRequest {
  /** The "cmd:" address as the host reads it. */
  request: string;
  command: string;
  callbackId: string;
  arg: string;
}

/** The shell's host table, loaded once: requests reach it in the order they were sent. */
const nativeHost = loadOnce(() => import('../platform/nativeHost'));

/** Hands a request to the host: the shell's host table inside the shell, a frame elsewhere. */
function deliverToHost({ request, command, callbackId, arg }: NativeRequest): void {
  logAfterTask('[native] ' + request);
  if (isNative()) {
    void nativeHost()
      .then(({ performNativeCommand }) => performNativeCommand({ command, callbackId, arg }, NativeResponse))
      .catch((error) => console.log('[native] host unavailable', error));
  } else {
    issue(request);
  }
}

/** Called by the native host with the answer for a callback id; unknown ids are ignored. */
function NativeResponse(id: string, value: unknown): void {
  const callback = registry.get(String(id));
  if (!callback) {
    console.log(`[native] answer for unknown callback ${id} ignored`);
    return;
  }
  callback(value);
}

/** A callback for commands whose answer the app does not use. */
export const logNativeAnswer: NativeCallback = (value) => console.log('[native] answer', value);

export const NativeCommunicator = { SendNativeRequest, NativeResponse };

// Test builds also keep every request and list them as NativeCommunicator.sentRequests().
const deliver = TEST_HOOKS ? recordingDelivery(deliverToHost, NativeCommunicator) : deliverToHost;

orvaNamespace().NativeCommunicator = NativeCommunicator;
