// The agency service's answer shape: every JSON answer is { success, result }.
import type { EnvelopeOf as Envelope, Reason, ReasonEnvelope } from '../src/contract';

export function ok<T>(result: T): Envelope<T> {
  return { success: true, result };
}

/** A refused operation answered with HTTP 200: `result` keeps the shape the caller iterates over. */
export function refused<T>(result: T): Envelope<T> {
  return { success: false, result };
}

/** An HTTP error answer: `result` carries a message for the developer reading the response. */
export function failure(message: string): Envelope<string> {
  return { success: false, result: message };
}

/** A refused request (HTTP 400, 413, 429): `result` says why, with a code the app translates. */
export function refusal(reason: Reason): ReasonEnvelope {
  return { success: false, result: reason };
}
