// Why the service refused a request with HTTP 400 (or 408, 413, 429, 431, 503): the `result` of the
// error envelope.
// `code` is for the app to translate; `message` is English for developers and logs.

export const REASON_CODES = [
  /** A required member is absent. */
  'missing',
  /** A text that must say something is empty or only white space. */
  'blank',
  /** A text is longer than `limit` characters. */
  'tooLong',
  /** A list has more than `limit` entries. */
  'tooMany',
  /** A number is not a whole number written in decimal digits. */
  'notInteger',
  /** A number is outside the accepted range. */
  'outOfRange',
  /** A value is not one of the accepted ones. */
  'notAllowed',
  /** A text does not have the required form (an id list, Base64 data, a content type). */
  'badFormat',
  /** A member has the wrong JSON type (for example a list where one value belongs). */
  'wrongType',
  /** The body is not JSON, or the address cannot be read. */
  'malformed',
  /** The body is larger than the operation accepts (HTTP 413). */
  'tooLarge',
  /** Too many requests from this address; try again later (HTTP 429). */
  'rateLimited',
  /** The service is taking as many uploads (or connections from this address) as it can at once;
   * try again after `Retry-After` (HTTP 429). */
  'busy',
  /** This address has sent its attachment allowance for the hour, `limit` bytes (HTTP 429). */
  'attachmentBudget',
  /** The attachment store holds as much as it may, `limit` bytes (HTTP 413). */
  'quotaExceeded',
  /** The request's headers are larger than `limit` bytes (HTTP 431). */
  'headersTooLarge',
  /** The request did not arrive in time (HTTP 408). */
  'timeout',
  /** The service's database cannot be reached for now; try again after `Retry-After` (HTTP 503). */
  'unavailable',
  /** The service's storage is full: nothing can be written for now, reading still works (HTTP 503). */
  'storageFull',
] as const;

export type ReasonCode = (typeof REASON_CODES)[number];

export interface Reason {
  code: ReasonCode;
  /** The member concerned, as named in the request ("ComplainantMobileNo", "FileName/2/string"). */
  field?: string;
  /** The limit that was passed, for `tooLong`, `tooMany`, `outOfRange`, `tooLarge`, `rateLimited`,
   * `attachmentBudget`, `quotaExceeded` and `headersTooLarge`. */
  limit?: number;
  message: string;
}

/** The answer to a refused request: HTTP 400, 408, 413, 429, 431 or 503. */
export interface ReasonEnvelope {
  success: false;
  result: Reason;
}

/** True when `body` is the service's refusal envelope with a reason the app can show. */
export function isReasonEnvelope(body: unknown): body is ReasonEnvelope {
  if (typeof body !== 'object' || body === null) return false;
  const { success, result } = body as { success?: unknown; result?: unknown };
  if (success !== false || typeof result !== 'object' || result === null) return false;
  const { code, message } = result as { code?: unknown; message?: unknown };
  return (
    typeof message === 'string' &&
    typeof code === 'string' &&
    (REASON_CODES as readonly string[]).includes(code)
  );
}
