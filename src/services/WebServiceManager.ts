// The call styles through which screens reach the agency's JSON web service, on the promise core of
// ./http. A style decides what a failure does on screen: the caller's failure reaction first, then
// (for most) mask removal and one shared alert. No state is kept between requests: no queue, no
// cache, no retry. The positional functions (`webCallCompact` and its kin) are the published form
// of the styles; code of the app calls the styles through `callService` or ./request.
import { Global } from '../lib/Global';
import { LoadMask } from '../lib/loadMask';
import { textIn } from '../i18n/messages';
import { SERVICE_TEXTS } from './messages';
import { refusalAlert, refusalOf } from './refusals';
import {
  redacted,
  send,
  ServiceFailure,
  type FailedResponse,
  type HttpMethod,
  type RequestBody,
  type ServiceRequest,
} from './http';

export {
  q,
  REQUEST_TIMEOUT_MS,
  serviceUrl,
  type FailedResponse,
  type FailureReason,
  type HttpMethod,
  type RequestBody,
  type ServiceRequest,
} from './http';

export type FailureCallback = (response: FailedResponse, request: ServiceRequest) => void;
/** Callers may pass an empty value where they have no failure callback. */
export type OptionalFailure = FailureCallback | '' | null | undefined;

/**
 * What a call takes as its answer: `envelope`, only the service's envelope (a public network's
 * sign-in page, served with status 200 in place of any answer, is a failure); `json`, any JSON;
 * `markup`, a text/html answer as text or any JSON (the quick-link page).
 */
export type AnswerKind = 'envelope' | 'json' | 'markup';

interface CallStyle {
  name: string;
  alwaysJsonContentType: boolean;
  answer: AnswerKind;
  /** Remove the load mask and raise the shared alert on failure. */
  sharedAlert: boolean;
  /** The caller alone shows and removes the mask (several requests under one mask). */
  callerOwnsMask?: boolean;
}

const COMPACT: CallStyle = {
  name: 'webCallCompact',
  alwaysJsonContentType: false,
  answer: 'envelope',
  sharedAlert: true,
};
// As COMPACT, for requests whose answer is not read: only a JSON answer shows that the service
// itself received the request (a public network's sign-in page also answers 200, in HTML).
const COMPACT_JSON: CallStyle = { ...COMPACT, answer: 'json' };
// As COMPACT, but a failure raises no alert: the caller tells it in its own words.
const COMPACT_SILENT: CallStyle = { ...COMPACT, sharedAlert: false, callerOwnsMask: true };
const COMPACT1: CallStyle = {
  name: 'webCallCompact1',
  alwaysJsonContentType: true,
  answer: 'envelope',
  sharedAlert: false,
};
const COMPACTEST: CallStyle = {
  name: 'webCallCompactest',
  alwaysJsonContentType: false,
  answer: 'envelope',
  sharedAlert: true,
};

/**
 * `compact`: the style of most screens (shared alert on failure); `compactJson`: as compact, but any
 * JSON answer succeeds; `compactSilent`: the same request as compact, with no alert and the mask left
 * to the caller; `quiet`: no alert, JSON Content-Type on every request, the caller takes the mask
 * down; `indexed`: as compact. All but `compactJson` take only the envelope as an answer, unless the
 * call says otherwise (`answer`).
 */
export const CALL_STYLES = {
  compact: COMPACT,
  compactJson: COMPACT_JSON,
  compactSilent: COMPACT_SILENT,
  quiet: COMPACT1,
  indexed: COMPACTEST,
};
export type CallStyleName = keyof typeof CALL_STYLES;

/** Shows the shared connection-failure alert in the current language. */
export function showConnectionFailureAlert(): void {
  Global.Alert(textIn(SERVICE_TEXTS.connectionFailedTitle), textIn(SERVICE_TEXTS.connectionFailed));
}

function fail(style: CallStyle, failure: ServiceFailure, onFailure: OptionalFailure, write: boolean): void {
  const { response, request } = failure;
  // The caller's own reaction (snapping back a list, resetting a field) comes before the alert.
  if (typeof onFailure === 'function') {
    try {
      onFailure(response, request);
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
    const refusal = refusalOf(response.status, response.responseText, write);
    if (refusal) {
      const text = refusalAlert(refusal, Global.languageCode);
      Global.Alert(text.title, text.message);
    } else {
      showConnectionFailureAlert();
    }
  } else if (
    !style.callerOwnsMask &&
    (typeof onFailure !== 'function' ||
      response.reason === 'invalid-json' ||
      response.reason === 'not-envelope')
  ) {
    // Nobody else would take the mask down: never leave the screen blocked.
    LoadMask.hide();
  }
}

export interface CallOptions {
  method?: HttpMethod;
  body?: RequestBody;
  /** Runs on failure before the style's own reaction (mask, alert). */
  onFailure?: OptionalFailure;
  /**
   * The request sends something for the agency to keep or act on (a complaint, a follow-up, a
   * rating): every refusal of it that says why is told as such (see ./refusals).
   */
  write?: boolean;
  /** What the call takes as its answer, when it is not what its style takes. */
  answer?: AnswerKind;
}

/** How a call ended: the decoded answer, or a failure already dealt with in the call's style. */
export type CallOutcome = { ok: true; value: unknown } | { ok: false; failure: FailedResponse };

/** Sends a request to `url` in a call style; resolves once the failure, if any, has been handled. */
export async function callService(
  styleName: CallStyleName,
  url: string,
  { method = 'GET', body, onFailure, write = false, answer }: CallOptions = {},
): Promise<CallOutcome> {
  const style = CALL_STYLES[styleName];
  const kind = answer ?? style.answer;
  try {
    const value = await send(url, {
      method,
      body,
      label: style.name,
      alwaysJsonContentType: style.alwaysJsonContentType,
      htmlAsText: kind === 'markup',
      envelope: kind === 'envelope',
    });
    return { ok: true, value };
  } catch (error) {
    if (!(error instanceof ServiceFailure)) throw error;
    fail(style, error, onFailure, write);
    return { ok: false, failure: error.response };
  }
}

async function positional(
  styleName: CallStyleName,
  url: string,
  suffix: string,
  method: HttpMethod,
  body: RequestBody,
  onSuccess: (value: unknown) => void,
  onFailure: OptionalFailure,
): Promise<void> {
  const fullUrl = url + (suffix ?? '');
  const outcome = await callService(styleName, fullUrl, { method, body, onFailure });
  if (!outcome.ok) return;
  try {
    onSuccess(outcome.value);
  } catch (error) {
    console.error(`[service] success callback of ${redacted(fullUrl)} failed`, error);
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

function compactCall(styleName: CallStyleName): CompactCall {
  return (url, suffix, method, body, success, failure) =>
    positional(styleName, url, suffix, method, body, (v) => success?.(v as never), failure);
}

/**
 * The request used by most screens: `success` gets the envelope; any other answer (an HTML page, JSON
 * that is no envelope) is a failure. On failure: the failure callback, then mask removal and the
 * shared alert (or, when the service refused the request with a reason, that reason).
 */
export const webCallCompact: CompactCall = compactCall('compact');

/**
 * As `webCallCompact`, except that any JSON answer is a success; an answer that is not JSON is a
 * failure (failure callback, mask removal, shared alert).
 */
export const webCallCompactJson: CompactCall = compactCall('compactJson');

/**
 * The quiet request (feed lists, barcode price): JSON Content-Type on every request and no shared
 * alert; callers take the mask down in their failure callback.
 */
export const webCallCompact1: CompactCall = compactCall('quiet');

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
  return positional('indexed', url, suffix, method, body, (v) => success?.(v as T, index), failure);
}

export const WebServiceManager = { webCallCompact, webCallCompactJson, webCallCompact1, webCallCompactest };
