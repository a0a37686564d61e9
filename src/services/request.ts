// A service operation as the app's code calls it: a path below the service's address, its query and
// body as named members, the call style (what a failure does on screen), and the declaration its
// answer is read against. Resolves with the read answer, or with undefined once a failure has been
// dealt with in the call's style.
import type { AnswerName, RecordOf } from '../contract/answerSchemas';
import type { Queries } from '../contract/queries';
import { readAnswer, type Answer } from './envelope';
import { q, serviceUrl } from './http';
import { callService, type CallOptions, type CallStyleName } from './WebServiceManager';

/** A list value goes as its entries, each encoded on its own, separated by literal commas. */
export type QueryValue = string | number | readonly (string | number)[];
export type QueryValues = Record<string, QueryValue | undefined>;

/**
 * A query of the contract as the app sends it: every value travels as text, so an id may be given
 * as a number or as its text; lists (ItemIds) as their entries.
 */
export type WireQuery<K extends keyof Queries> = {
  [M in keyof Queries[K]]: Queries[K][M] extends number | undefined
    ? number | string | Extract<Queries[K][M], undefined>
    : M extends 'ItemIds'
      ? readonly (string | number)[]
      : Queries[K][M];
};

/** "?a=1&b=x%20y" in the order given; members without a value are left out. */
export function queryString(query: QueryValues): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.map(q).join(',') : q(value as string | number);
    parts.push(`${name}=${text}`);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

export interface RequestOptions<K extends AnswerName> extends CallOptions {
  /** The answer's declaration in the contract. */
  schema: K;
  query?: QueryValues;
  /** "compact" unless given. */
  style?: CallStyleName;
}

export async function request<K extends AnswerName>(
  operation: string,
  { schema, query, style = 'compact', ...call }: RequestOptions<K>,
): Promise<Answer<RecordOf<K>> | undefined> {
  const url = serviceUrl(operation) + (query ? queryString(query) : '');
  const outcome = await callService(style, url, call);
  return outcome.ok ? readAnswer(schema, outcome.value) : undefined;
}
