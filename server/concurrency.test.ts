// Two service processes on one database (the SQLite file, or in the `server-postgres` project one
// PostgreSQL database): parallel complaint writes split between them all land, none is lost, and
// each gets its own complaint number.
import { nth } from '../src/contract/nth';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startService, type RunningService } from '../scripts/proc.mjs';
import { DEFAULT_TOKEN } from '../src/config/defaults';
import { openDatabase } from './db';
import {
  API,
  count,
  createPostgresDatabase,
  postgresPeek,
  sqlitePeek,
  TEST_POSTGRES_URL,
  type Peek,
} from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

const WRITES = 500;
let dir: string;
let peek: Peek;
let services: RunningService[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orva-shared-'));
  const dbPath = join(dir, 'orva.sqlite');
  const env: Record<string, string> = { ORVA_RATE_LIMIT_WRITES: '0', ORVA_CONNECTIONS_PER_ADDRESS: '0' };
  let databaseUrl: string | undefined;
  if (TEST_POSTGRES_URL) {
    // Both processes start on an empty database: one creates and seeds it, the other waits.
    databaseUrl = env.ORVA_DATABASE_URL = await createPostgresDatabase(TEST_POSTGRES_URL);
  } else {
    openDatabase(dbPath).close();
  }
  services = await Promise.all([startService({ db: dbPath, env }), startService({ db: dbPath, env })]);
  peek = databaseUrl ? postgresPeek(databaseUrl) : sqlitePeek(dbPath);
}, 60_000);
afterAll(async () => {
  await peek?.close();
  for (const s of services) s.stop();
  await Promise.all(services.map((s) => s.exited));
  rmSync(dir, { recursive: true, force: true });
});

it(`takes ${WRITES} parallel complaints through two service processes on one database`, async () => {
  const before = await count(peek, 'complaints');
  const answers = await Promise.all(
    Array.from({ length: WRITES }, async (_, i) => {
      const res = await fetch(`${nth(services, i % 2).url}${API}Complaints/RegisterComplaintMobile`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authToken: DEFAULT_TOKEN },
        body: JSON.stringify({ ...WRITE_ROUTES[0].body, Complaint: `parallel ${i}` }),
      });
      return {
        status: res.status,
        body: (await res.json()) as { success: boolean; result: { '#text': string }[] },
      };
    }),
  );
  const failures = answers.filter((a) => a.status !== 200 || !a.body.success);
  expect(failures.slice(0, 3)).toEqual([]);
  const numbers = answers.map((a) => Number(/\d{6,}/.exec(nth(a.body.result, 0)['#text'])?.[0]));
  expect(new Set(numbers).size).toBe(WRITES);
  expect(await count(peek, 'complaints')).toBe(before + WRITES);
  // Every acknowledged complaint is stored under its number, with its own text.
  const stored = (await peek
    .prepare('SELECT number, complaint FROM complaints WHERE number > ?')
    .all(before)) as {
    number: number;
    complaint: string;
  }[];
  const sent = new Map(numbers.map((n, i) => [n, `parallel ${i}`]));
  expect(stored.filter((r) => sent.get(Number(r.number)) === r.complaint)).toHaveLength(WRITES);
}, 120_000);
