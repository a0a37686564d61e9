// The OpenAPI description: made of every route the service declares, valid OpenAPI 3.1, with the
// contract's own schemas, served among the operations behind the token; the readable page only
// when asked for.
import { Validator } from '@seriousme/openapi-schema-validator';
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANSWERS, QUERIES, REASON_CODES } from '../src/contract';
import { API, startTestService, type TestService } from './testApp';

/**
 * Just the parts of the document that the tests read. `paths` leads from a path to its operations,
 * keyed by method in lower case, and `res.json()` is put into this type without a check.
 */
interface Description {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
}
/**
 * `security` is optional because operations outside the API carry none, and `content` because a
 * response may be described without a body.
 */
interface Operation {
  tags?: string[];
  security?: Record<string, string[]>[];
  parameters?: { name: string; in: string; required?: boolean }[];
  responses: Record<string, { content?: Record<string, { schema: unknown }> }>;
}

/** A route's path as the description writes it: `:name` parameters in braces. */
const described = (url: string) => url.replace(/:(\w+)/g, '{$1}');
/**
 * The round trip drops what JSON cannot carry, such as undefined members and symbol keys, so a
 * schema object in memory can equal the one read from a response.
 */
const json = (schema: unknown) => JSON.parse(JSON.stringify(schema)) as unknown;

let svc: TestService;
const routes: RouteOptions[] = [];
let description: Description;
beforeAll(async () => {
  // Metrics are on so that /metrics counts among the declared routes. `onRoute` gathers the routes
  // as they are added, independently of the description they are compared with.
  svc = await startTestService(undefined, { metrics: true, onRoute: (route) => void routes.push(route) });
  const res = await svc.get(`${API}openapi.json`);
  expect(res.statusCode).toBe(200);
  description = res.json();
});
afterAll(() => svc.close());

describe('the OpenAPI description', () => {
  it('is valid OpenAPI 3.1', async () => {
    expect(description.openapi).toMatch(/^3\.1\./);
    const result = await new Validator().validate(description as never);
    // The errors are compared before `valid`, so a failing run prints what is wrong and not merely
    // `false`.
    expect(result.errors ?? []).toEqual([]);
    expect(result.valid).toBe(true);
  });

  // Both sides become keys like `get /x/{name}`. A route may declare one method or several, hence
  // the `flat()`.
  it('holds every route the service declares, and nothing else', () => {
    // Preflights and the HEAD twins of GET routes are no operations of their own.
    const declared = routes
      .flatMap((r) => [r.method].flat().map((m) => `${m.toLowerCase()} ${described(r.url)}`))
      .filter((key) => !/^(head|options) /.test(key));
    // Two empty lists would be equal too, so the comparison needs this lower bound.
    expect(declared.length).toBeGreaterThan(40);
    const listed = Object.entries(description.paths).flatMap(([path, item]) =>
      Object.keys(item).map((method) => `${method} ${path}`),
    );
    // Sets and sorting leave out repeats and the order of declaration; membership alone decides.
    expect([...new Set(listed)].sort()).toEqual([...new Set(declared)].sort());
    // Named one by one, because a route absent from both lists would pass the comparison above.
    for (const probe of ['get /healthz', 'get /readyz', 'get /metrics', `get ${API}openapi.json`]) {
      expect(listed).toContain(probe);
    }
  });

  it.each([
    ['an answer', `${API}PriceList/getSoapRegion`, 'get', ANSWERS.regions],
    ['another answer', `${API}PriceObservatory/getLocalPrices`, 'get', ANSWERS.localPrices],
  ])('describes %s with the contract’s schema', (_what, path, method, schema) => {
    // A missing path, method or answer gives undefined here, which then fails the comparison
    // instead of throwing on the way.
    const answer = description.paths[path]?.[method]?.responses['200']?.content?.['application/json'];
    expect(answer?.schema).toEqual(json(schema));
  });

  it('describes the refusals of the operations with every reason code, beside their own answers', () => {
    // Looks up GET operations only. The cast fits the refusal's shape; the readiness answer is
    // merely turned into text, so its different shape does no harm.
    const schemaOf = (path: string, status: string) =>
      description.paths[path]?.get?.responses[status]?.content?.['application/json']?.schema as
        | { properties: { success: unknown; result: { anyOf: { properties?: { code: unknown } }[] } } }
        | undefined;
    const refusal = schemaOf(`${API}PriceList/getSoapRegion`, '4XX');
    // `Type.Literal(false)` in the refusal schema appears in the description as a one-value enum.
    expect(refusal?.properties.success).toEqual({ type: 'boolean', enum: [false] });
    // Index 0 is the reason object, since the union in `Refusal` names it before the plain text;
    // reordering that union breaks this lookup.
    const codes = JSON.stringify(refusal?.properties.result.anyOf[0]?.properties?.code);
    // The quotes make the whole code match, so a code that is merely part of a longer one is not
    // taken as present.
    for (const code of REASON_CODES) expect(codes).toContain(`"${code}"`);
    // The readiness probe's 503 is its own answer, not a refusal.
    expect(JSON.stringify(schemaOf('/readyz', '503'))).toContain('"ready"');
  });

  it('names the query parameters of the contract, the token where it is needed, and the group', () => {
    const suppliers = description.paths[`${API}PriceList/getSuppliers`]!.get!;
    const { properties, required } = json(QUERIES.suppliers) as { properties: object; required: string[] };
    // Arrays compare in order, so the parameters must follow the order of the schema's properties,
    // and an optional one must say `required: false`.
    expect(suppliers.parameters).toEqual(
      Object.keys(properties).map((name) =>
        expect.objectContaining({ name, in: 'query', required: required.includes(name) }),
      ),
    );
    const needsToken = (path: string) => path.startsWith(API);
    for (const [path, item] of Object.entries(description.paths)) {
      for (const [method, operation] of Object.entries(item)) {
        // An operation outside the API has no `security` member, which counts here as an empty
        // list.
        expect(operation.security ?? [], `${method} ${path}`).toEqual(
          needsToken(path) ? [{ authToken: [] }] : [],
        );
        // Grouped by the service of the path: "PriceList" for …/api/PriceList/getSuppliers.
        expect(operation.tags, `${method} ${path}`).toEqual([
          needsToken(path) ? path.slice(API.length).split('/')[0] : 'outside the API',
        ]);
      }
    }
  });

  it('is not given without the token', async () => {
    // `null` sends no token; leaving the argument out, as in `beforeAll`, sends the test one.
    const res = await svc.get(`${API}openapi.json`, null);
    expect(res.statusCode).toBe(401);
    expect(res.body).not.toContain('openapi');
  });

  it('has no readable page unless asked for', async () => {
    expect((await svc.get('/api-docs/')).statusCode).toBe(404);
  });
});

describe('the readable page, when asked for', () => {
  // A second service, because the page is chosen at start and the shared one runs without it.
  let docs: TestService;
  beforeAll(async () => {
    docs = await startTestService(undefined, { apiDocs: true });
  });
  afterAll(() => docs.close());

  it('shows the same description', async () => {
    const page = await docs.get('/api-docs/', null);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const shown = await docs.get('/api-docs/json', null);
    const served = await docs.get(`${API}openapi.json`);
    // Compared with this service's own openapi.json and not with `description`, which also lists
    // /metrics. Both are parsed first, so the layout of the text does not matter.
    expect(shown.json()).toEqual(served.json());
  });
});
