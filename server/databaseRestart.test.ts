// The service rides out a PostgreSQL restart: a real service process on a cluster of its own,
// eight writers filing complaints while the server is killed (`pg_ctl stop -m immediate`) and
// started again. During the outage requests get 503 with a reason and Retry-After and /readyz says
// not ready; once it is back every request is served again, and every acknowledged complaint is
// stored. Run in the `server-postgres` project, where PostgreSQL is installed.
import { nth } from '../src/contract/nth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPostgres, type RunningPostgres } from '../scripts/ensure-postgres.mjs';
import { startService, type RunningService } from '../scripts/proc.mjs';
import { DEFAULT_TOKEN } from '../src/config/defaults';
import { API, createPostgresDatabase, postgresPeek, TEST_POSTGRES_URL } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

const WRITERS = 8;

describe.runIf(TEST_POSTGRES_URL)('a PostgreSQL restart', () => {
  let pg: RunningPostgres;
  let svc: RunningService;
  let databaseUrl: string;
  beforeAll(async () => {
    // A cluster of its own: the shared one of the test run stays up for the other tests.
    pg = await startPostgres();
    databaseUrl = await createPostgresDatabase(pg.url);
    svc = await startService({
      dist: '/nonexistent',
      env: { ORVA_DATABASE_URL: databaseUrl, ORVA_RATE_LIMIT_WRITES: '0', ORVA_CONNECTIONS_PER_ADDRESS: '0' },
    });
  });
  afterAll(() => {
    svc?.stop();
    pg?.stop();
  });

  const readiness = async () => {
    const res = await fetch(`${svc.url}/readyz`);
    return { status: res.status, retryAfter: res.headers.get('retry-after'), body: await res.json() };
  };

  it('answers 503 while the database is down and serves again once it is back, losing no acknowledged write', async () => {
    type Phase = 'up' | 'down' | 'back';
    let phase: Phase = 'up';
    let running = true;
    const acknowledged = new Map<number, string>();
    const okIn = { up: new Set<number>(), down: new Set<number>(), back: new Set<number>() };
    const outage: { status: number; retryAfter: string | null; body: unknown }[] = [];
    const unexpected: string[] = [];

    // Resolves when `done()` holds, looked at after every answer a writer gets; throws as soon as
    // a writer got something unexpected (the service gone, say), which no later state mends.
    const waiters: { done: () => boolean; resolve: () => void }[] = [];
    const changed = () => {
      for (const w of [...waiters]) {
        if (!w.done() && unexpected.length === 0) continue;
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
    };
    const until = async (done: () => boolean) => {
      await new Promise<void>((resolve) =>
        done() || unexpected.length > 0 ? resolve() : waiters.push({ done, resolve }),
      );
      expect(unexpected).toEqual([]);
    };

    const writer = async (w: number) => {
      for (let i = 0; running; i++) {
        const started: Phase = phase;
        const text = `writer ${w}, complaint ${i}`;
        const res = await fetch(`${svc.url}${API}Complaints/RegisterComplaintMobile`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authToken: DEFAULT_TOKEN },
          body: JSON.stringify({ ...WRITE_ROUTES[0].body, Complaint: text }),
        }).catch((err: Error) => err);
        if (res instanceof Error) {
          unexpected.push(`${started}: no answer (${String(res.cause ?? res.message)})`);
          changed();
          return;
        }
        const body = (await res.json()) as { success: boolean; result: unknown };
        if (res.status === 200 && body.success) {
          const ack = nth(body.result as { '#text': string }[], 0)['#text'];
          acknowledged.set(Number(/\d{6,}/.exec(ack)?.[0]), text);
          okIn[started].add(w);
        } else if (res.status === 503 && started !== 'back') {
          outage.push({ status: res.status, retryAfter: res.headers.get('retry-after'), body });
        } else {
          unexpected.push(`${started}: ${res.status} ${JSON.stringify(body)}`);
        }
        changed();
      }
    };
    const writers = Array.from({ length: WRITERS }, (_, w) => writer(w));

    await until(() => okIn.up.size === WRITERS);
    await pg.crash();
    phase = 'down';
    await until(() => outage.length >= WRITERS);
    const down = await readiness();
    await pg.start();
    // Serving again: from the first look at readiness after the start, no request is refused.
    const back = await readiness();
    phase = 'back';
    await until(() => okIn.back.size === WRITERS);
    running = false;
    await Promise.all(writers);

    expect(unexpected).toEqual([]);
    expect(outage[0]).toMatchObject({
      retryAfter: expect.stringMatching(/^[1-9]\d*$/),
      body: { success: false, result: { code: 'unavailable', message: expect.any(String) } },
    });
    expect(down).toMatchObject({
      status: 503,
      retryAfter: expect.stringMatching(/^[1-9]\d*$/),
      body: { success: false, result: { ready: false, database: 'postgres' } },
    });
    expect(back).toMatchObject({
      status: 200,
      body: { success: true, result: { ready: true, database: 'postgres' } },
    });

    const peek = postgresPeek(databaseUrl);
    try {
      const stored = (await peek
        .prepare("SELECT number, complaint FROM complaints WHERE complaint LIKE 'writer %'")
        .all()) as { number: number; complaint: string }[];
      const byNumber = new Map(stored.map((r) => [Number(r.number), r.complaint]));
      const lost = [...acknowledged].filter(([number, text]) => byNumber.get(number) !== text);
      expect(lost).toEqual([]);
    } finally {
      await peek.close();
    }
  });
});
