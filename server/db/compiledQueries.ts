// Queries built and compiled once: the query builder would otherwise build the same query tree and
// write the same SQL text on every call. A query is built with stand-ins for its values, compiled,
// and each call runs the compiled SQL with the call's values in the stand-ins' places.
import type { Compilable, Kysely } from 'kysely';
import type { Tables } from './tables';

const MARK = '\u0000orva-parameter-';

/**
 * The stand-in for a compiled query's argument number `index`; typed to fit wherever the query
 * builder takes a value (the compiled function's own type says what the argument is).
 */
export function arg(index: number): never {
  return `${MARK}${index}` as never;
}

/** Compiles `query` once; the function returned runs it with its arguments for the stand-ins. */
export function compiled<Args extends unknown[], Row>(
  db: Kysely<Tables>,
  query: Compilable<Row>,
): (...args: Args) => Promise<Row[]> {
  const { sql, parameters, query: node, queryId } = query.compile();
  // Each parameter is either a fixed value or the index of the argument that takes its place.
  const slots = parameters.map((p): { arg: number } | { fixed: unknown } =>
    typeof p === 'string' && p.startsWith(MARK) ? { arg: Number(p.slice(MARK.length)) } : { fixed: p },
  );
  const used = new Set(slots.flatMap((s) => ('arg' in s ? [s.arg] : [])));
  return async (...args) => {
    if (args.length !== used.size) {
      throw new Error(`This query takes ${used.size} values, ${args.length} given`);
    }
    const values = slots.map((s) => ('arg' in s ? args[s.arg] : s.fixed));
    return (await db.executeQuery<Row>({ sql, parameters: values, query: node, queryId })).rows;
  };
}
