// Request counts of fixed windows kept in PostgreSQL, so that every service instance on the
// database counts against the same limit. Each count is one atomic upsert of its key's row; the
// window's start and end are read from the database's clock, so instances whose clocks differ
// still share one window.
import { sql, type Kysely } from 'kysely';
import type { Tables } from './tables';

/** Created with the other tables (under the seeding lock) on PostgreSQL only. */
export const SHARED_WINDOWS_TABLE = `
CREATE TABLE IF NOT EXISTS rate_windows (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  ends_at BIGINT NOT NULL
);
CREATE INDEX IF NOT EXISTS rate_windows_by_end ON rate_windows(ends_at);
`;

/** One more request counted: how many in the window so far, and how long the window lasts. */
export interface WindowHit {
  count: number;
  endsInMs: number;
}

export interface SharedWindows {
  hit(key: string): Promise<WindowHit>;
}

export function sharedWindows(db: Kysely<Tables>, windowMs: number): SharedWindows {
  const now = sql<number>`(extract(epoch from clock_timestamp()) * 1000)::bigint`;
  let nextSweep = 0;
  const sweep = () => {
    const at = Date.now();
    if (at < nextSweep) return;
    nextSweep = at + windowMs;
    // Rows of windows that have passed; a failure only leaves them for the next sweep.
    void sql`delete from rate_windows where ends_at < ${now} - ${windowMs}`
      .execute(db)
      .catch(() => undefined);
  };
  return {
    async hit(key) {
      const { rows } = await sql<{ count: number; ends_in: string }>`
        insert into rate_windows as w (key, count, ends_at)
        values (${key}, 1, ${now} + ${windowMs})
        on conflict (key) do update set
          count = case when w.ends_at <= ${now} then 1 else w.count + 1 end,
          ends_at = case when w.ends_at <= ${now} then excluded.ends_at else w.ends_at end
        returning count, ends_at - ${now} as ends_in`.execute(db);
      sweep();
      const row = rows[0]!;
      return { count: Number(row.count), endsInMs: Number(row.ends_in) };
    },
  };
}
