// A request refused for what it asks (a limit, a quota), thrown from wherever it is found and
// answered by the error handler in the envelope, with Retry-After where waiting helps.
import type { Reason } from '../src/contract';

export class Refused extends Error {
  constructor(
    readonly status: 400 | 413 | 429,
    readonly reason: Reason,
    readonly retryAfterSeconds?: number,
  ) {
    super(reason.message);
  }
}
