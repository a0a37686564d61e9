// What the operators' tools read: /healthz and /readyz, and the Prometheus metrics at /metrics
// (only when turned on), none of them behind the token or on the API's path.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { metricsFromEnv } from './metrics';
import { API, startTestService, type TestService } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

/** The value of one sample of the exposition text, or undefined when it is not there. */
function sample(text: string, name: string, labels: Record<string, string> = {}): number | undefined {
  // Takes `orva_http_requests_total{method="GET",status="200"} 2` apart into name, labels and
  // value. The `# HELP` and `# TYPE` lines do not match the pattern and are skipped.
  for (const line of text.split('\n')) {
    // Names may hold only lower-case letters and underscores here; a metric with a digit in its
    // name would not be found.
    const m = /^([a-z_]+)(?:\{(.*)\})? (\S+)$/.exec(line);
    if (!m || m[1] !== name) continue;
    const found = Object.fromEntries([...(m[2] ?? '').matchAll(/(\w+)="([^"]*)"/g)].map((l) => [l[1], l[2]]));
    // Labels that were not asked for are ignored, and the first matching line wins without adding
    // up the others. Give enough labels to single out one series.
    if (Object.entries(labels).every(([k, v]) => found[k] === v)) return Number(m[3]);
  }
  return undefined;
}

describe('with metrics off (the default)', () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startTestService();
  });
  afterAll(() => svc.close());

  it('answers /healthz and /readyz without the token', async () => {
    const health = await svc.get('/healthz', null);
    expect(health.statusCode).toBe(200);
    expect(health.json()).toEqual({ success: true, result: { alive: true } });
    const ready = await svc.get('/readyz', null);
    expect(ready.statusCode).toBe(200);
    // Matched loosely, unlike /healthz above, so the readiness answer may hold further members.
    expect(ready.json()).toMatchObject({ success: true, result: { ready: true } });
  });

  it('has no /metrics', async () => {
    const res = await svc.get('/metrics', null);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('orva_http_requests_total');
  });
});

describe('with metrics on', () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startTestService(undefined, { metrics: true });
  });
  afterAll(() => svc.close());

  // Reads the metrics without the token and checks status and content type on each read; 0.0.4 is
  // the version of the Prometheus text format.
  const metrics = async () => {
    const res = await svc.get('/metrics', null);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain; version=0\.0\.4/);
    return res.body;
  };

  it('counts requests by route and status, with their latency', async () => {
    const regions = `${API}PriceList/getSoapRegion`;
    // Counters only grow while the service lives, and the tests of this block share it, so the
    // test looks at the difference between two readings.
    const before = await metrics();
    // `undefined` sends the test token and `null` none: two answers with 200 and one with 401.
    for (const token of [undefined, undefined, null]) await svc.get(regions, token);
    await svc.get(`${API}No/SuchOperation`);
    const after = await metrics();
    // A labelled series has no line until its first count, so an absent sample stands for 0.
    const grown = (name: string, labels: Record<string, string>) =>
      (sample(after, name, labels) ?? 0) - (sample(before, name, labels) ?? 0);
    const route = { method: 'GET', route: regions };
    expect(grown('orva_http_requests_total', { ...route, status: '200' })).toBe(2);
    expect(grown('orva_http_requests_total', { ...route, status: '401' })).toBe(1);
    // A path that is no route is counted under one name, whatever was asked.
    expect(grown('orva_http_requests_total', { route: 'unmatched', status: '404' })).toBe(1);
    // The path asked for must not become a label value, or each invented path would add a series
    // of its own.
    expect(after).not.toContain('No/SuchOperation');
    // The histogram has no status label, so the refused request counts as well: 2 + 1 = 3.
    expect(grown('orva_http_request_duration_seconds_count', route)).toBe(3);
    // Buckets are cumulative, so the last one, `+Inf`, holds all three requests whatever time they
    // took.
    expect(grown('orva_http_request_duration_seconds_bucket', { ...route, le: '+Inf' })).toBe(3);
    expect(sample(after, 'orva_http_request_duration_seconds_sum', route)).toBeGreaterThan(0);
  });

  it('counts the time spent in database queries', async () => {
    const queries = async () =>
      sample(await metrics(), 'orva_database_query_duration_seconds_count', { outcome: 'ok' }) ?? 0;
    const before = await queries();
    // Relies on the complaint being the first entry of `WRITE_ROUTES`.
    const [complaint] = WRITE_ROUTES;
    expect((await svc.post(complaint!.path, complaint!.body)).statusCode).toBe(200);
    // Only growth is required, so the number of queries behind one complaint can change freely.
    expect(await queries()).toBeGreaterThan(before);
  });

  it('serves them without the token, and never on the API’s path', async () => {
    expect((await svc.get('/metrics', null)).statusCode).toBe(200);
    for (const token of [undefined, null]) {
      const res = await svc.get(`${API}metrics`, token);
      // With the token the path is simply unknown, 404; without it the answer is 401 before
      // anything is said about the path.
      expect(res.statusCode).toBe(token === null ? 401 : 404);
      expect(res.body).not.toContain('orva_http_requests_total');
    }
  });
});

describe('ORVA_METRICS', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
    [' 1 ', true],
  ])('%j turns metrics %s', (value, on) => {
    // Surrounding blanks are trimmed, so ` 1 ` turns metrics on, while an empty value means off
    // just as an unset one does.
    expect(metricsFromEnv({ ORVA_METRICS: value })).toBe(on);
  });

  // Any other value throws instead of counting as off, so a setting such as `true` is noticed. The
  // message has to name the variable.
  it.each(['yes', 'true', '2'])('refuses %j', (value) => {
    expect(() => metricsFromEnv({ ORVA_METRICS: value })).toThrow(/ORVA_METRICS/);
  });
});
