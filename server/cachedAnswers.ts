// Reads answered from kept answers: a route whose answer depends only on its query and the
// reference data takes `cachedRoute` in its options. The first request for a query runs the
// route's handler and keeps the body its response schema serialised; later ones are answered with
// that body, or its compressed copy, without reaching the handler. Every kept answer carries an
// entity tag, and a request that names it in If-None-Match gets 304 without a body.
import type { FastifyInstance, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { AnswerCache, type CachedAnswer, type Encoding } from './answerCache';
import type { ReferenceWatch } from './db/referenceData';

/** What one service process keeps at most (the bodies and their compressed copies). */
export const DEFAULT_CACHE_BYTES = 96 * 1024 * 1024;

/** Addresses remembered at most (each a few dozen bytes). */
const MAX_ALIASES = 20_000;

const JSON_TYPE = 'application/json; charset=utf-8';
/** Kept by browsers, always asked again (304 when unchanged); never by shared caches. */
const CACHE_CONTROL = 'private, no-cache';

declare module 'fastify' {
  interface FastifyInstance {
    /** The answers this service keeps ready. */
    answerCache: AnswerCache;
  }
  interface FastifyRequest {
    /** Settles the kept answer this request is computing, when it computes one. */
    answerSettle: ((text: string | undefined) => CachedAnswer | undefined) | null;
  }
}

/** The encoding to send for an Accept-Encoding header (brotli before gzip at equal weight). */
export function preferredEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  let best: Encoding | undefined;
  let bestQ = 0;
  let wildcard: number | undefined;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    // split always gives at least one piece: the default is never taken.
    const [name = '', ...params] = part.trim().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (!Number.isFinite(q)) continue;
    const token = name.trim() === 'x-gzip' ? 'gzip' : name.trim();
    if (token === '*') wildcard = q;
    else weights.set(token, q);
  }
  for (const encoding of ['br', 'gzip'] as const) {
    const q = weights.get(encoding) ?? wildcard ?? 0;
    if (q > bestQ) {
      best = encoding;
      bestQ = q;
    }
  }
  return best;
}

const encodings = new Map<string, Encoding | undefined>();
/** preferredEncoding, remembered for the few Accept-Encoding headers that clients send. */
function encodingOf(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  if (encodings.has(header)) return encodings.get(header);
  const encoding = preferredEncoding(header);
  if (encodings.size < 100) encodings.set(header, encoding);
  return encoding;
}

/** Whether If-None-Match names `etag` (weak comparison, as conditional reads use). */
export function notModified(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

function addVary(reply: FastifyReply, value: string): void {
  const current = reply.getHeader('vary');
  // What the cross-origin hook sets on every answer.
  if (current === 'Origin') {
    reply.header('vary', `Origin, ${value}`);
    return;
  }
  const list =
    current === undefined
      ? []
      : String(current)
          .split(',')
          .map((v) => v.trim());
  if (!list.some((v) => v.toLowerCase() === value)) list.push(value);
  reply.header('vary', list.filter(Boolean).join(', '));
}

/** The key of a request: its route and its validated query, members in a fixed order. */
export function keyOf(request: FastifyRequest): string {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const names = Object.keys(query).sort();
  let key = request.routeOptions.url ?? request.url;
  for (const name of names) key += `\n${name}=${String(query[name])}`;
  return key;
}

/**
 * Sets the headers of `entry` for this request; resolves with the body to send, or with
 * undefined when the request's tag matches (304). Synchronous once the copy exists.
 */
function represent(
  request: FastifyRequest,
  reply: FastifyReply,
  entry: CachedAnswer,
): Buffer | undefined | Promise<Buffer> {
  const encoding = entry.compressible ? encodingOf(request.headers['accept-encoding']) : undefined;
  const etag = entry.etag(encoding);
  reply.header('etag', etag).header('cache-control', CACHE_CONTROL);
  if (entry.compressible) addVary(reply, 'accept-encoding');
  if (notModified(request.headers['if-none-match'], etag)) return undefined;
  reply.header('content-type', JSON_TYPE);
  if (!encoding) return entry.body;
  reply.header('content-encoding', encoding);
  return entry.ready(encoding) ?? entry.encode(encoding);
}

/** Route options (hooks) of a read whose answers are kept; they compress their answers. */
export interface CachedRoute {
  compress: false;
  decompress: false;
  onRequest: (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => void;
  preHandler: (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => void;
  onSend: (
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
    done: (err: Error | null, payload?: unknown) => void,
  ) => void;
  onResponse: (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => void;
}

export interface CachedAnswers {
  readonly cache: AnswerCache;
  readonly cachedRoute: CachedRoute;
}

export function installCachedAnswers(
  app: FastifyInstance,
  reference: ReferenceWatch,
  maxBytes = DEFAULT_CACHE_BYTES,
): CachedAnswers {
  const cache = new AnswerCache(maxBytes);
  reference.subscribe(() => cache.clear());
  app.decorateRequest('answerSettle', null);
  app.decorate('answerCache', cache);

  // The address a validated request came with, and the key its query gave: a request with that
  // very address (query text included) is answered before its query is read and checked again.
  const aliases = new Map<string, string>();
  const remember = (url: string, key: string): void => {
    if (aliases.has(url)) return;
    if (aliases.size >= MAX_ALIASES) aliases.delete(aliases.keys().next().value!);
    aliases.set(url, key);
  };

  const sendKept = (request: FastifyRequest, reply: FastifyReply, entry: CachedAnswer): void => {
    const body = represent(request, reply, entry);
    if (body === undefined) void reply.code(304).send();
    else if (body instanceof Promise)
      body.then(
        (b) => reply.send(b),
        (err: Error) => reply.send(err),
      );
    else void reply.send(body);
  };

  return {
    cache,
    cachedRoute: {
      compress: false,
      decompress: false,
      // Hooks with callbacks: a kept answer goes out without waiting for a promise.
      onRequest(request, reply, done) {
        const key = aliases.get(request.url);
        const entry = key === undefined || !reference.watching() ? undefined : cache.get(key);
        if (entry) sendKept(request, reply, entry);
        else done();
      },
      preHandler(request, reply, done) {
        // While changes cannot be noticed, every answer comes from the database.
        if (!reference.watching()) {
          request.answerSettle = cache.begin(undefined);
          done();
          return;
        }
        const key = keyOf(request);
        remember(request.url, key);
        const entry = cache.get(key);
        if (entry) {
          sendKept(request, reply, entry);
          return;
        }
        const computing = cache.inFlight(key);
        if (!computing) {
          request.answerSettle = cache.begin(key);
          done();
          return;
        }
        void computing.then((computed) => {
          if (computed) {
            sendKept(request, reply, computed);
          } else {
            // The earlier request got no answer to keep (a failure): this one tries for itself.
            request.answerSettle = cache.begin(undefined);
            done();
          }
        });
      },
      onSend(request, reply, payload, done) {
        const settle = request.answerSettle;
        if (!settle) {
          done(null, payload);
          return;
        }
        request.answerSettle = null;
        if (reply.statusCode !== 200 || typeof payload !== 'string') {
          settle(undefined);
          done(null, payload);
          return;
        }
        const entry = settle(payload)!;
        const body = represent(request, reply, entry);
        if (body === undefined) {
          reply.code(304);
          done(null, null);
        } else if (body instanceof Promise) {
          body.then(
            (b) => done(null, b),
            (err: Error) => done(err),
          );
        } else {
          done(null, body);
        }
      },
      // A request that ended without sending (its connection closed) leaves nobody waiting.
      onResponse(request, _reply, done) {
        request.answerSettle?.(undefined);
        request.answerSettle = null;
        done();
      },
    },
  };
}
