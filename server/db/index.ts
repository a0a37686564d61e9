// Opening the service's database: created and seeded on first use, or recreated on request.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { createRng } from './prng';
import { addLaterTables, createSchema } from './schema';
import { seedCatalogue } from './seedCatalogue';
import { seedFeeds } from './seedFeeds';
import { seedObservatory } from './seedObservatory';
import { seedService } from './seedService';
import { openPostgres } from './postgres';
import { queryLog, type QueryTimer } from './queryLog';
import { statementCachingDatabase } from './preparedStatements';
import { installSqliteTriggers, sqliteReferenceWatch } from './referenceData';
import { createStore, type Store } from './store';
import type { Tables } from './tables';

export type Db = Database.Database;

const SEED = 20260415;
/** How long a write waits for another connection's transaction before giving up. */
export const BUSY_TIMEOUT_MS = 15_000;

export function seedDatabase(db: Db): void {
  db.transaction(() => {
    createSchema(db);
    seedCatalogue(db, createRng(SEED));
    seedFeeds(db, createRng(SEED + 1));
    seedObservatory(db, createRng(SEED + 2));
    seedService(db);
  })();
}

function isSeeded(db: Db): boolean {
  return (
    (
      db
        .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'regions'")
        .get() as {
        n: number;
      }
    ).n > 0
  );
}

/**
 * Seeds a new file under the exclusive lock: of several processes that start together on it, the
 * first seeds it and the others, waiting for the lock (the busy time-out), find it seeded.
 */
function seedOnce(db: Db): void {
  db.exec('BEGIN EXCLUSIVE');
  try {
    if (!isSeeded(db)) seedDatabase(db);
    db.exec('COMMIT');
  } catch (err) {
    // A failed statement may have ended the transaction already.
    if (db.inTransaction) db.exec('ROLLBACK');
    throw err;
  }
}

export interface OpenOptions {
  /** Drop any existing file and seed a fresh database. */
  reseed?: boolean;
  /**
   * Let the file grow by at most this many pages past its size once seeded: a write past it fails
   * as it would on a full disk (for tests).
   */
  roomPages?: number;
}

export function openDatabase(path: string, options: OpenOptions = {}): Db {
  if (path !== ':memory:') {
    mkdirSync(dirname(path), { recursive: true });
    if (options.reseed) {
      for (const suffix of ['', '-wal', '-shm']) {
        if (existsSync(path + suffix)) rmSync(path + suffix);
      }
    }
  }
  // Several service processes may share the file: a writer waits for the others' transactions
  // instead of failing at once.
  const db = new Database(path, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (!isSeeded(db)) seedOnce(db);
  addLaterTables(db);
  // After the seed: its rows need no counting, only later changes do.
  installSqliteTriggers(db);
  // An acknowledged complaint, comment or rating survives a power cut, not only a crash.
  db.pragma('synchronous = FULL');
  if (options.roomPages !== undefined) {
    db.pragma(`max_page_count = ${Number(db.pragma('page_count', { simple: true })) + options.roomPages}`);
  }
  return db;
}

export interface StoreOptions {
  /** The SQLite file, used when no PostgreSQL address is given. */
  sqlitePath: string;
  /** A PostgreSQL connection address (ORVA_DATABASE_URL): the database several services share. */
  databaseUrl?: string;
  /** Recreate the tables and the demo data first. */
  reseed?: boolean;
  /** Told when a PostgreSQL connection is lost. */
  onConnectionLost?: (error: Error) => void;
  /** SQLite: room left in the file, in pages, as on a nearly full disk (for tests). */
  sqliteRoomPages?: number;
  /** Told of every query's time in milliseconds, and whether it failed. */
  onQuery?: QueryTimer;
}

/** The service's data access on SQLite (the default) or PostgreSQL, created and seeded on first use. */
export async function openStore(options: StoreOptions): Promise<Store> {
  if (options.databaseUrl) {
    const { reseed, onConnectionLost, onQuery } = options;
    const { db, reference } = await openPostgres(options.databaseUrl, { reseed, onConnectionLost, onQuery });
    return createStore(db, 'postgres', reference);
  }
  const database = openDatabase(options.sqlitePath, {
    reseed: options.reseed,
    roomPages: options.sqliteRoomPages,
  });
  const db = new Kysely<Tables>({
    dialect: new SqliteDialect({ database: statementCachingDatabase(database) }),
    log: queryLog(options.onQuery),
  });
  return createStore(db, 'sqlite', sqliteReferenceWatch(database));
}
