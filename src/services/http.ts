// The promise core of every service request: the access token header, a time-out, decoding, and
// the kinds of failure the app tells apart. It shows nothing and keeps no state; the call styles
// of WebServiceManager decide what a failure does on screen.
import { Global } from '../lib/Global';
import { isRecord } from '../lib/isRecord';

export const REQUEST_TIMEOUT_MS = 45000;

export type HttpMethod = 'GET' | 'POST';

export interface ServiceRequest {
  url: string;
  method: HttpMethod;
  body?: unknown;
}

/**
 * `not-envelope`: a success status whose body is not the service's envelope, as a public network's
 * sign-in page answers every address it holds back.
 */
export type FailureReason = 'status' | 'timeout' | 'network' | 'invalid-json' | 'not-envelope';

/** What went wrong and whatever the service answered. */
export interface FailedResponse {
  reason: FailureReason;
  /** HTTP status, 0 when no answer arrived. */
  status: number;
  statusText: string;
  responseText: string;
}

/** A request without body passes empty text. */
export type RequestBody = object | '' | null | undefined;

/** The rejection of a failed request. */
export class ServiceFailure extends Error {
  constructor(
    readonly response: FailedResponse,
    readonly request: ServiceRequest,
  ) {
    super(`service request failed (${response.reason})`);
  }
}

export interface SendOptions {
  method: HttpMethod;
  body?: RequestBody;
  /** Content-Type "application/json" on every request, also without a body. */
  alwaysJsonContentType?: boolean;
  /** Hand "text/html" answers on as text instead of decoding them. */
  htmlAsText?: boolean;
  /** Only the envelope `{ success, result }` is an answer (an HTML page is then a failure too). */
  envelope?: boolean;
  /** Names the caller in diagnostic lines. */
  label: string;
}

/** Percent-encodes one query value. */
export const q = (value: string | number | boolean): string => encodeURIComponent(String(value));

/**
 * Full address of a service operation. The path is appended as given: operations written with a
 * leading "/" keep the doubled slash that the service expects for them.
 */
export const serviceUrl = (path: string): string => Global.baseUrl + path;

/** An address as logged: should a configured address carry the token, the token is left out. */
export function redacted(url: string): string {
  return Global.token === '' ? url : url.split(Global.token).join('[token]');
}

function hasBody(body: RequestBody): body is object {
  return body !== '' && body !== null && body !== undefined;
}

function isHtml(contentType: string | null): boolean {
  // Compare the media type only, so that a charset parameter does not turn a page into "invalid JSON".
  // split always gives at least one piece.
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'text/html';
}

/**
 * The service's envelope: a JSON object with `success` (true or false) or `result`. Callers that do
 * not consult `success` take an answer holding only `result` as before.
 */
export function isEnvelope(value: unknown): boolean {
  return isRecord(value) && (typeof value.success === 'boolean' || 'result' in value);
}

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TimeoutError';
}

/** Sends one request; resolves with the decoded answer, rejects with a `ServiceFailure`. */
export async function send(url: string, options: SendOptions): Promise<unknown> {
  const { method, body, label } = options;
  // The token travels in a header and is never part of a diagnostic line.
  console.log(`[service] ${label} ${method} ${redacted(url)}`);

  // A GET cannot carry a body; dropping it keeps the request valid instead of failing it locally.
  const withBody = hasBody(body) && method !== 'GET';
  const headers: Record<string, string> = { authToken: Global.token };
  if (withBody || options.alwaysJsonContentType) headers['Content-Type'] = 'application/json';
  const request: ServiceRequest = withBody ? { url, method, body } : { url, method };
  const failWith = (reason: FailureReason, status: number, statusText: string, responseText: string) =>
    new ServiceFailure({ reason, status, statusText, responseText }, request);

  const signal = AbortSignal.timeout(REQUEST_TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: withBody ? JSON.stringify(body) : undefined,
      signal,
    });
    text = await response.text();
  } catch (error) {
    const reason: FailureReason = isTimeout(error) || signal.aborted ? 'timeout' : 'network';
    throw failWith(reason, 0, error instanceof Error ? error.message : String(error), '');
  }
  // Status and size only: answers can carry personal data (complaints, follow-ups).
  console.log(`[service] ${redacted(url)} answered ${response.status} (${text.length} characters)`);
  if (!response.ok) throw failWith('status', response.status, response.statusText, text);
  if (options.htmlAsText && isHtml(response.headers.get('Content-Type'))) return text;
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    throw failWith('invalid-json', response.status, response.statusText, text);
  }
  if (options.envelope && !isEnvelope(value)) {
    throw failWith('not-envelope', response.status, response.statusText, text);
  }
  return value;
}
