// Request rates per client address on follow-up and write operations; reads are never limited.
import { nth } from '../src/contract/nth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADD_DEVICE_PATH } from '../src/config/defaults';
import { isReasonEnvelope } from '../src/contract';
import { DEFAULT_RATE_LIMITS } from './rateLimits';
import { API, count, startTestService, TEST_TOKEN, type TestService } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

const LIMITS = { followup: 3, writes: 2, windowSeconds: 60 };
let svc: TestService;
beforeAll(async () => {
  svc = await startTestService(undefined, { rateLimits: LIMITS });
});
afterAll(() => svc.close());

let nextAddress = 1;
/** A fresh client address for each test, so that the tests do not share counts. */
const freshClient = () => `198.51.100.${nextAddress++}`;

const post = (
  s: TestService,
  path: string,
  body: unknown,
  remoteAddress: string,
  headers: Record<string, string> = {},
) =>
  s.app.inject({
    method: 'POST',
    url: path,
    remoteAddress,
    headers: { authToken: TEST_TOKEN, 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });

const TABLES: Record<string, string> = {
  'complaint registration': 'complaints',
  'follow-up comment': 'followup_comments',
  rating: 'ratings',
  'device registration': 'devices',
};

describe.each(WRITE_ROUTES.map((r) => [r.name, r] as const))('%s', (name, route) => {
  const limit = name.startsWith('follow-up') ? LIMITS.followup : LIMITS.writes;

  it(`takes ${limit} requests a minute from one address, then answers 429 and stores nothing`, async () => {
    const client = freshClient();
    const body = (i: number) =>
      name === 'device registration' ? { ...route.body, RegistrationId: `${client}-${i}` } : route.body;
    for (let i = 0; i < limit; i++)
      expect((await post(svc, route.path, body(i), client)).statusCode).toBe(200);
    const table = TABLES[name];
    const before = table ? await count(svc.peek, table) : 0;
    const refused = await post(svc, route.path, body(limit), client);
    expect(refused.statusCode).toBe(429);
    const envelope = refused.json();
    expect(isReasonEnvelope(envelope)).toBe(true);
    expect(envelope.result).toMatchObject({ code: 'rateLimited', limit });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    if (table) expect(await count(svc.peek, table)).toBe(before);
    // Another address is not held back.
    expect((await post(svc, route.path, body(limit + 1), freshClient())).statusCode).toBe(200);
  });
});

it('never limits reads', async () => {
  const client = freshClient();
  for (let i = 0; i < 40; i++) {
    const res = await svc.app.inject({
      method: 'GET',
      url: `${API}PriceList/getSoapRegion`,
      remoteAddress: client,
      headers: { authToken: TEST_TOKEN },
    });
    expect(res.statusCode).toBe(200);
  }
});

it('limits follow-up searches by default', async () => {
  const defaults = await startTestService(undefined, { rateLimits: undefined });
  try {
    const [, search] = WRITE_ROUTES;
    const client = freshClient();
    const codes: number[] = [];
    for (let i = 0; i <= DEFAULT_RATE_LIMITS.followup; i++)
      codes.push((await post(defaults, search.path, search.body, client)).statusCode);
    expect(codes.slice(0, -1).every((c) => c === 200)).toBe(true);
    expect(codes.at(-1)).toBe(429);
  } finally {
    await defaults.close();
  }
});

describe('one count per operation, whatever the spelling of its path', () => {
  const device = `/${ADD_DEVICE_PATH}`.replace(/\/$/, '');
  const [complaint] = WRITE_ROUTES;
  it.each([
    ['device registration', [`${device}/`, device, device.replace('/Device', '//Device/')]],
    [
      'complaint registration',
      [
        complaint.path,
        complaint.path.replace('/api/', '/api//'),
        complaint.path.replace('/Complaints/', '//Complaints//'),
      ],
    ],
  ])('%s', async (name, spellings) => {
    const route = WRITE_ROUTES.find((r) => r.name === name)!;
    const client = freshClient();
    const body = (i: number) => ({ ...route.body, RegistrationId: `spelt-${client}-${i}` });
    const codes: number[] = [];
    for (let i = 0; i < LIMITS.writes + spellings.length; i++)
      codes.push((await post(svc, nth(spellings, i % spellings.length), body(i), client)).statusCode);
    expect(codes).toEqual([...Array(LIMITS.writes).fill(200), ...Array(spellings.length).fill(429)]);
  });
});

describe('the client address behind proxies', () => {
  // The proxy in front of the service connects from 127.0.0.1 (or 10.0.0.2, the first of two) and
  // appends the address it saw, 203.0.113.9; whatever stands left of it the client wrote itself.
  const CLIENT = '203.0.113.9';
  it.each([
    ['one hop (true)', 'true', '127.0.0.1', (own: string) => `${own}, ${CLIENT}`],
    ['one hop', '1', '127.0.0.1', (own: string) => `${own}, ${CLIENT}`],
    ['two hops', '2', '127.0.0.1', (own: string) => `${own}, ${CLIENT}, 10.0.0.2`],
    [
      'a list of proxies',
      '127.0.0.1, 10.0.0.0/8',
      '127.0.0.1',
      (own: string) => `${own}, ${CLIENT}, 10.0.0.2`,
    ],
    // A peer that is no trusted proxy is the client, whatever it says.
    ['a peer outside the list', '10.0.0.0/8', CLIENT, (own: string) => own],
    ['no proxy trusted', '', CLIENT, (own: string) => own],
  ])('with %s, a client cannot pick its address', async (_label, trustProxy, peer, forwarded) => {
    const proxied = await startTestService(undefined, { rateLimits: LIMITS, trustProxy });
    try {
      const [, search] = WRITE_ROUTES;
      const codes: number[] = [];
      for (let i = 0; i < 3 * LIMITS.followup; i++) {
        const headers = { 'x-forwarded-for': forwarded(`192.0.2.${i + 1}`) };
        codes.push((await post(proxied, search.path, search.body, peer, headers)).statusCode);
      }
      expect(codes.filter((c) => c === 200)).toHaveLength(LIMITS.followup);
    } finally {
      await proxied.close();
    }
  });

  it.each(['192.0.2.1/33', 'proxy.example', '10.0.0.1/x'])(
    'refuses to start with %s as a proxy',
    async (trustProxy) => {
      await expect(startTestService(undefined, { trustProxy })).rejects.toThrow(/ORVA_TRUST_PROXY/);
    },
  );
});
