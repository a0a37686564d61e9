// Test double for the network: every request made through fetch waits until the test answers it,
// so tests decide what the service says, in which order, or that it never answers.
import { anyText } from '../../lib/anyText';
import { vi } from 'vitest';
import { installHooks } from '../../lib/Global';
import { LoadMask } from '../../lib/loadMask';
import { Main, resetStackForTests } from '../../shell/navigation';

export interface PendingRequest {
  url: string;
  method: string;
  /** The request's path and query below the service's base address, decoded as the service reads it. */
  query: URLSearchParams;
  respond(body: unknown): Promise<void>;
  fail(): Promise<void>;
}

/**
 * Makes the request time-out follow the test's clock: `AbortSignal.timeout` runs on the runtime's
 * own timers, which fake timers leave alone.
 */
export function timeoutOnTestClock(): void {
  vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
    const controller = new AbortController();
    setTimeout(() => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')), ms);
    return controller.signal;
  });
}

/** Lets request callbacks that wait on promises and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

export function installFakeService() {
  const requests: PendingRequest[] = [];
  timeoutOnTestClock();
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = anyText(input);
    return new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      requests.push({
        url,
        method: init?.method ?? 'GET',
        query: new URL(url).searchParams,
        respond: async (body) => {
          resolve(
            new Response(JSON.stringify(body), {
              status: 200,
              headers: { 'Content-Type': 'application/json' },
            }),
          );
          await settle();
        },
        fail: async () => {
          reject(new TypeError('Failed to fetch'));
          await settle();
        },
      });
    });
  });
  const alerts: Array<[string, string]> = [];
  installHooks({
    Alert: (title, message) => alerts.push([title, message]),
    Alert1: (title, message, followUp) => {
      alerts.push([title, message]);
      followUp();
    },
  });
  LoadMask.hide();
  resetStackForTests();
  return {
    requests,
    alerts,
    last: (): PendingRequest => {
      const r = requests.at(-1);
      if (!r) throw new Error('no request was sent');
      return r;
    },
    pushed: () =>
      Main.entries()
        .slice(1)
        .map((e) => e.xtype),
  };
}
