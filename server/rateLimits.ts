// Request rates per client address: follow-up searches and comments (which could otherwise be used
// to try complaint numbers one after another) and every operation that writes. Reads are not
// limited. Requests are counted per operation, whatever the spelling of the path that reached it
// (a trailing slash, doubled slashes), over a fixed window; counts are kept in memory per service
// process.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ADD_DEVICE_PATH, SERVICE_PATH } from '../src/config/defaults';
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

/** Seconds until `endsAt`, as Retry-After gives them (at least 1). */
export function secondsUntil(endsAt: number, now: number): number {
  return Math.max(1, Math.ceil((endsAt - now) / 1000));
}

/** Call before any route is added: the limits attach to routes as they are declared. */
export function installRateLimits(app: FastifyInstance, limits: RateLimits): void {
  const counts = new WindowCounts(limits.windowSeconds * 1000);
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const max = methods.map((m) => limitOf(m, route.url, limits)).find((n) => n !== undefined);
    if (max === undefined) return;
    const operation = operationOf(route.url);
    const limit = async (request: FastifyRequest, reply: FastifyReply) => {
      const now = Date.now();
      const window = counts.hit(`${operation} ${request.ip}`, now);
      if (window.count <= max) return;
      const retryAfter = secondsUntil(window.endsAt, now);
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
