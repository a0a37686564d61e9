// The agency service's answer shape: every JSON answer is { success, result }.

export interface Envelope<T> {
  success: boolean;
  result: T;
}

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
