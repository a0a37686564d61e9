// The host outside the page: the app asks it by navigating a hidden frame to "cmd:…"; the host
// intercepts that navigation and may answer later through `NativeResponse(id, value)`. Outside a
// host the browser refuses the scheme, which is harmless. Only this host needs the "cmd:" text.
import type { NativeCallback, NativeCommand, NativeHost } from './contract';

// Answered entries are kept, because a host may answer the same id more than once.
const callbacks = new Map<string, NativeCallback>();

/** The frame's text as the host reads it: the host takes everything after the first "&arg=". */
export function commandText({ command, callbackId, arg }: NativeCommand): string {
  return 'cmd:' + command + '&callback=' + callbackId + '&arg=' + arg;
}

/**
 * The address the frame navigates to. The browser's URL parser drops line breaks and tabs and
 * percent-encodes non-ASCII letters, so the host decodes percent escapes anyway; encoding "%" and
 * the dropped characters as well lets a share text reach it whole.
 */
export function navigationAddress(text: string): string {
  return text.replace(/[%\t\n\r]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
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

function navigateFrame(text: string): void {
  if (typeof document === 'undefined') return;
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.src = navigationAddress(text);
  (document.body ?? document.documentElement).appendChild(frame);
  frame.remove();
}

export const frameHost: NativeHost = {
  carry(command, answer) {
    callbacks.set(command.callbackId, answer);
    const text = commandText(command);
    logAfterTask('[native] ' + text);
    navigateFrame(text);
  },
};

/** Called by the host outside the page with the answer for a callback id; unknown ids are ignored. */
export function NativeResponse(id: string, value: unknown): void {
  const callback = callbacks.get(String(id));
  if (!callback) {
    console.log(`[native] answer for unknown callback ${id} ignored`);
    return;
  }
  callback(value);
}
