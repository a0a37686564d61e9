// PostgreSQL holds the same tables and the same demo data as SQLite (run in the `server-postgres`
// test project; the SQLite project has no server to compare with).
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createPostgresDatabase, postgresPeek, TEST_POSTGRES_URL } from '../testApp';
import { openStore, seedDatabase } from './index';
import { TABLE_ORDER } from './tables';

describe.runIf(TEST_POSTGRES_URL)('the PostgreSQL database', () => {
  it('holds every table with the same rows as the SQLite seed, and reseeds to the same', async () => {
    const url = await createPostgresDatabase(TEST_POSTGRES_URL!);
    const sqlite = new Database(':memory:');
    seedDatabase(sqlite);
    const peek = postgresPeek(url);
    try {
      for (const reseed of [false, true]) {
        const store = await openStore({ sqlitePath: ':memory:', databaseUrl: url, reseed });
        await store.addRating('Good', 'left behind by a reseed', 'a@b.example', 'now');
        await store.close();
      }
      for (const table of TABLE_ORDER) {
        const key = table === 'complaints' ? 'number' : '1, 2, 3';
        const expected = sqlite.prepare(`SELECT * FROM ${table} ORDER BY ${key}`).all();
        const actual = await peek.prepare(`SELECT * FROM ${table} ORDER BY ${key}`).all();
        // The rating stored after the last reseed is the only difference.
        if (table === 'ratings') expect(actual).toHaveLength(1);
        else expect(actual, table).toEqual(expected);
      }
    } finally {
      await peek.close();
      sqlite.close();
    }
  }, 60_000);
});
