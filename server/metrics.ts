// Prometheus metrics at GET /metrics, when ORVA_METRICS=1: requests by route and status, their
// latency, and the time spent in database queries. Outside the API's path and without the token
// (as /readyz), for the operators' scraper; the proxy in front keeps the path from the public.
import type { FastifyInstance } from 'fastify';
import { Counter, Histogram, Registry } from 'prom-client';
import { routeOf } from './requestLog';

export const METRICS_PATH = '/metrics';

export function metricsFromEnv(env: NodeJS.ProcessEnv): boolean {
  const value = env.ORVA_METRICS?.trim();
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new Error(`ORVA_METRICS is 1 (on) or 0 (off), not: ${value}`);
}

/** Seconds: from a kept answer (well under a millisecond) to a slow upload. */
const REQUEST_BUCKETS = [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10];
const QUERY_BUCKETS = [0.0001, 0.00025, 0.0005, 0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.5, 1, 5];

export interface Metrics {
  readonly registry: Registry;
  /** Counts one answered request that took `seconds`. */
  request(method: string, route: string, status: number, seconds: number): void;
  /** Counts one database query that took `ms` milliseconds (`failed`: it ended in an error). */
  query(ms: number, failed: boolean): void;
}

/** The metrics of one service, in a registry of its own. */
export function createMetrics(): Metrics {
  const registry = new Registry();
  const requests = new Counter({
    name: 'orva_http_requests_total',
    help: 'Requests answered, by method, route and status',
    labelNames: ['method', 'route', 'status'] as const,
    registers: [registry],
  });
  const latency = new Histogram({
    name: 'orva_http_request_duration_seconds',
    help: 'Time from a request arriving to its answer sent, by method and route',
    labelNames: ['method', 'route'] as const,
    buckets: REQUEST_BUCKETS,
    registers: [registry],
  });
  const queries = new Histogram({
    name: 'orva_database_query_duration_seconds',
    help: 'Time of each database query, by outcome',
    labelNames: ['outcome'] as const,
    buckets: QUERY_BUCKETS,
    registers: [registry],
  });
  return {
    registry,
    request: (method, route, status, seconds) => {
      requests.inc({ method, route, status: String(status) });
      latency.observe({ method, route }, seconds);
    },
    query: (ms, failed) => queries.observe({ outcome: failed ? 'error' : 'ok' }, ms / 1000),
  };
}

/** Counts every answer and serves the metrics. */
export function installMetrics(app: FastifyInstance, metrics: Metrics): void {
  app.addHook('onResponse', (request, reply, done) => {
    metrics.request(request.method, routeOf(request), reply.statusCode, reply.elapsedTime / 1000);
    done();
  });
  app.get(METRICS_PATH, async (_request, reply) =>
    reply.type(metrics.registry.contentType).send(await metrics.registry.metrics()),
  );
}
