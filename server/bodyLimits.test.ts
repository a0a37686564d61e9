// Body limits: a small limit everywhere, the large one only on complaint registration. Run
// against a real service process so that its memory can be measured while it is flooded.
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../scripts/proc.mjs';
import { ADD_DEVICE_PATH, DEFAULT_TOKEN } from '../src/config/defaults';
import { SMALL_BODY_BYTES } from '../src/contract';
import { API } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

let svc: RunningService;
beforeAll(async () => {
  svc = await startService({ dist: '/nonexistent', env: { ORVA_RATE_LIMIT_WRITES: '0' } });
});
afterAll(() => svc.stop());

/** Peak resident memory of a process so far, in bytes (Linux). */
function peakMemory(pid: number): number {
  const kb = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
  return Number(kb) * 1024;
}

interface Answer {
  /** 0 when the connection was reset before an answer arrived. */
  status: number;
  body: string;
}

/**
 * Posts `size` bytes of JSON-looking text, streamed in 1 MB chunks over a raw connection, and
 * resolves with the answer. Sending stops as soon as the answer starts (a refused body is not read
 * to its end, and the service may close the connection while the body is still coming).
 */
function flood(
  path: string,
  size: number,
  opts: { declareLength: boolean; token?: string; bodyAfterAnswer?: boolean },
): Promise<Answer> {
  return new Promise((resolve) => {
    const { hostname, port } = new URL(svc.url);
    const socket = connect(Number(port), hostname);
    let received = Buffer.alloc(0);
    socket.on('data', (data) => (received = Buffer.concat([received, data])));
    socket.on('error', () => socket.destroy());
    socket.on('close', () => {
      const text = received.toString('utf8');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1];
      // A service that stops reading closes with data still unread, which resets the connection
      // and may drop its answer on the way: status 0.
      if (!status) return resolve({ status: 0, body: '' });
      const head = text.indexOf('\r\n\r\n');
      const length = Number(/\r\ncontent-length: (\d+)/i.exec(text.slice(0, head))?.[1] ?? 0);
      resolve({ status: Number(status), body: text.slice(head + 4, head + 4 + length) });
    });
    const headers = [
      `POST ${path} HTTP/1.1`,
      `Host: ${hostname}:${port}`,
      'Content-Type: application/json',
      'Connection: close',
      opts.declareLength ? `Content-Length: ${size}` : 'Transfer-Encoding: chunked',
      ...(opts.token ? [`authToken: ${opts.token}`] : []),
    ];
    socket.write(headers.join('\r\n') + '\r\n\r\n');
    const chunk = Buffer.alloc(1024 * 1024, 'a');
    chunk[0] = '"'.charCodeAt(0);
    let sent = 0;
    const pump = () => {
      while (received.length === 0 && !socket.destroyed && sent < size) {
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += part.length;
        const framed = opts.declareLength
          ? part
          : Buffer.concat([Buffer.from(`${part.length.toString(16)}\r\n`), part, Buffer.from('\r\n')]);
        if (!socket.write(framed)) return void socket.once('drain', pump);
      }
      if (!socket.destroyed && received.length === 0) socket.end(opts.declareLength ? '' : '0\r\n\r\n');
    };
    // A service that refuses by the declared length answers before any of the body is sent.
    if (opts.bodyAfterAnswer) socket.once('data', () => socket.end());
    else pump();
  });
}

const MB37 = 37 * 1024 * 1024;

describe('a flood of 37 MB bodies', () => {
  // Twelve bodies read and parsed would take well over 400 MB.
  const BOUND = 64 * 1024 * 1024;

  it('to device registration, with their length declared, gets 413 before the body is sent', async () => {
    const before = peakMemory(svc.pid);
    const answers = await Promise.all(
      Array.from({ length: 12 }, () =>
        flood(`/${ADD_DEVICE_PATH}`, MB37, { declareLength: true, bodyAfterAnswer: true }),
      ),
    );
    for (const a of answers) {
      expect(a.status).toBe(413);
      expect(JSON.parse(a.body)).toMatchObject({
        success: false,
        result: { code: 'tooLarge', limit: SMALL_BODY_BYTES },
      });
    }
    expect(peakMemory(svc.pid) - before).toBeLessThan(BOUND);
  });

  it.each([
    ['device registration', `/${ADD_DEVICE_PATH}`, 413],
    ['complaint registration without the token', `${API}Complaints/RegisterComplaintMobile`, 401],
  ])(
    'to %s, in chunks of unknown length, is cut short and leaves memory nearly unchanged',
    async (_l, path, status) => {
      const before = peakMemory(svc.pid);
      const answers = await Promise.all(
        Array.from({ length: 12 }, () => flood(path, MB37, { declareLength: false })),
      );
      // The answer is the refusal, or lost with the connection the service cut; never a body read to its end.
      for (const a of answers) expect([status, 0]).toContain(a.status);
      expect(peakMemory(svc.pid) - before).toBeLessThan(BOUND);
    },
  );
});

describe('limits per operation', () => {
  const post = (path: string, body: unknown) =>
    fetch(new URL(path, svc.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authToken: DEFAULT_TOKEN },
      body: JSON.stringify(body),
    });
  const padding = 'x'.repeat(SMALL_BODY_BYTES);

  it.each(WRITE_ROUTES.filter((r) => !r.path.includes('RegisterComplaint')).map((r) => [r.name, r] as const))(
    '%s refuses a body over the small limit with 413',
    async (_name, route) => {
      const res = await post(route.path, { ...route.body, padding });
      expect(res.status).toBe(413);
      expect(await res.json()).toMatchObject({ result: { code: 'tooLarge', limit: SMALL_BODY_BYTES } });
    },
  );

  it('complaint registration takes five attachments of 1 MB', async () => {
    const file = { string: Buffer.alloc(1024 * 1024, 7).toString('base64') };
    const res = await post(`${API}Complaints/RegisterComplaintMobile`, {
      ...WRITE_ROUTES[0].body,
      FileData: Array(5).fill(file),
      FileContentType: Array(5).fill({ string: 'image/png' }),
      FileName: Array(5).fill({ string: 'a.png' }),
    });
    expect(res.status).toBe(200);
    expect((await res.json()).success).toBe(true);
  });
});
