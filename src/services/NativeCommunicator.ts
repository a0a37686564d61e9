// Bridge to the native host: the app asks the host to open links, dial, scan or share by navigating
// a hidden frame to "cmd:…"; the host intercepts that navigation and may answer later through
// `NativeResponse`. Outside a host the browser refuses the scheme, which is harmless. Inside the
// Capacitor shell no one intercepts frames: the command goes to the shell's own host table
// (platform/nativeHost.ts), loaded on first use.
import { orvaNamespace } from '../platform/orvaNamespace';
import { isNative } from '../platform/shellPlatform';

export type NativeCallback = (value: unknown) => void;

// Lives for the run: the counter is never reset, so callback ids stay unique. Answered entries are
// kept, because a host may answer the same id more than once.
let counter = 0;
const registry = new Map<string, NativeCallback>();
const sent: string[] = [];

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
  counter += 1;
  const id = command + counter;
  registry.set(id, callback);
  const request = 'cmd:' + command + '&callback=' + id + '&arg=' + arg;
  sent.push(request);
  console.log('[native] ' + request);
  if (isNative()) {
    void import('../platform/nativeHost')
      .then(({ performNativeCommand }) =>
        performNativeCommand({ command, callbackId: id, arg }, NativeResponse),
      )
      .catch((error) => console.log('[native] host unavailable', error));
  } else {
    issue(request);
  }
  return id;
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

/** Every request sent in this run, oldest first (read by end-to-end tests). */
function sentRequests(): string[] {
  return [...sent];
}

/** A callback for commands whose answer the app does not use. */
export const logNativeAnswer: NativeCallback = (value) => console.log('[native] answer', value);

export const NativeCommunicator = { SendNativeRequest, NativeResponse, sentRequests };

orvaNamespace().NativeCommunicator = NativeCommunicator;
