// Test harness: the service on a fresh database, driven through app.inject. The database is SQLite
// in a temporary folder, or in the `server-postgres` test project a fresh database on the
// project's PostgreSQL server.
import Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { inject } from 'vitest';
import './testing/postgresSetup';
import { buildApp, type AppOptions } from './app';

export const TEST_TOKEN = 'VGVzdFRva2VuRm9yT1JWQVNlcnZpY2Ux';
export const API = '/SoapToJsonAPI/api/';

/** Read access to what the service stored: statements with `?` placeholders, on either database. */
export interface Peek {
  prepare(text: string): {
    get(...params: unknown[]): Promise<unknown>;
    all(...params: unknown[]): Promise<unknown[]>;
  };
  close(): Promise<void>;
}

export interface TestService {
  app: FastifyInstance;
  /** What the service was built with: another instance on the same database takes the same. */
  options: AppOptions;
  dir: string;
  /** The test's own PostgreSQL database, in the `server-postgres` project. */
  databaseUrl?: string;
  /** A second connection for checking what the service stored. */
  peek: Peek;
  get(path: string, token?: string | null): Promise<LightMyRequestResponse>;
  post(path: string, body: unknown, token?: string | null): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/** Rates are not limited unless a test asks (many requests come from one test address). */
export const UNLIMITED = { followup: 0, writes: 0, windowSeconds: 60 };

/** The PostgreSQL server the service tests run on, in the `server-postgres` test project. */
export const TEST_POSTGRES_URL: string | undefined = inject('postgresUrl');

export function sqlitePeek(path: string): Peek {
  const db = new Database(path, { readonly: true });
  return {
    prepare: (text) => {
      const statement = db.prepare(text);
      return { get: async (...p) => statement.get(...p), all: async (...p) => statement.all(...p) };
    },
    close: async () => void db.close(),
  };
}

export function postgresPeek(url: string): Peek {
  const pool = new pg.Pool({ connectionString: url, max: 2 });
  const numbered = (text: string) => {
    let n = 0;
    return text.replace(/\?/g, () => `$${++n}`);
  };
  return {
    prepare: (text) => ({
      get: async (...p) => (await pool.query(numbered(text), p)).rows[0],
      all: async (...p) => (await pool.query(numbered(text), p)).rows,
    }),
    close: () => pool.end(),
  };
}

let databases = 0;

/** A fresh, empty database on the test PostgreSQL server; resolves with its address. */
export async function createPostgresDatabase(serverUrl: string): Promise<string> {
  const name = `orva_${process.pid}_${++databases}_${Date.now()}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

export async function startTestService(
  distDir?: string,
  options: Partial<AppOptions> = {},
): Promise<TestService> {
  const dir = mkdtempSync(join(tmpdir(), 'orva-test-'));
  const dbPath = join(dir, 'orva.sqlite');
  const databaseUrl = TEST_POSTGRES_URL ? await createPostgresDatabase(TEST_POSTGRES_URL) : undefined;
  let app: FastifyInstance;
  const built: AppOptions = {
    dbPath,
    databaseUrl,
    token: TEST_TOKEN,
    distDir,
    rateLimits: UNLIMITED,
    ...options,
  };
  try {
    app = await buildApp(built);
  } catch (err) {
    rmSync(dir, { recursive: true, force: true });
    throw err;
  }
  const peek = databaseUrl ? postgresPeek(databaseUrl) : sqlitePeek(dbPath);
  const headers = (token: string | null | undefined): Record<string, string> =>
    token === null ? {} : { authToken: token ?? TEST_TOKEN };
  return {
    app,
    options: built,
    dir,
    databaseUrl,
    peek,
    get: (path, token) => app.inject({ method: 'GET', url: path, headers: headers(token) }),
    post: (path, body, token) =>
      app.inject({
        method: 'POST',
        url: path,
        headers: { ...headers(token), 'content-type': 'application/json' },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    close: async () => {
      await peek.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function count(peek: Peek, table: string): Promise<number> {
  return Number(
    ((await peek.prepare(`SELECT count(*) AS n FROM ${table}`).get()) as { n: number | string }).n,
  );
}
