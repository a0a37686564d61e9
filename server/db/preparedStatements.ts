// Statements prepared once: the query builder hands the drivers the text of each query, and the
// drivers would parse and plan the same text again on every query. SQLite keeps one prepared
// statement per text; PostgreSQL runs each text as a named statement, which every connection
// parses once.
import type { Database, Statement } from 'better-sqlite3';
import type { PostgresPool, PostgresPoolClient, SqliteDatabase } from 'kysely';
import type pg from 'pg';

/** Texts kept at most: queries with lists of varying length make new texts. */
export const MAX_STATEMENTS = 500;

/** A better-sqlite3 database whose prepare() returns the statement prepared before for a text. */
export function statementCachingDatabase(db: Database, max = MAX_STATEMENTS): SqliteDatabase {
  const statements = new Map<string, Statement>();
  return {
    close: () => void db.close(),
    prepare(text: string) {
      let statement = statements.get(text);
      if (!statement) {
        statement = db.prepare(text);
        if (statements.size >= max) statements.delete(statements.keys().next().value!);
        statements.set(text, statement);
      }
      return statement;
    },
  };
}

/** Only plain reads and writes are named (not the schema's statements or locks). */
const NAMEABLE = /^\s*(?:select|insert|update|delete|with)\b/i;
/** A longer text (the seed's bulk copies) is used once: naming it would only fill the server. */
const MAX_NAMED_LENGTH = 4000;

/**
 * A pool whose clients run the query builder's statements as named statements. Names are given
 * per text and never reused for another, so a connection that has one already skips the parse.
 */
export function statementNamingPool(pool: pg.Pool, max = MAX_STATEMENTS): PostgresPool {
  const names = new Map<string, string>();
  const nameOf = (text: string): string | undefined => {
    let name = names.get(text);
    if (name === undefined && names.size < max && text.length <= MAX_NAMED_LENGTH && NAMEABLE.test(text)) {
      name = `orva_${names.size + 1}`;
      names.set(text, name);
    }
    return name;
  };
  // One wrapper per connection: the query builder knows its connections by their client.
  const wrappers = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  const wrap = (client: pg.PoolClient): PostgresPoolClient => {
    let wrapper = wrappers.get(client);
    if (!wrapper) {
      wrapper = {
        query: ((text: unknown, values?: readonly unknown[]) => {
          if (typeof text !== 'string') return client.query(text as pg.Submittable);
          const name = nameOf(text);
          return name
            ? client.query({ name, text, values: values as unknown[] })
            : client.query(text, values as unknown[]);
        }) as unknown as PostgresPoolClient['query'],
        release: (discard?: boolean) => client.release(discard),
      };
      wrappers.set(client, wrapper);
    }
    return wrapper;
  };
  return {
    connect: async () => wrap(await pool.connect()),
    end: () => pool.end(),
  };
}
