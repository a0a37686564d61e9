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
  const slots = parameters.map((p) =>
    typeof p === 'string' && p.startsWith(MARK) ? Number(p.slice(MARK.length)) : -1,
  );
  const used = new Set(slots.filter((s) => s >= 0));
  return async (...args) => {
    if (args.length !== used.size) {
      throw new Error(`This query takes ${used.size} values, ${args.length} given`);
    }
    const values = parameters.map((p, i) => (slots[i] >= 0 ? args[slots[i]] : p));
    return (await db.executeQuery<Row>({ sql, parameters: values, query: node, queryId })).rows;
  };
}
