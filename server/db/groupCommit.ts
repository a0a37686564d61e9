// Writes that must not interleave with each other (complaints: each takes the next number), made in
// groups: the writes asked for while the event loop is busy go into one transaction, each inside a
// savepoint of its own, and one commit makes them all durable. A commit on SQLite with
// synchronous=FULL waits for the disk (about a millisecond here), so one commit per write caps the
// service at a thousand or so a second, however fast the rest is. Each write is still
// acknowledged only once its commit is done; a write that fails is rolled back to its savepoint
// alone, and the others are kept. Where a savepoint costs round trips to a database server
// (PostgreSQL: two more per write), a group goes without them, and a group in which a write fails
// is made again one write at a time, each in a transaction of its own.
import { nth } from '../../src/contract/nth';
import { sql, type Kysely } from 'kysely';
import type { Tables } from './tables';

/** Runs `body` in one transaction that no other writer interleaves with, and commits it. */
export type ExclusiveTransaction = <T>(body: (trx: Kysely<Tables>) => Promise<T>) => Promise<T>;

/** Writes in one transaction at most: a longer one would hold other processes' writes back. */
export const MAX_GROUP = 64;

interface Queued {
  work: (trx: Kysely<Tables>) => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * `exclusive(work)` with group commit over `transaction`. Groups run one after the other; the
 * writes asked for meanwhile make the next group.
 */
export function groupCommit(
  transaction: ExclusiveTransaction,
  { savepoints, maxGroup = MAX_GROUP }: { savepoints: boolean; maxGroup?: number },
) {
  const queue: Queued[] = [];
  let scheduled = false;
  let running = false;

  const schedule = () => {
    if (running || scheduled || queue.length === 0) return;
    scheduled = true;
    // After the requests read in this turn of the event loop have queued their writes.
    setImmediate(() => void flush());
  };

  async function alone(item: Queued): Promise<Outcome> {
    try {
      return { ok: true, value: await transaction((trx) => item.work(trx)) };
    } catch (error) {
      return { ok: false, error };
    }
  }

  async function withoutSavepoints(group: Queued[]): Promise<Outcome[]> {
    try {
      return await transaction(async (trx) => {
        const outcomes: Outcome[] = [];
        for (const item of group) outcomes.push({ ok: true, value: await item.work(trx) });
        return outcomes;
      });
    } catch {
      // Nothing of the group was kept: each write is made again alone and meets its own fate.
      const outcomes: Outcome[] = [];
      for (const item of group) outcomes.push(await alone(item));
      return outcomes;
    }
  }

  async function runGroup(group: Queued[]): Promise<Outcome[]> {
    const [only] = group;
    if (only && group.length === 1) return [await alone(only)];
    if (!savepoints) return withoutSavepoints(group);
    const outcomes: Outcome[] = [];
    await transaction(async (trx) => {
      for (const item of group) {
        await sql`savepoint grouped_write`.execute(trx);
        try {
          const value = await item.work(trx);
          await sql`release savepoint grouped_write`.execute(trx);
          outcomes.push({ ok: true, value });
        } catch (error) {
          try {
            await sql`rollback to savepoint grouped_write`.execute(trx);
            await sql`release savepoint grouped_write`.execute(trx);
          } catch {
            // The database ended the transaction itself (a full disk): the group is lost, and the
            // write's own failure says why.
            throw error;
          }
          outcomes.push({ ok: false, error });
        }
      }
    });
    return outcomes;
  }

  async function flush(): Promise<void> {
    scheduled = false;
    running = true;
    const group = queue.splice(0, maxGroup);
    try {
      const outcomes = await runGroup(group);
      group.forEach((item, i) => {
        // runGroup gives one outcome per write, in the group's order.
        const outcome = nth(outcomes, i);
        if (outcome.ok) item.resolve(outcome.value);
        else item.reject(outcome.error);
      });
    } catch (error) {
      // Nothing of the group was committed.
      for (const item of group) item.reject(error);
    } finally {
      running = false;
      schedule();
    }
  }

  return function exclusive<T>(work: (trx: Kysely<Tables>) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
      schedule();
    });
  };
}
