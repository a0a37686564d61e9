// GET /readyz: whether the service can reach its database now, and which one it uses. Outside the
// API's path and without the token, for load balancers and orchestrators.
import type { FastifyInstance } from 'fastify';
import type { Store } from './db/store';
import { troubleOf } from './db/troubles';
import { RETRY_AFTER, TROUBLE_REASONS } from './outages';

export const READINESS_PATH = '/readyz';

export default function readinessRoute(app: FastifyInstance, store: Store): void {
  app.get(READINESS_PATH, async (_request, reply) => {
    try {
      await store.ping();
      return { success: true, result: { ready: true, database: store.dialect } };
    } catch (err) {
      const trouble = troubleOf(err) ?? 'unavailable';
      return reply
        .code(503)
        .header('retry-after', String(RETRY_AFTER[trouble]))
        .send({
          success: false,
          result: { ready: false, database: store.dialect, ...TROUBLE_REASONS[trouble] },
        });
    }
  });
}
