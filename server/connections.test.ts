// Slow and greedy clients: a real service process with few file descriptors, flooded with
// connections that trickle their bodies from one address, still answers a well-behaved client,
// and closes what it holds of the flood once the request time-out has passed. The HTTP layer's
// own refusals come in the envelope.
import { nth } from '../src/contract/nth';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../scripts/proc.mjs';
import { ADD_DEVICE_PATH, DEFAULT_TOKEN } from '../src/config/defaults';
import { isReasonEnvelope } from '../src/contract';
import { API } from './testApp';

const PER_ADDRESS = 16;
const FLOOD = 300;
const WAVE = 50;
let svc: RunningService;
beforeAll(async () => {
  svc = await startService({
    dist: '/nonexistent',
    // Without a cap per address the flood alone would take every descriptor.
    openFiles: 256,
    env: {
      ORVA_CONNECTIONS_PER_ADDRESS: String(PER_ADDRESS),
      ORVA_HEADERS_TIMEOUT: '1',
      ORVA_REQUEST_TIMEOUT: '4',
    },
  });
});
afterAll(() => svc.stop());

interface Raw {
  socket: Socket;
  /** Everything the service sent, once it has closed the connection. */
  closed: Promise<string>;
}

/** A connection to the service from a given loopback address. */
function open(localAddress: string): Promise<Raw> {
  const { port } = new URL(svc.url);
  return new Promise((resolve, reject) => {
    const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress });
    let received = '';
    socket.on('data', (d) => (received += d.toString('latin1')));
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

/** The status and envelope of a raw answer. */
function answerOf(text: string): { status: number; body: unknown } {
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
  const body = text.slice(text.indexOf('\r\n\r\n') + 4);
  return { status, body: body ? JSON.parse(body) : undefined };
}

/** Resolves once `count()` reaches `n`, checking on each close; rejects after `ms`. */
function reached(count: () => number, n: number, sockets: Raw[], ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`only ${count()} of ${n} flood connections were closed`)),
      ms,
    );
    const check = () => {
      if (count() < n) return;
      clearTimeout(timer);
      resolve();
    };
    for (const raw of sockets) void raw.closed.then(check);
    check();
  });
}

describe('a slow-client flood from one address', () => {
  it('leaves the service answering others, and is closed by the time-outs', async () => {
    const flood: Raw[] = [];
    let closed = 0;
    const trickle = setInterval(() => {
      for (const { socket } of flood) if (!socket.destroyed) socket.write('a');
    }, 250);
    try {
      // In waves, each declaring a 60 KB body and sending it a byte at a time: all but the first
      // few are turned away as they come, while the first few are held.
      for (let wave = 1; wave <= FLOOD / WAVE; wave++) {
        const batch = await Promise.all(Array.from({ length: WAVE }, () => open('127.0.0.2')));
        for (const raw of batch) {
          void raw.closed.then(() => closed++);
          raw.socket.write(
            `POST /${ADD_DEVICE_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 61440\r\n\r\n{`,
          );
        }
        flood.push(...batch);
        await reached(() => closed, wave * WAVE - PER_ADDRESS, flood, 10_000);
      }
      // A well-behaved client, from another address, is answered while the flood holds on.
      for (let i = 0; i < 5; i++) {
        const res = await fetch(`${svc.url}${API}PriceList/getSoapRegion`, {
          headers: { authToken: DEFAULT_TOKEN },
          signal: AbortSignal.timeout(10_000),
        });
        expect(res.status).toBe(200);
      }
      const answers = (await Promise.all(flood.map((c) => c.closed))).map(answerOf);
      // The cap was taken in and the rest turned away at once; the ones taken in were closed when
      // their time to send the request ran out.
      const busy = answers.filter((a) => a.status === 429);
      expect(busy).toHaveLength(FLOOD - PER_ADDRESS);
      expect(nth(busy, 0).body).toMatchObject({
        success: false,
        result: { code: 'busy', limit: PER_ADDRESS },
      });
      const timedOut = answers.filter((a) => a.status !== 429);
      expect(timedOut.map((a) => [a.status, (a.body as { result: { code: string } }).result.code])).toEqual(
        Array(PER_ADDRESS).fill([408, 'timeout']),
      );
    } finally {
      clearInterval(trickle);
      for (const { socket } of flood) socket.destroy();
    }
  });
});

describe('refusals of the HTTP layer', () => {
  it.each([
    [
      'headers over the size limit',
      431,
      'headersTooLarge',
      `GET /x HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    ],
    ['a request that is not HTTP', 400, 'malformed', 'HELLO THERE\r\n\r\n'],
    ['headers that never end', 408, 'timeout', 'GET /x HTTP/1.1\r\nHost: x\r\n'],
  ])('%s get %i in the envelope', async (_label, status, code, request) => {
    const raw = await open('127.0.0.3');
    raw.socket.write(request);
    const answer = answerOf(await raw.closed);
    expect(answer.status).toBe(status);
    expect(isReasonEnvelope(answer.body)).toBe(true);
    expect(answer.body).toMatchObject({ result: { code } });
  });
});
