// The service's OpenAPI 3.1 description, generated from the routes' contract schemas as they are
// declared: served at openapi.json beside the operations (behind the token, as they are), and
// with ORVA_API_DOCS=1 (development) as a readable page at /api-docs.
import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { REASON_CODES } from '../src/contract';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Api } from './api';

export const OPENAPI_FILE = 'openapi.json';
export const API_DOCS_PATH = '/api-docs';

const { version } = JSON.parse(
  readFileSync(fileURLToPath(new URL('../package.json', import.meta.url)), 'utf8'),
) as { version: string };

export function apiDocsFromEnv(env: NodeJS.ProcessEnv): boolean {
  return env.ORVA_API_DOCS?.trim() === '1';
}

/** A refusal, as every operation may answer one: the reason, or a text for a missing token. */
const Refusal = Type.Object(
  {
    success: Type.Literal(false),
    result: Type.Union([
      Type.Object({
        code: Type.Union(REASON_CODES.map((code) => Type.Literal(code))),
        field: Type.Optional(Type.String()),
        limit: Type.Optional(Type.Integer()),
        message: Type.String(),
      }),
      Type.String(),
    ]),
  },
  { description: 'Refused: why, in the reason form (a text for a missing or wrong token)' },
);

/** Call before any route is added: the description is made of the routes declared after it. */
export async function installOpenApi(app: FastifyInstance, apiPrefix: string): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'ORVA reference agency service',
        version,
        description:
          'Prices, feeds, complaints and the price observatory for the ORVA consumer app. Every ' +
          'answer is an envelope {success, result}; a refusal carries a reason {code, message}.',
      },
      components: {
        securitySchemes: { authToken: { type: 'apiKey', in: 'header', name: 'authToken' } },
      },
    },
    // The operations under the API's path need the token; pictures, device registration and the
    // probes do not.
    transform: ({ schema, url }) => {
      // Refusals beside the answers a route declares (routes of pictures and text declare none).
      const answers = schema?.response as Record<string, unknown> | undefined;
      const described = answers
        ? { ...schema, response: { '4XX': Refusal, '503': Refusal, ...answers } }
        : schema;
      // Operations grouped by their service (PriceList, Complaints, …), the rest apart.
      const service = url.startsWith(`${apiPrefix}/`)
        ? url.slice(apiPrefix.length + 1).split('/')[0]
        : undefined;
      return {
        url,
        schema: service
          ? { ...described, tags: [service], security: [{ authToken: [] }] }
          : { ...described, tags: ['outside the API'] },
      };
    },
  });
}

/** GET openapi.json among the operations (`api`, their scope in `app`). */
export function openApiRoute(app: FastifyInstance, api: Api): void {
  let text: string | undefined;
  api.get(`/${OPENAPI_FILE}`, async (_request, reply) => {
    // Complete once the service is ready, and the same from then on.
    text ??= JSON.stringify(app.swagger());
    return reply.type('application/json; charset=utf-8').send(text);
  });
}

/** The readable page, for development: loaded only when asked for. */
export async function installApiDocs(app: FastifyInstance): Promise<void> {
  const { default: swaggerUi } = await import('@fastify/swagger-ui');
  await app.register(swaggerUi, { routePrefix: API_DOCS_PATH });
}
