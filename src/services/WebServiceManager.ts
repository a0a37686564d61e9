// The one client through which screens call the agency's JSON web service. Every request carries
// the access token header and a 45000 ms time-out; transport failures end in one shared alert.
// The client keeps no state between requests: no queue, no cache, no retry.
import { Global } from '../shell/Global';
import { LoadMask } from '../shell/loadMask';
import { refusalAlert, refusalOf } from './refusals';

export const REQUEST_TIMEOUT_MS = 45000;

export type HttpMethod = 'GET' | 'POST';

/** What every JSON answer of the service looks like; `result` depends on the operation. */
export interface ServiceEnvelope<T = unknown> {
  success: boolean;
  result: T;
}

export interface ServiceRequest {
  url: string;
  method: HttpMethod;
  body?: unknown;
}

export type FailureReason = 'status' | 'timeout' | 'network' | 'invalid-json';

/** Handed to failure callbacks: what went wrong and whatever the service answered. */
export interface FailedResponse {
  reason: FailureReason;
  /** HTTP status, 0 when no answer arrived. */
  status: number;
  statusText: string;
  responseText: string;
}

export type FailureCallback = (response: FailedResponse, request: ServiceRequest) => void;
/** Callers may pass an empty value where they have no failure callback. */
export type OptionalFailure = FailureCallback | '' | null | undefined;
/** A request without body passes empty text. */
export type RequestBody = object | '' | null | undefined;

interface CallStyle {
  name: string;
  /** Content-Type "application/json" on every request, also without a body. */
  alwaysJsonContentType: boolean;
  /** Hand "text/html" answers on as text instead of decoding them. */
  htmlAsText: boolean;
  /** Remove the load mask and raise the shared alert on failure. */
  sharedAlert: boolean;
}

const COMPACT: CallStyle = {
  name: 'webCallCompact',
  alwaysJsonContentType: false,
  htmlAsText: true,
  sharedAlert: true,
};
// As COMPACT, for requests whose answer is not read: only a JSON answer shows that the service
// itself received the request (a public network's sign-in page also answers 200, in HTML).
const COMPACT_JSON: CallStyle = { ...COMPACT, htmlAsText: false };
const COMPACT1: CallStyle = {
  name: 'webCallCompact1',
  alwaysJsonContentType: true,
  htmlAsText: false,
  sharedAlert: false,
};
const COMPACTEST: CallStyle = {
  name: 'webCallCompactest',
  alwaysJsonContentType: false,
  htmlAsText: false,
  sharedAlert: true,
};

/** Percent-encodes one query value. */
export const q = (value: string | number | boolean): string => encodeURIComponent(String(value));

/**
 * Full address of a service operation. The path is appended as given: operations written with a
 * leading "/" keep the doubled slash that the service expects for them.
 */
export const serviceUrl = (path: string): string => Global.baseUrl + path;

/** Shows the shared connection-failure alert in the current language. */
export function showConnectionFailureAlert(): void {
  if (Global.languageCode === 'AR') {
    Global.Alert('إعلام', 'خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة');
  } else {
    Global.Alert('Error', 'Unable to connect to ORVA server, please check your internet connection.');
  }
}

/** An address as logged: should a configured address carry the token, the token is left out. */
function redacted(url: string): string {
  return Global.token === '' ? url : url.split(Global.token).join('[token]');
}

function hasBody(body: RequestBody): body is object {
  return body !== '' && body !== null && body !== undefined;
}

function isHtml(contentType: string | null): boolean {
  // Compare the media type only, so that a charset parameter does not turn a page into "invalid JSON".
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'text/html';
}

async function send(
  style: CallStyle,
  url: string,
  suffix: string,
  method: HttpMethod,
  body: RequestBody,
  onSuccess: (value: unknown) => void,
  failure: OptionalFailure,
): Promise<void> {
  const fullUrl = url + (suffix ?? '');
  // The token travels in a header and is never part of a diagnostic line.
  console.log(`[service] ${style.name} ${method} ${redacted(fullUrl)}`);

  // A GET cannot carry a body; dropping it keeps the request valid instead of failing it locally.
  const withBody = hasBody(body) && method !== 'GET';
  const headers: Record<string, string> = { authToken: Global.token };
  if (withBody || style.alwaysJsonContentType) headers['Content-Type'] = 'application/json';
  const request: ServiceRequest = withBody ? { url: fullUrl, method, body } : { url: fullUrl, method };

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);

  let outcome: { ok: true; value: unknown } | { ok: false; failed: FailedResponse };
  try {
    const response = await fetch(fullUrl, {
      method,
      headers,
      body: withBody ? JSON.stringify(body) : undefined,
      signal: controller.signal,
    });
    const text = await response.text();
    // Status and size only: answers can carry personal data (complaints, follow-ups).
    console.log(`[service] ${redacted(fullUrl)} answered ${response.status} (${text.length} characters)`);
    if (!response.ok) {
      outcome = { ok: false, failed: failed('status', response.status, response.statusText, text) };
    } else if (style.htmlAsText && isHtml(response.headers.get('Content-Type'))) {
      outcome = { ok: true, value: text };
    } else {
      try {
        outcome = { ok: true, value: JSON.parse(text) };
      } catch {
        outcome = { ok: false, failed: failed('invalid-json', response.status, response.statusText, text) };
      }
    }
  } catch (error) {
    const reason: FailureReason = timedOut ? 'timeout' : 'network';
    outcome = {
      ok: false,
      failed: failed(reason, 0, error instanceof Error ? error.message : String(error), ''),
    };
  } finally {
    clearTimeout(timer);
  }

  if (outcome.ok) {
    try {
      onSuccess(outcome.value);
    } catch (error) {
      console.error(`[service] success callback of ${redacted(fullUrl)} failed`, error);
    }
    return;
  }
  fail(style, outcome.failed, request, failure);
}

function failed(
  reason: FailureReason,
  status: number,
  statusText: string,
  responseText: string,
): FailedResponse {
  return { reason, status, statusText, responseText };
}

function fail(
  style: CallStyle,
  response: FailedResponse,
  request: ServiceRequest,
  failure: OptionalFailure,
): void {
  // The caller's own reaction (snapping back a list, resetting a field) comes before the alert.
  if (typeof failure === 'function') {
    try {
      failure(response, request);
    } catch (error) {
      console.error(`[service] failure callback of ${redacted(request.url)} failed`, error);
    }
  } else {
    // What failed and how, never what came back: answers can carry personal data.
    console.log(
      `[service] ${style.name} failed (${response.reason}) ${redacted(request.url)}: HTTP ${response.status}, ` +
        `${response.responseText.length} characters`,
    );
  }
  if (style.sharedAlert) {
    LoadMask.hide();
    // The service answered and said why it refused: tell that, not a connection problem.
    const reason = refusalOf(response.status, response.responseText);
    if (reason) {
      const text = refusalAlert(reason, Global.languageCode);
      Global.Alert(text.title, text.message);
    } else {
      showConnectionFailureAlert();
    }
  } else if (typeof failure !== 'function' || response.reason === 'invalid-json') {
    // Nobody else would take the mask down: never leave the screen blocked.
    LoadMask.hide();
  }
}

/** A request function of one call style; `success` gets the decoded answer. */
export type CompactCall = <T = unknown>(
  url: string,
  suffix: string,
  method: HttpMethod,
  body: RequestBody,
  success?: ((value: T) => void) | null,
  failure?: OptionalFailure,
) => Promise<void>;

function compactCall(style: CallStyle): CompactCall {
  return (url, suffix, method, body, success, failure) =>
    send(style, url, suffix, method, body, (v) => success?.(v as never), failure);
}

/**
 * The request used by most screens. Answers with Content-Type "text/html" reach `success` as text,
 * all others decoded as JSON. On failure: the failure callback, then mask removal and the shared alert
 * (or, when the service refused the request with a reason, that reason).
 */
export const webCallCompact: CompactCall = compactCall(COMPACT);

/**
 * As `webCallCompact`, except that an answer that is not JSON, whatever its Content-Type, is a failure
 * (failure callback, mask removal, shared alert). Any JSON answer is a success.
 */
export const webCallCompactJson: CompactCall = compactCall(COMPACT_JSON);

/**
 * The quiet request (feed lists, barcode price): JSON Content-Type on every request and no shared
 * alert; callers take the mask down in their failure callback.
 */
export const webCallCompact1: CompactCall = compactCall(COMPACT1);

/**
 * As `webCallCompact`, handing `index` back to `success` so that answers arriving in any order can
 * be matched to the item they were sent for.
 */
export function webCallCompactest<T = unknown, I = number>(
  url: string,
  suffix: string,
  method: HttpMethod,
  body: RequestBody,
  success: ((value: T, index: I) => void) | null | undefined,
  failure: OptionalFailure,
  index: I,
): Promise<void> {
  return send(COMPACTEST, url, suffix, method, body, (v) => success?.(v as T, index), failure);
}

export const WebServiceManager = { webCallCompact, webCallCompactJson, webCallCompact1, webCallCompactest };
