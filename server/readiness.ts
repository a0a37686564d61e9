// GET /healthz: the process answers (an orchestrator restarts one that does not); GET /readyz:
// whether the service can reach its database now, and which one it uses. Outside the API's path
// and without the token, for load balancers and orchestrators.
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import type { Store } from './db/store';
import { troubleOf } from './db/troubles';
import { RETRY_AFTER, TROUBLE_REASONS } from './outages';

export const HEALTH_PATH = '/healthz';
export const READINESS_PATH = '/readyz';

const Health = Type.Object({
  success: Type.Literal(true),
  result: Type.Object({ alive: Type.Literal(true) }),
});
const Readiness = Type.Object({
  success: Type.Boolean(),
  result: Type.Object({
    ready: Type.Boolean(),
    database: Type.Union([Type.Literal('sqlite'), Type.Literal('postgres')]),
    code: Type.Optional(Type.String()),
    message: Type.Optional(Type.String()),
  }),
});

export default function readinessRoute(app: FastifyInstance, store: Store): void {
  app.get(HEALTH_PATH, { schema: { response: { 200: Health } } }, async () => ({
    success: true as const,
    result: { alive: true as const },
  }));
  const schema = { response: { 200: Readiness, 503: Readiness } };
  app.get(READINESS_PATH, { schema }, async (_request, reply) => {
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
