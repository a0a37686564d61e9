// What stands in for the public token on uploads: large uploads at once, an hourly attachment
// budget per client address, and a quota of the whole store, each refused with 429 or 413 in the
// reason form, nothing stored, and the staging files gone.
import { readdirSync } from 'node:fs';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isReasonEnvelope } from '../src/contract';
import { API, count, startTestService, TEST_TOKEN, type TestService } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

const MB = 1024 * 1024;
const PATH = `${API}Complaints/RegisterComplaintMobile`;

/** A complaint body with one attachment of `bytes` bytes. */
function complaintWith(bytes: number): string {
  return JSON.stringify({
    ...WRITE_ROUTES[0].body,
    FileData: [{ string: Buffer.alloc(bytes, 5).toString('base64') }],
    FileContentType: [{ string: 'image/png' }],
    FileName: [{ string: 'photo.png' }],
  });
}

/** A body that arrives as the test says: `send` passes bytes on, `end` ends it. */
function heldBody() {
  let started!: () => void;
  const reading = new Promise<void>((resolve) => (started = resolve));
  const stream = new Readable({ read: () => started() });
  return { stream, reading, send: (text: string) => stream.push(text), end: () => stream.push(null) };
}

const post = (svc: TestService, remoteAddress: string, payload: string | Readable, length?: number) =>
  svc.app.inject({
    method: 'POST',
    url: PATH,
    remoteAddress,
    headers: {
      authToken: TEST_TOKEN,
      'content-type': 'application/json',
      'content-length': String(length ?? Buffer.byteLength(payload as string)),
    },
    payload,
  });

function expectRefusal(
  res: { statusCode: number; headers: Record<string, unknown>; json(): unknown },
  status: number,
  reason: object,
) {
  expect(res.statusCode).toBe(status);
  expect(isReasonEnvelope(res.json())).toBe(true);
  expect(res.json()).toMatchObject({ success: false, result: reason });
}

function stagedFiles(svc: TestService): string[] {
  return readdirSync(svc.dir)
    .filter((name) => name.startsWith('.uploads-'))
    .flatMap((name) => readdirSync(`${svc.dir}/${name}`));
}

describe('large uploads at once', () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startTestService(undefined, { uploadLimits: { atOnce: 2, bytesPerHour: 0, quotaBytes: 0 } });
  });
  afterAll(() => svc.close());

  it('takes the cap, refuses one more with 429 busy, and takes others once a place is free', async () => {
    const body = complaintWith(MB);
    const held = [heldBody(), heldBody()];
    const answers = held.map((h) => post(svc, '203.0.113.1', h.stream, body.length));
    await Promise.all(held.map((h) => h.reading));

    const refused = await post(svc, '203.0.113.2', body);
    expectRefusal(refused, 429, { code: 'busy' });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // A complaint without attachments is no large upload.
    expect((await post(svc, '203.0.113.2', JSON.stringify(WRITE_ROUTES[0].body))).statusCode).toBe(200);

    for (const h of held) {
      h.send(body);
      h.end();
    }
    expect((await Promise.all(answers)).map((a) => a.statusCode)).toEqual([200, 200]);
    expect((await post(svc, '203.0.113.2', body)).statusCode).toBe(200);
    expect(stagedFiles(svc)).toEqual([]);
  });
});

describe('the attachment budget of an address and the quota of the store', () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await startTestService(undefined, {
      uploadLimits: { atOnce: 0, bytesPerHour: 3 * MB, quotaBytes: 7 * MB },
    });
  });
  afterAll(() => svc.close());

  it('refuses what would go past the hour budget with 429, from that address only', async () => {
    expect((await post(svc, '203.0.113.10', complaintWith(2 * MB))).statusCode).toBe(200);
    const files = await count(svc.peek, 'complaint_files');
    const over = await post(svc, '203.0.113.10', complaintWith(2 * MB));
    expectRefusal(over, 429, { code: 'attachmentBudget', limit: 3 * MB });
    // Room comes back when the first upload is an hour old.
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(3500);
    expect(Number(over.headers['retry-after'])).toBeLessThanOrEqual(3600);
    expect(await count(svc.peek, 'complaint_files')).toBe(files);
    expect((await post(svc, '203.0.113.10', complaintWith(MB))).statusCode).toBe(200);
    expect((await post(svc, '203.0.113.11', complaintWith(2 * MB))).statusCode).toBe(200);
    expect(stagedFiles(svc)).toEqual([]);
  });

  it('refuses an address with nothing left before reading its body', async () => {
    // 203.0.113.10 has used its 3 MB: a body that never ends is answered all the same.
    const held = heldBody();
    held.send(complaintWith(MB).slice(0, 1000));
    expectRefusal(await post(svc, '203.0.113.10', held.stream, 2 * MB), 429, { code: 'attachmentBudget' });
  });

  it('refuses what would go past the quota with 413', async () => {
    // 5 MB stored so far; the quota is 7.
    const over = await post(svc, '203.0.113.12', complaintWith(2 * MB + 1));
    expectRefusal(over, 413, { code: 'quotaExceeded', limit: 7 * MB });
    expect((await post(svc, '203.0.113.12', complaintWith(2 * MB))).statusCode).toBe(200);
    expectRefusal(await post(svc, '203.0.113.13', complaintWith(10)), 413, { code: 'quotaExceeded' });
    expect(stagedFiles(svc)).toEqual([]);
  });
});
