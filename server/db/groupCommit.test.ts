// Group commit: writes asked for together share one transaction and one commit; a write that
// fails takes only itself down, with or without savepoints.
import Database from 'better-sqlite3';
import { Kysely, sql, SqliteDialect } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { groupCommit, type ExclusiveTransaction } from './groupCommit';
import type { Tables } from './tables';

let raw: Database.Database;
let db: Kysely<Tables>;
// Each test opens its own in-memory database through `setUp`; the `?.` covers a test that fails
// before `db` is assigned.
afterEach(() => db?.destroy());

/** A table `notes`, and the store's kind of transaction around it, counting its commits. */
function setUp(failCommit = false) {
  raw = new Database(':memory:');
  raw.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL UNIQUE)');
  db = new Kysely<Tables>({ dialect: new SqliteDialect({ database: raw }) });
  const stats = { transactions: 0 };
  // `connection()` holds one connection for the whole callback, so begin, the writes and commit or
  // rollback all reach the same transaction.
  const transaction: ExclusiveTransaction = (body) =>
    db.connection().execute(async (conn) => {
      stats.transactions += 1;
      await sql`begin immediate`.execute(conn);
      try {
        const result = await body(conn);
        // Thrown after the writes but before the commit, so the catch below rolls their rows back.
        if (failCommit) throw new Error('the disk is full');
        await sql`commit`.execute(conn);
        return result;
      } catch (err) {
        await sql`rollback`.execute(conn);
        throw err;
      }
    });
  return { stats, transaction };
}

/**
 * `note(text)` only builds the write; the insert runs once a transaction is passed in.
 */
const note = (text: string) => async (trx: Kysely<Tables>) => {
  await sql`insert into notes (text) values (${text})`.execute(trx);
  return text;
};
const stored = () =>
  (raw.prepare('SELECT text FROM notes ORDER BY id').all() as { text: string }[]).map((r) => r.text);

describe.each([true, false])('groupCommit (savepoints: %s)', (savepoints) => {
  it('gives the writes asked for together one transaction, and each its own value', async () => {
    const { stats, transaction } = setUp();
    const exclusive = groupCommit(transaction, { savepoints });
    // All four calls queue synchronously, before the `setImmediate` flush can run, so one group
    // takes them all.
    const values = await Promise.all(['a', 'b', 'c', 'd'].map((t) => exclusive(note(t))));
    expect(values).toEqual(['a', 'b', 'c', 'd']);
    expect(stored()).toEqual(['a', 'b', 'c', 'd']);
    expect(stats.transactions).toBe(1);
  });

  it('keeps the others when one write fails, and tells that one its own failure', async () => {
    const { transaction } = setUp();
    const exclusive = groupCommit(transaction, { savepoints });
    // Inserts before it throws, so there is a row to undo: 'half done' must be missing from the
    // stored texts.
    const failing = async (trx: Kysely<Tables>) => {
      await note('half done')(trx);
      throw new Error('refused');
    };
    // Without savepoints 'a' is inserted twice: the first goes with the group's rollback, the
    // second is made alone. The UNIQUE column would refuse it had the first stayed.
    const results = await Promise.allSettled([
      exclusive(note('a')),
      exclusive(failing),
      exclusive(note('b')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((results[1] as PromiseRejectedResult).reason.message).toBe('refused');
    expect(stored()).toEqual(['a', 'b']);
  });

  it('puts writes asked for while a group is being made into the next group', async () => {
    const { stats, transaction } = setUp();
    // Two writes leave one place free in a group of three, so it isn't the bound that keeps 'late'
    // out: the group was taken from the queue before its work began.
    const exclusive = groupCommit(transaction, { savepoints, maxGroup: 3 });
    let late: Promise<string> | undefined;
    const first = exclusive(async (trx) => {
      // Kept, not awaited: the next group starts only after this one ends, so waiting here would
      // never finish.
      late = exclusive(note('late'));
      return note('first')(trx);
    });
    const second = exclusive(note('second'));
    expect(await Promise.all([first, second])).toEqual(['first', 'second']);
    expect(await late).toBe('late');
    expect(stored()).toEqual(['first', 'second', 'late']);
    expect(stats.transactions).toBe(2);
  });

  it('stores nothing and fails every write when the commit fails', async () => {
    const { transaction } = setUp(true);
    const exclusive = groupCommit(transaction, { savepoints });
    // With savepoints the one failed commit rejects both writes; without them each is made again
    // alone and meets its own failed commit.
    const results = await Promise.allSettled([exclusive(note('a')), exclusive(note('b'))]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(stored()).toEqual([]);
  });
});
