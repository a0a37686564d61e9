// Forty complaints of 40 MB at once (five attachments of 6 MB each, Base64-encoded) through a real
// service process under a memory limit: their attachments stream to staging files and into the
// database one at a time, so the process stays far below what forty bodies would take in memory.
import { nth } from '../src/contract/nth';
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { dirname } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../scripts/proc.mjs';
import { DEFAULT_TOKEN } from '../src/config/defaults';
import { MAX_ATTACHMENT_BYTES, MAX_ATTACHMENTS } from '../src/contract';
import { API, sqlitePeek } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

const PARALLEL = 40;
const PEAK_BOUND = 300 * 1024 * 1024;

/** Peak resident memory of a process so far, in bytes (Linux). */
function peakMemory(pid: number): number {
  return Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) * 1024;
}

describe('forty 40 MB complaints at once', () => {
  let svc: RunningService;
  beforeAll(async () => {
    svc = await startService({
      dist: '/nonexistent',
      env: {
        // The JavaScript heap is capped well below forty bodies' worth.
        NODE_OPTIONS: '--max-old-space-size=128',
        ORVA_UPLOADS_AT_ONCE: String(PARALLEL),
        ORVA_ATTACHMENT_BYTES_PER_HOUR: '0',
        ORVA_RATE_LIMIT_WRITES: '0',
        ORVA_CONNECTIONS_PER_ADDRESS: '0',
        // Forty bodies share the machine: on a busy one, one takes longer than a request may.
        ORVA_REQUEST_TIMEOUT: '600',
      },
    });
  });
  afterAll(() => svc?.stop());

  it(`are stored whole while the process stays under ${PEAK_BOUND / 1024 / 1024} MB`, async () => {
    // One attachment's bytes, reused for every file: the test itself holds one copy.
    const file = Buffer.alloc(MAX_ATTACHMENT_BYTES);
    for (let i = 0; i < file.length; i++) file[i] = (i * 7919) & 0xff;
    const text = file.toString('base64');
    const form = { ...WRITE_ROUTES[0].body, Complaint: 'forty at once' };
    const names = Array(MAX_ATTACHMENTS).fill({ string: 'bill.pdf' });
    const types = Array(MAX_ATTACHMENTS).fill({ string: 'application/pdf' });
    const head = JSON.stringify({ ...form, FileName: names, FileContentType: types }).slice(0, -1);
    const parts = [
      `${head},"FileData":[`,
      ...Array.from({ length: MAX_ATTACHMENTS }, (_, i) => `${i ? ',' : ''}{"string":"${text}"}`),
      ']}',
    ].map((p) => Buffer.from(p));
    const length = parts.reduce((n, p) => n + p.length, 0);
    expect(length).toBeGreaterThan(40 * 1000 * 1000);

    const url = new URL(`${svc.url}${API}Complaints/RegisterComplaintMobile`);
    const post = () =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = request(
          url,
          {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              'content-length': length,
              authToken: DEFAULT_TOKEN,
            },
          },
          (res) => {
            let body = '';
            res.on('data', (d) => (body += d));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
          },
        );
        req.on('error', reject);
        void (async () => {
          for (const p of parts) if (!req.write(p)) await new Promise((r) => req.once('drain', r));
          req.end();
        })();
      });
    const answers = await Promise.all(Array.from({ length: PARALLEL }, post));

    expect(answers.filter((a) => a.status !== 200).slice(0, 3)).toEqual([]);
    expect(peakMemory(svc.pid)).toBeLessThan(PEAK_BOUND);
    // Every attachment arrived whole, and nothing is left in staging.
    const peek = sqlitePeek(svc.db);
    try {
      const ack = nth(
        (JSON.parse(nth(answers, PARALLEL - 1).body) as { result: { '#text': string }[] }).result,
        0,
      )['#text'];
      const number = Number(/\d{6,}/.exec(ack)?.[0]);
      const stored = (await peek
        .prepare('SELECT data FROM complaint_files WHERE complaint_number = ? ORDER BY position')
        .all(number)) as { data: Buffer }[];
      expect(stored.map((s) => s.data.equals(file))).toEqual(Array(MAX_ATTACHMENTS).fill(true));
      const total = (await peek.prepare('SELECT count(*) AS n FROM complaint_files').get()) as { n: number };
      expect(total.n).toBe(PARALLEL * MAX_ATTACHMENTS);
    } finally {
      await peek.close();
    }
    const staging = readdirSync(dirname(svc.db)).filter((n) => n.startsWith('.uploads-'));
    expect(staging.flatMap((d) => readdirSync(`${dirname(svc.db)}/${d}`))).toEqual([]);
  }, 600_000);
});
