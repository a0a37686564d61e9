// The one reader of the service's answers. Every JSON answer is an envelope `{ success, result }`;
// what `result` holds is declared per operation in src/contract/. The reader checks the answer
// against that declaration and logs where it departs, but reads it as leniently as before: the
// service has sent numbers where text is declared (and the reverse), so records are kept whatever
// their members hold, and an answer that is not an envelope reads as one without records.
import schemas from 'virtual:orva-answer-schemas';
import type { AnswerName, RecordOf } from '../contract/answerSchemas';
import { isRecord } from '../lib/isRecord';
import { firstMismatch } from './schemaCheck';

export { isRecord };

/** A received record: the declared members may be missing or hold another type. */
export type Received<R> = { [K in keyof R]?: unknown } & Record<string, unknown>;

export interface Answer<R> {
  /** True only when the service said `success: true`. */
  success: boolean;
  /** `result` as received (undefined when the answer has none). */
  result: unknown;
  /** The records of a list `result`, other entries left out; null when `result` is not a list. */
  list: Received<R>[] | null;
  /** The records of `list`, or none. */
  records: Received<R>[];
  /** Whether the whole answer matches its declaration. */
  conforms: boolean;
  /** The decoded answer itself (text for an HTML page). */
  raw: unknown;
}

/** Reads an answer of operation `name` (a key of the contract's answer declarations). */
export function readAnswer<K extends AnswerName>(name: K, raw: unknown): Answer<RecordOf<K>> {
  const mismatch = firstMismatch(schemas[name], raw);
  if (mismatch !== null) {
    // Where, never what: answers can carry personal data.
    console.warn(`[service] answer of ${name} departs from its declaration at "${mismatch}"`);
  }
  const envelope = isRecord(raw) ? raw : {};
  const list = Array.isArray(envelope.result)
    ? (envelope.result.filter(isRecord) as Received<RecordOf<K>>[])
    : null;
  return {
    success: envelope.success === true,
    result: envelope.result,
    list,
    records: list ?? [],
    conforms: mismatch === null,
    raw,
  };
}

/** A member shown as text: text as it is, a number written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The first entry of a list `result` when it is a record (not merely the first record). */
export function firstRecord(answer: Answer<unknown>): Record<string, unknown> | null {
  const first: unknown = Array.isArray(answer.result) ? answer.result[0] : undefined;
  return isRecord(first) ? first : null;
}

/** The `#text` of the first entry of `result`, as the complaint operations answer; null without one. */
export function firstText(answer: Answer<unknown>): string | null {
  const value = firstRecord(answer)?.['#text'];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}
