// Three service processes on one PostgreSQL database, as behind one address: the request rates and
// the hourly attachment budget of a client address are counted in the database, so together they
// refuse at the configured limit, not at three times it. Run in the `server-postgres` project.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../scripts/proc.mjs';
import { DEFAULT_TOKEN } from '../src/config/defaults';
import { API, count, createPostgresDatabase, postgresPeek, TEST_POSTGRES_URL, type Peek } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

/**
 * Starts several service processes on one new database and sends them bursts of simultaneous
 * writes, dealt out in turn. Each burst is sized so that no process alone would reach its limit by
 * more than it may accept; refusals therefore show that the count is shared. The answers are
 * tallied by status and code, then compared with the rows really stored. The tests share the
 * database, so rows are counted as differences.
 */
const INSTANCES = 3;
const WRITES_PER_WINDOW = 6;
const ATTACHMENT = 1000;
/**
 * Must be a whole multiple of ATTACHMENT, as the quotient serves as the number of accepted
 * uploads. It counts decoded bytes: 1000 bytes are 1336 characters in base64, and three of those
 * would not fit into 3000.
 */
const BUDGET = 3 * ATTACHMENT;

describe.runIf(TEST_POSTGRES_URL)(`${INSTANCES} service processes on one database`, () => {
  let services: RunningService[] = [];
  let peek: Peek;
  beforeAll(async () => {
    const url = await createPostgresDatabase(TEST_POSTGRES_URL!);
    // The window of an hour is far longer than the test, and the wait checked below depends on it.
    const env = {
      ORVA_DATABASE_URL: url,
      ORVA_RATE_LIMIT_WRITES: String(WRITES_PER_WINDOW),
      ORVA_RATE_LIMIT_WINDOW: '3600',
      ORVA_ATTACHMENT_BYTES_PER_HOUR: String(BUDGET),
      ORVA_CONNECTIONS_PER_ADDRESS: '0',
    };
    // All start on the empty database together: one creates and seeds it, the others wait.
    services = await Promise.all(
      Array.from({ length: INSTANCES }, () => startService({ dist: '/nonexistent', env })),
    );
    peek = postgresPeek(url);
  }, 120_000);
  afterAll(async () => {
    // Still undefined if the setup failed before assigning it.
    await peek?.close();
    // All are told to stop first and then awaited together.
    for (const s of services) s.stop();
    await Promise.all(services.map((s) => s.exited));
  });

  /** `n` requests at once, dealt out to the instances in turn; resolves with their answers. */
  const spread = (n: number, path: string, body: (i: number) => unknown) =>
    Promise.all(
      Array.from({ length: n }, async (_, i) => {
        // Request i goes to instance i % 3, so 0, 3 and 6 reach the first.
        const res = await fetch(`${services[i % INSTANCES]!.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authToken: DEFAULT_TOKEN },
          body: JSON.stringify(body(i)),
        });
        const answer = (await res.json()) as { success: boolean; result: unknown };
        return { status: res.status, retryAfter: res.headers.get('retry-after'), answer };
      }),
    );
  const tally = (answers: { status: number; answer: { result: unknown } }[]) => {
    const by: Record<string, number> = {};
    for (const { status, answer } of answers) {
      const code = (answer.result as { code?: string } | undefined)?.code;
      // A refusal is keyed by status and code, as in "429 rateLimited", so a refusal for another
      // reason shows up as a key of its own.
      const key = status === 200 ? '200' : `${status} ${code}`;
      by[key] = (by[key] ?? 0) + 1;
    }
    return by;
  };

  it('refuse writes past the limit of one window, counted across them', async () => {
    const rating = WRITE_ROUTES.find((r) => r.name === 'rating')!;
    const before = await count(peek, 'ratings');
    // 18 requests make 6 for each process, exactly the limit: counting separately, none would
    // refuse. Counted together, 6 pass and 12 are refused.
    const answers = await spread(INSTANCES * WRITES_PER_WINDOW, rating.path, (i) => ({
      ...rating.body,
      Comments: `shared window ${i}`,
    }));
    expect(tally(answers)).toEqual({
      '200': WRITES_PER_WINDOW,
      '429 rateLimited': (INSTANCES - 1) * WRITES_PER_WINDOW,
    });
    for (const refused of answers.filter((a) => a.status === 429)) {
      // A missing header also fails here, because Number(null) is 0.
      expect(Number(refused.retryAfter)).toBeGreaterThan(3000);
    }
    expect(await count(peek, 'ratings')).toBe(before + WRITES_PER_WINDOW);
  });

  it('refuse attachments past the hourly budget of the address, counted across them', async () => {
    // Taken by position, so the complaint must stay first in WRITE_ROUTES.
    const [complaint] = WRITE_ROUTES;
    const before = await count(peek, 'attachment_uploads');
    // Six requests give each process two, or 2000 bytes, which is within the budget of 3000 if
    // counted alone. The fill byte i makes each file's content different.
    const answers = await spread(WRITES_PER_WINDOW, `${API}Complaints/RegisterComplaintMobile`, (i) => ({
      ...complaint!.body,
      Complaint: `budget ${i}`,
      FileData: [{ string: Buffer.alloc(ATTACHMENT, i).toString('base64') }],
      FileContentType: [{ string: 'image/png' }],
      FileName: [{ string: `photo-${i}.png` }],
    }));
    // Three uploads fit and three do not. No rateLimited key is expected, so this relies on the
    // ratings sent before not counting against complaints.
    expect(tally(answers)).toEqual({
      '200': BUDGET / ATTACHMENT,
      '429 attachmentBudget': WRITES_PER_WINDOW - BUDGET / ATTACHMENT,
    });
    expect(await count(peek, 'attachment_uploads')).toBe(before + BUDGET / ATTACHMENT);
  });
});
