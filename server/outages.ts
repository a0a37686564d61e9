// The service's answer while its storage is in trouble: 503 in the envelope with a reason and
// Retry-After, and a log line with the cause (once in a while, not for every request of an outage).
import type { FastifyBaseLogger, FastifyReply } from 'fastify';
import type { Reason } from '../src/contract';
import type { Trouble } from './db/troubles';
import { refusal } from './envelope';

/** Seconds a client is asked to wait: a database restart takes a few, freeing disk space longer. */
export const RETRY_AFTER: Record<Trouble, number> = { unavailable: 2, storageFull: 60 };

export const TROUBLE_REASONS: Record<Trouble, Reason> = {
  unavailable: { code: 'unavailable', message: 'The database cannot be reached for now; try again shortly' },
  storageFull: { code: 'storageFull', message: 'The storage is full: nothing can be written for now' },
};

/** How often one kind of trouble is logged while it lasts. */
const LOG_EVERY_MS = 10_000;

export function troubleAnswers(log: () => FastifyBaseLogger) {
  const lastLogged = new Map<Trouble, number>();
  return (trouble: Trouble, cause: unknown, reply: FastifyReply) => {
    const now = Date.now();
    if (now - (lastLogged.get(trouble) ?? -Infinity) >= LOG_EVERY_MS) {
      lastLogged.set(trouble, now);
      log().error({ err: cause }, trouble === 'storageFull' ? 'storage full' : 'database unavailable');
    }
    return reply
      .code(503)
      .header('retry-after', String(RETRY_AFTER[trouble]))
      .send(refusal(TROUBLE_REASONS[trouble]));
  };
}
