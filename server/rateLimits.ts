// Request rates per client address: follow-up searches and comments (which could otherwise be used
// to try complaint numbers one after another) and every operation that writes. Reads are not
// limited. Requests are counted per operation, whatever the spelling of the path that reached it
// (a trailing slash, doubled slashes), over a fixed window. Counts are kept in memory per service
// process, or on PostgreSQL in the database, where every instance on it shares them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ADD_DEVICE_PATH, SERVICE_PATH } from '../src/config/defaults';
import type { WindowHit } from './db/sharedWindows';
import { countFromEnv } from './env';
import { refusal } from './envelope';

export interface RateLimits {
  /** Follow-up searches and comments per client address and window; 0 turns the limit off. */
  followup: number;
  /** Complaints, ratings and device registrations per client address and window; 0: off. */
  writes: number;
  /** Length of the window in seconds. */
  windowSeconds: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = { followup: 10, writes: 20, windowSeconds: 60 };

export function rateLimitsFromEnv(env: NodeJS.ProcessEnv): RateLimits {
  return {
    followup: countFromEnv(env.ORVA_RATE_LIMIT_FOLLOWUP, DEFAULT_RATE_LIMITS.followup),
    writes: countFromEnv(env.ORVA_RATE_LIMIT_WRITES, DEFAULT_RATE_LIMITS.writes),
    windowSeconds: countFromEnv(env.ORVA_RATE_LIMIT_WINDOW, DEFAULT_RATE_LIMITS.windowSeconds) || 1,
  };
}

/** The operation a route path serves: without doubled or trailing slashes, in lower case. */
export function operationOf(path: string): string {
  return path
    .replace(/\/{2,}/g, '/')
    .replace(/\/+$/, '')
    .toLowerCase();
}

const api = (operation: string) => operationOf(`/${SERVICE_PATH}${operation}`);
const FOLLOWUP = new Set([
  api('ConsumerFollowup/CheckComplainStatus'),
  api('ConsumerFollowup/SendFollowupComments'),
]);
const WRITES = new Set([
  api('Complaints/RegisterComplaintMobile'),
  api('orva/sendMailWithConsumerEmail'),
  operationOf(`/${ADD_DEVICE_PATH}`),
]);

/** The limit of a route, or undefined when it is not limited. */
export function limitOf(method: string, url: string, limits: RateLimits): number | undefined {
  if (method !== 'POST') return undefined;
  const operation = operationOf(url);
  if (FOLLOWUP.has(operation)) return limits.followup || undefined;
  if (WRITES.has(operation)) return limits.writes || undefined;
  return undefined;
}

interface Window {
  count: number;
  endsAt: number;
}

/** Fixed windows of counts by key, forgotten once their window has passed. */
export class WindowCounts {
  private readonly windows = new Map<string, Window>();
  private nextSweep = 0;

  constructor(private readonly windowMs: number) {}

  /** Counts one more request for `key`; returns the count so far and when the window ends. */
  hit(key: string, now: number): Window {
    this.sweep(now);
    let window = this.windows.get(key);
    if (!window || window.endsAt <= now) {
      window = { count: 0, endsAt: now + this.windowMs };
      this.windows.set(key, window);
    }
    window.count++;
    return window;
  }

  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + this.windowMs;
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}

/** Where the counts of the windows are kept. */
export interface RateCounter {
  hit(key: string): WindowHit | Promise<WindowHit>;
}

/** Counts in this process's memory. */
export function memoryCounter(windowMs: number): RateCounter {
  const counts = new WindowCounts(windowMs);
  return {
    hit: (key) => {
      const now = Date.now();
      const window = counts.hit(key, now);
      return { count: window.count, endsInMs: window.endsAt - now };
    },
  };
}

/**
 * Call before any route is added: the limits attach to routes as they are declared. `shared`
 * gives the counter of a database that several instances share, when there is one.
 */
export function installRateLimits(
  app: FastifyInstance,
  limits: RateLimits,
  shared?: (windowMs: number) => RateCounter,
): void {
  const windowMs = limits.windowSeconds * 1000;
  const counts = shared ? shared(windowMs) : memoryCounter(windowMs);
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const max = methods.map((m) => limitOf(m, route.url, limits)).find((n) => n !== undefined);
    if (max === undefined) return;
    const operation = operationOf(route.url);
    const limit = async (request: FastifyRequest, reply: FastifyReply) => {
      const window = await counts.hit(`${operation} ${request.ip}`);
      if (window.count <= max) return;
      // As Retry-After gives it: whole seconds, at least 1.
      const retryAfter = Math.max(1, Math.ceil(window.endsInMs / 1000));
      await reply
        .code(429)
        .header('retry-after', String(retryAfter))
        .send(
          refusal({
            code: 'rateLimited',
            limit: max,
            message: `Too many requests: at most ${max} in ${limits.windowSeconds} s, try again in ${retryAfter} s`,
          }),
        );
    };
    const own = route.onRequest ? [route.onRequest].flat() : [];
    route.onRequest = [...own, limit];
  });
}
