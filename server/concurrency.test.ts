// Two service processes on one database: parallel complaint writes all land, each with its own
// complaint number.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startService, type RunningService } from '../scripts/proc.mjs';
import { DEFAULT_TOKEN } from '../src/config/defaults';
import { openDatabase } from './db';
import { API } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

const WRITES = 500;
let dir: string;
let dbPath: string;
let services: RunningService[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orva-shared-'));
  dbPath = join(dir, 'orva.sqlite');
  openDatabase(dbPath).close();
  const env = { ORVA_RATE_LIMIT_WRITES: '0' };
  services = await Promise.all([startService({ db: dbPath, env }), startService({ db: dbPath, env })]);
}, 60_000);
afterAll(async () => {
  for (const s of services) s.stop();
  await Promise.all(services.map((s) => s.exited));
  rmSync(dir, { recursive: true, force: true });
});

it(`takes ${WRITES} parallel complaints through two processes on one SQLite file`, async () => {
  const countComplaints = () => {
    const db = new Database(dbPath, { readonly: true });
    try {
      return (db.prepare('SELECT count(*) AS n FROM complaints').get() as { n: number }).n;
    } finally {
      db.close();
    }
  };
  const before = countComplaints();
  const answers = await Promise.all(
    Array.from({ length: WRITES }, async (_, i) => {
      const res = await fetch(`${services[i % 2].url}${API}Complaints/RegisterComplaintMobile`, {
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
  const numbers = answers.map((a) => Number(/\d{6,}/.exec(a.body.result[0]['#text'])?.[0]));
  expect(new Set(numbers).size).toBe(WRITES);
  expect(countComplaints()).toBe(before + WRITES);
}, 120_000);
