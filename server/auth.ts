// The service's access check: a shared token in the authToken header, compared in constant time.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { failure } from './envelope';

export function tokenMatches(expected: string | Buffer, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const a = typeof expected === 'string' ? Buffer.from(expected, 'utf8') : expected;
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** An onRequest hook: runs before the body is read, so a refused request never touches the data. */
export function requireToken(token: string) {
  const expected = Buffer.from(token, 'utf8');
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    if (request.method === 'OPTIONS' || tokenMatches(expected, request.headers.authtoken)) {
      done();
      return;
    }
    void reply.code(401).send(failure('Missing or invalid authToken header'));
  };
}
