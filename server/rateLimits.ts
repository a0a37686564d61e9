// Request rates per client address: follow-up searches and comments (which could otherwise be used
// to try complaint numbers one after another) and every operation that writes. Reads are not
// limited. Counts are kept in memory per service process.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { ADD_DEVICE_PATH } from '../src/config/defaults';

export interface RateLimits {
  /** Follow-up searches and comments per client address and window; 0 turns the limit off. */
  followup: number;
  /** Complaints, ratings and device registrations per client address and window; 0: off. */
  writes: number;
  /** Length of the window in seconds. */
  windowSeconds: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = { followup: 10, writes: 20, windowSeconds: 60 };

function count(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`Not a count: ${value}`);
  return n;
}

export function rateLimitsFromEnv(env: NodeJS.ProcessEnv): RateLimits {
  return {
    followup: count(env.ORVA_RATE_LIMIT_FOLLOWUP, DEFAULT_RATE_LIMITS.followup),
    writes: count(env.ORVA_RATE_LIMIT_WRITES, DEFAULT_RATE_LIMITS.writes),
    windowSeconds: count(env.ORVA_RATE_LIMIT_WINDOW, DEFAULT_RATE_LIMITS.windowSeconds) || 1,
  };
}

const FOLLOWUP = [/\/ConsumerFollowup\/CheckComplainStatus$/i, /\/ConsumerFollowup\/SendFollowupComments$/i];
const WRITES = [
  /\/Complaints\/RegisterComplaintMobile$/i,
  /\/orva\/sendMailWithConsumerEmail$/i,
  new RegExp(`^/${ADD_DEVICE_PATH.replace(/\/$/, '')}/?$`, 'i'),
];

/** The limit of a route, or undefined when it is not limited. */
export function limitOf(method: string, url: string, limits: RateLimits): number | undefined {
  if (method !== 'POST') return undefined;
  if (FOLLOWUP.some((re) => re.test(url))) return limits.followup || undefined;
  if (WRITES.some((re) => re.test(url))) return limits.writes || undefined;
  return undefined;
}

/** A refusal the error handler answers with 429 and the `rateLimited` reason. */
export class RateLimited extends Error {
  readonly statusCode = 429;
  constructor(
    readonly limit: number,
    readonly retryAfter: string,
  ) {
    super(`Too many requests: at most ${limit} in ${retryAfter}, try again later`);
  }
}

/** Call before any route is added: the limits attach to routes as they are declared. */
export async function installRateLimits(app: FastifyInstance, limits: RateLimits): Promise<void> {
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const max = methods.map((m) => limitOf(m, route.url, limits)).find((n) => n !== undefined);
    if (max !== undefined) {
      route.config = { ...route.config, rateLimit: { max, timeWindow: limits.windowSeconds * 1000 } };
    }
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => new RateLimited(context.max, context.after),
  });
}
