// The service's access check: a shared token in the authToken header, compared in constant time.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './envelope';

export function tokenMatches(expected: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** An onRequest hook: runs before the body is read, so a refused request never touches the data. */
export function requireToken(token: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (request.method === 'OPTIONS') return;
    if (!tokenMatches(token, request.headers.authtoken)) {
      await reply.code(401).send(failure('Missing or invalid authToken header'));
    }
  };
}
