// Queries compiled once and run with new values: the values land in their stand-ins' places,
// however often and in whatever order the query uses them.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { arg, compiled } from './compiledQueries';
import { statementCachingDatabase } from './preparedStatements';
import type { Tables } from './tables';

const raw = new Database(':memory:');
raw.exec(`CREATE TABLE regions (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);
INSERT INTO regions VALUES (1, 'North', 'الشمال'), (2, 'South', 'الجنوب'), (3, 'East', 'الشرق');`);
const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database: statementCachingDatabase(raw) }) });
afterAll(() => db.destroy());

describe('compiled', () => {
  it('runs the one compiled text with each call’s values, in the places the stand-ins hold', async () => {
    // The second stand-in comes first in the text: values go by number, not by position.
    const between = compiled<[number, number], { id: number }>(
      db,
      db.selectFrom('regions').select('id').where('id', '<=', arg(1)).where('id', '>=', arg(0)).orderBy('id'),
    );
    expect(await between(1, 2)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(await between(2, 3)).toEqual([{ id: 2 }, { id: 3 }]);
  });

  it('takes a value used twice once, and keeps the values written into the query', async () => {
    const named = compiled<[string], { id: number }>(
      db,
      db
        .selectFrom('regions')
        .select('id')
        .where((eb) => eb.or([eb('name_en', '=', arg(0)), eb('name_ar', '=', arg(0))]))
        .where('id', '!=', 3),
    );
    expect(await named('الجنوب')).toEqual([{ id: 2 }]);
    expect(await named('East')).toEqual([]);
  });

  it('refuses a call with the wrong number of values', async () => {
    const byId = compiled<[number], { id: number }>(
      db,
      db.selectFrom('regions').select('id').where('id', '=', arg(0)),
    );
    await expect((byId as (...args: number[]) => Promise<unknown>)(1, 2)).rejects.toThrow(
      /takes 1 values, 2 given/,
    );
  });
});
