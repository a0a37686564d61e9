// One JSON log line per request: its id (the one in X-Request-Id), method, route, status and time,
// whatever the answer; never the body, the query or the token.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REQUEST_ID_HEADER } from './requestLog';
import { API, startTestService, TEST_TOKEN, type TestService } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

/**
 * The fields the tests read from a parsed log line. The parse result is cast without a check, so a
 * missing field shows up only when an assertion reads it.
 */
interface Line {
  reqId: string;
  method: string;
  route: string;
  status: number;
  ms: number;
  msg: string;
}

const SECRET = 'Qx7-only-in-the-body';
const QUERY_SECRET = 'Zq9-only-in-the-query';

let svc: TestService;
/**
 * Holds each chunk the logger writes, including lines other than request lines, so the search for
 * secrets at the end covers the whole output.
 */
let text = '';
const lines: Line[] = [];
const waiting = new Map<string, () => void>();
beforeAll(async () => {
  svc = await startTestService(undefined, {
    logger: {
      write: (chunk: string) => {
        text += chunk;
        const line = JSON.parse(chunk) as Line;
        // Other log lines count towards the raw text but not as request lines, which keeps the
        // check for exactly one line per request meaningful.
        if (line.msg !== 'request') return;
        lines.push(line);
        // The line is pushed before the waiter is woken, since the waiter then filters the array
        // and must find it there.
        waiting.get(line.reqId)?.();
      },
    },
  });
});
afterAll(() => svc.close());

/** Resolves with the request's lines once the first has been written. */
async function linesOf(id: string): Promise<Line[]> {
  // The line is written in an onResponse hook, which may run after inject has already returned. No
  // await separates this check from setting the waiter, so a line can't arrive unnoticed in
  // between.
  if (!lines.some((l) => l.reqId === id)) {
    await new Promise<void>((resolve) => waiting.set(id, resolve));
  }
  return lines.filter((l) => l.reqId === id);
}

const [complaint] = WRITE_ROUTES;
const regions = `${API}PriceList/getSoapRegion`;

describe('a log line per request', () => {
  it.each([
    ['a read', 'GET', `${regions}?note=${QUERY_SECRET}`, undefined, TEST_TOKEN, regions, 200],
    ['a read without the token', 'GET', regions, undefined, null, regions, 401],
    ['an unknown operation', 'GET', `${API}No/${QUERY_SECRET}`, undefined, TEST_TOKEN, 'unmatched', 404],
    [
      'a complaint',
      'POST',
      complaint!.path,
      JSON.stringify({ ...complaint!.body, Complaint: SECRET }),
      TEST_TOKEN,
      complaint!.path,
      200,
    ],
    [
      'a body that is not JSON',
      'POST',
      complaint!.path,
      `{"Complaint": "${SECRET}"`,
      TEST_TOKEN,
      complaint!.path,
      400,
    ],
    ['a probe', 'GET', '/healthz', undefined, null, '/healthz', 200],
  ])('%s', async (_what, method, url, payload, token, route, status) => {
    const res = await svc.app.inject({
      method: method as 'GET' | 'POST',
      url,
      payload,
      headers: {
        ...(token === null ? {} : { authToken: token }),
        ...(payload ? { 'content-type': 'application/json' } : {}),
      },
    });
    expect(res.statusCode).toBe(status);
    const id = res.headers[REQUEST_ID_HEADER] as string;
    // No id was sent, so the service makes a UUID: 32 hex digits and 4 hyphens, 36 characters.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    const [line, ...more] = await linesOf(id);
    expect(more).toEqual([]);
    expect(line).toMatchObject({ method, route, status, msg: 'request' });
    expect(line!.ms).toBeGreaterThanOrEqual(0);
  });

  it('never holds a body, a query or the token', () => {
    // Relies on the six cases above having run first. Without this check the search below would
    // also pass on an empty log.
    expect(lines.length).toBeGreaterThanOrEqual(6);
    for (const secret of [SECRET, QUERY_SECRET, TEST_TOKEN]) expect(text).not.toContain(secret);
  });
});

describe('the request id', () => {
  // The accepted form is 1 to 64 word characters, dots, colons or hyphens, so 65 letters are one
  // too many. A replaced id must come back as a fresh UUID.
  it.each([
    ['keeps a plain id given by a proxy', 'edge-7f3a.42:1', true],
    ['replaces an id with spaces', 'two words', false],
    ['replaces an id of more than 64 characters', 'a'.repeat(65), false],
    ['replaces an id with a line break', 'a\nb', false],
  ])('%s', async (_what, given, kept) => {
    const res = await svc.app.inject({ url: '/healthz', headers: { [REQUEST_ID_HEADER]: given } });
    const id = res.headers[REQUEST_ID_HEADER] as string;
    if (kept) expect(id).toBe(given);
    else expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(await linesOf(id)).toHaveLength(1);
  });

  it('differs between requests', async () => {
    const ids = await Promise.all(
      Array.from(
        { length: 20 },
        async () => (await svc.app.inject({ url: '/healthz' })).headers[REQUEST_ID_HEADER],
      ),
    );
    // The requests run at the same time, and a set drops duplicates, so one shared id would leave
    // fewer than 20.
    expect(new Set(ids).size).toBe(20);
  });
});
