// Connections: how long the service waits for a slow client, how many connections one client
// address may hold open, and the answer to a request the HTTP layer itself refuses (oversized
// headers, a request that did not arrive in time, one that cannot be parsed), in the envelope.
import { maxHeaderSize, type Server } from 'node:http';
import type { Socket } from 'node:net';
import type { Reason } from '../src/contract';
import { isTrustedProxy, plainAddress, type ProxyTrust } from './clientAddress';
import { countFromEnv } from './env';
import { refusal } from './envelope';

export interface ConnectionLimits {
  /** Seconds for a request's headers to arrive. */
  headersSeconds: number;
  /** Seconds for a whole request (headers and body) to arrive. */
  requestSeconds: number;
  /** Seconds a connection may carry nothing either way before it is closed. */
  idleSeconds: number;
  /** Seconds a kept-alive connection waits for its next request. */
  keepAliveSeconds: number;
  /** Connections one client address may hold open at once; 0: no cap. */
  perAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersSeconds: 10,
  // The app gives up on any request after 45 s.
  requestSeconds: 60,
  idleSeconds: 30,
  keepAliveSeconds: 5,
  perAddress: 64,
};

function secondsFromEnv(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`Not a number of seconds: ${value}`);
  return n;
}

export function connectionLimitsFromEnv(env: NodeJS.ProcessEnv): ConnectionLimits {
  const d = DEFAULT_CONNECTION_LIMITS;
  const limits = {
    headersSeconds: secondsFromEnv(env.ORVA_HEADERS_TIMEOUT, d.headersSeconds),
    requestSeconds: secondsFromEnv(env.ORVA_REQUEST_TIMEOUT, d.requestSeconds),
    idleSeconds: secondsFromEnv(env.ORVA_IDLE_TIMEOUT, d.idleSeconds),
    keepAliveSeconds: secondsFromEnv(env.ORVA_KEEP_ALIVE_TIMEOUT, d.keepAliveSeconds),
    perAddress: countFromEnv(env.ORVA_CONNECTIONS_PER_ADDRESS, d.perAddress),
  };
  // The HTTP layer needs the headers' time-out within the request's.
  limits.headersSeconds = Math.min(limits.headersSeconds, limits.requestSeconds);
  return limits;
}

/** The web framework's options that carry the time-outs. */
export function serverTimeouts(limits: ConnectionLimits) {
  const ms = (s: number) => Math.round(s * 1000);
  return {
    requestTimeout: ms(limits.requestSeconds),
    connectionTimeout: ms(limits.idleSeconds),
    keepAliveTimeout: ms(limits.keepAliveSeconds),
    http: {
      headersTimeout: ms(limits.headersSeconds),
      // How often overdue requests are looked for (30 s unless told): a quarter of the shortest
      // time-out, so a request is closed at most a quarter late.
      connectionsCheckingInterval: Math.max(
        100,
        ms(Math.min(limits.headersSeconds, limits.requestSeconds) / 4),
      ),
    },
  };
}

/** A complete HTTP answer with the envelope, for sockets the framework does not answer on. */
export function rawAnswer(status: number, statusText: string, reason: Reason, retryAfter?: number): string {
  const body = JSON.stringify(refusal(reason));
  return [
    `HTTP/1.1 ${status} ${statusText}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'X-Content-Type-Options: nosniff',
    ...(retryAfter ? [`Retry-After: ${retryAfter}`] : []),
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

interface ClientError extends Error {
  code?: string;
}

/**
 * Answers what the HTTP layer refused before any route saw it: headers over the size limit (431),
 * a request that did not arrive within its time-out (408), anything unreadable (400).
 */
export function clientErrorHandler(error: ClientError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const answered = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage
    ?.headersSent;
  if (socket.writable && !answered) {
    if (error.code === 'HPE_HEADER_OVERFLOW') {
      const message = `The request's headers are larger than ${maxHeaderSize} bytes`;
      socket.write(
        rawAnswer(431, 'Request Header Fields Too Large', {
          code: 'headersTooLarge',
          limit: maxHeaderSize,
          message,
        }),
      );
    } else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      socket.write(
        rawAnswer(408, 'Request Timeout', { code: 'timeout', message: 'The request did not arrive in time' }),
      );
    } else {
      socket.write(
        rawAnswer(400, 'Bad Request', { code: 'malformed', message: 'The request is not valid HTTP' }),
      );
    }
  }
  socket.destroy();
}

/** Seconds a client turned away for holding too many connections is asked to wait. */
const BUSY_RETRY_SECONDS = 5;
/** How long a turned-away connection may go on sending before it is cut. */
const TURNED_AWAY_GRACE_MS = 2000;

/** Answers 429 `busy` on a connection no request of which reaches the HTTP layer, then closes it. */
function turnAway(socket: Socket, perAddress: number): void {
  socket.on('error', () => socket.destroy());
  // What the client sends meanwhile is read and dropped: closing with data unread would reset the
  // connection, and the answer could be lost on the way.
  socket.on('data', () => undefined);
  const message = `At most ${perAddress} connections from one address at once`;
  socket.end(
    rawAnswer(429, 'Too Many Requests', { code: 'busy', limit: perAddress, message }, BUSY_RETRY_SECONDS),
  );
  setTimeout(() => socket.destroy(), TURNED_AWAY_GRACE_MS).unref();
}

/**
 * Caps the connections one client address holds open: one past the cap is answered 429 `busy`
 * and closed, without the HTTP layer ever seeing it, so no address can hold the service's sockets
 * (and file descriptors) to itself. Connections from trusted proxies are not capped: they carry
 * many clients. Call before the server listens.
 */
export function capConnectionsPerAddress(server: Server, perAddress: number, trust: ProxyTrust): void {
  if (perAddress <= 0) return;
  const open = new Map<string, number>();
  const http = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress;
    const address = peer === undefined ? undefined : plainAddress(peer);
    if (address !== undefined && !isTrustedProxy(trust, address)) {
      const count = (open.get(address) ?? 0) + 1;
      if (count > perAddress) return turnAway(socket, perAddress);
      open.set(address, count);
      socket.once('close', () => {
        const left = (open.get(address) ?? 1) - 1;
        if (left === 0) open.delete(address);
        else open.set(address, left);
      });
    }
    for (const listener of http) listener.call(server, socket);
  });
}
