// Noticing changes to the reference data: every table the service only reads (catalogue, prices,
// feeds, observatory, reference lists). The answers kept ready from them are dropped when any of
// them changes, whoever writes: this process, another service process on the same database, or
// an operator's own tools.
//
// SQLite: triggers count every change in a one-row table, which is read every few milliseconds
// (reading it on every request would take a lock of the shared file each time). PostgreSQL:
// statement triggers send a notification that every instance listens for on a connection of its
// own; while that connection is down, answers come from the database.
import type { Database } from 'better-sqlite3';
import pg from 'pg';
import { TABLE_ORDER, type Tables } from './tables';

/** Tables the service writes itself; no kept answer is made from them. */
export const WRITTEN_TABLES: readonly (keyof Tables)[] = [
  'complaints',
  'complaint_files',
  'attachment_uploads',
  'followup_comments',
  'followup_grants',
  'ratings',
  'devices',
];

export const REFERENCE_TABLES = TABLE_ORDER.filter((t) => !WRITTEN_TABLES.includes(t));

/** The PostgreSQL notification channel of reference-data changes. */
export const REFERENCE_CHANNEL = 'orva_reference_changed';

export interface ReferenceWatch {
  /** False while changes cannot be noticed: kept answers must not be used then. */
  watching(): boolean;
  /** `listener` runs on every change noticed. */
  subscribe(listener: () => void): void;
  close(): Promise<void>;
}

function listeners() {
  const list: (() => void)[] = [];
  return {
    add: (listener: () => void) => void list.push(listener),
    fire: () => list.forEach((listener) => listener()),
  };
}

/** Creates the counter and its triggers where they are missing (also on older databases). */
export function installSqliteTriggers(db: Database): void {
  const statements = [
    'CREATE TABLE IF NOT EXISTS reference_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL)',
    'INSERT OR IGNORE INTO reference_version (id, version) VALUES (1, 0)',
  ];
  for (const table of REFERENCE_TABLES) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      statements.push(
        `CREATE TRIGGER IF NOT EXISTS ${table}_${event.toLowerCase()}_counted AFTER ${event} ON ${table} ` +
          'BEGIN UPDATE reference_version SET version = version + 1 WHERE id = 1; END',
      );
    }
  }
  db.transaction(() => statements.forEach((s) => db.exec(s)))();
}

/** How often SQLite's change counter is read: changes show in answers this much later at most. */
export const SQLITE_POLL_MS = 10;

export function sqliteReferenceWatch(db: Database, everyMs = SQLITE_POLL_MS): ReferenceWatch {
  const read = db.prepare('SELECT version FROM reference_version WHERE id = 1').pluck();
  const changed = listeners();
  let seen = read.get() as number;
  const timer = setInterval(() => {
    if (!db.open) return;
    const now = read.get() as number;
    if (now !== seen) {
      seen = now;
      changed.fire();
    }
  }, everyMs);
  timer.unref();
  return {
    watching: () => true,
    subscribe: changed.add,
    close: async () => clearInterval(timer),
  };
}

/** The function and statement triggers that notify; run under the seeding lock. */
export function postgresTriggerStatements(): string[] {
  return [
    `CREATE OR REPLACE FUNCTION orva_reference_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify('${REFERENCE_CHANNEL}', TG_TABLE_NAME);
  RETURN NULL;
END $$`,
    ...REFERENCE_TABLES.map(
      (table) =>
        `CREATE OR REPLACE TRIGGER ${table}_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${table} ` +
        'FOR EACH STATEMENT EXECUTE FUNCTION orva_reference_changed()',
    ),
  ];
}

/** How long a lost listening connection waits before it connects again. */
const RECONNECT_MS = 1000;

/**
 * Listens for changes on a connection of its own. Resolves once it listens, so that no change
 * made after the service has started goes unnoticed.
 */
export async function postgresReferenceWatch(url: string): Promise<ReferenceWatch> {
  const changed = listeners();
  let listening = false;
  let closed = false;
  let client: pg.Client | undefined;
  let timer: NodeJS.Timeout | undefined;

  const connect = async (initial: boolean): Promise<void> => {
    const next = new pg.Client({ connectionString: url });
    client = next;
    next.on('notification', (message) => {
      if (message.channel === REFERENCE_CHANNEL) changed.fire();
    });
    const lost = () => {
      if (client !== next) return;
      client = undefined;
      listening = false;
      void next.end().catch(() => undefined);
      // Whatever changed while nobody listened is unknown.
      changed.fire();
      if (!closed) timer = setTimeout(() => void connect(false), RECONNECT_MS);
    };
    next.on('error', lost);
    next.on('end', lost);
    try {
      await next.connect();
      await next.query(`LISTEN ${REFERENCE_CHANNEL}`);
    } catch (err) {
      if (initial) {
        client = undefined;
        await next.end().catch(() => undefined);
        throw err;
      }
      lost();
      return;
    }
    if (closed || client !== next) {
      await next.end().catch(() => undefined);
      return;
    }
    // Changes made while nobody listened were not heard: start afresh.
    if (!initial) changed.fire();
    listening = true;
  };

  await connect(true);
  return {
    watching: () => listening,
    subscribe: changed.add,
    close: async () => {
      closed = true;
      clearTimeout(timer);
      const last = client;
      client = undefined;
      listening = false;
      await last?.end().catch(() => undefined);
    },
  };
}
