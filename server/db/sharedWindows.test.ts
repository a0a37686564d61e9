// Request counts kept in PostgreSQL: one atomic count per request, per key, over windows that
// start afresh once they have ended (run in the `server-postgres` project).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPostgresDatabase, postgresPeek, TEST_POSTGRES_URL, type Peek } from '../testApp';
import { openStore } from './index';
import type { SharedWindows } from './sharedWindows';
import type { Store } from './store';

const WINDOW_MS = 60_000;

// Skipped as a whole when no test PostgreSQL address is set. The tests share one database, so each
// uses keys of its own.
describe.runIf(TEST_POSTGRES_URL)('shared request counts', () => {
  let store: Store;
  let windows: SharedWindows;
  let peek: Peek;
  beforeAll(async () => {
    const url = await createPostgresDatabase(TEST_POSTGRES_URL!);
    store = await openStore({ sqlitePath: ':memory:', databaseUrl: url });
    windows = store.sharedWindows!(WINDOW_MS);
    peek = postgresPeek(url);
  }, 60_000);
  afterAll(async () => {
    // If the setup fails early, peek and store are still unset. The optional calls keep this from
    // hiding the first error.
    await peek?.close();
    await store?.close();
  });

  it('counts each key on its own, within one window', async () => {
    const counts = [];
    // Awaited one after another, so the counts follow the order of the keys: the third 'a' is the
    // fourth request and gets 3.
    for (const key of ['a', 'a', 'b', 'a', 'b']) counts.push((await windows.hit(key)).count);
    expect(counts).toEqual([1, 2, 1, 3, 2]);
    const { endsInMs } = await windows.hit('a');
    expect(endsInMs).toBeGreaterThan(0);
    expect(endsInMs).toBeLessThanOrEqual(WINDOW_MS);
  });

  it('gives requests at once one count each', async () => {
    const counts = await Promise.all(Array.from({ length: 40 }, () => windows.hit('together')));
    // Answers may arrive with their counts in any order, so they are sorted first. Two requests
    // that read the same old count would show up as a repeated number and a missing 40.
    expect(counts.map((c) => c.count).sort((x, y) => x - y)).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
  });

  it('starts a key afresh once its window has ended', async () => {
    for (let i = 0; i < 3; i++) await windows.hit('ended');
    // As though the window had begun a minute and a second ago.
    await peek
      .prepare('UPDATE rate_windows SET ends_at = ends_at - ? WHERE key = ?')
      .all(WINDOW_MS + 1000, 'ended');
    const fresh = await windows.hit('ended');
    // Without a restart this fourth request would count 4.
    expect(fresh.count).toBe(1);
    // Leaves five seconds for a slow round trip while still telling a full new window from the old
    // one.
    expect(fresh.endsInMs).toBeGreaterThan(WINDOW_MS - 5000);
    expect((await windows.hit('ended')).count).toBe(2);
  });
});

describe('shared request counts on SQLite', () => {
  it('are not offered: one process keeps its counts in memory', async () => {
    const store = await openStore({ sqlitePath: ':memory:' });
    try {
      // Callers must check for this method before using it, as it exists only where the database
      // offers shared counts.
      expect(store.sharedWindows).toBeUndefined();
    } finally {
      await store.close();
    }
  });
});
