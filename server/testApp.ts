// Test harness: the service on a fresh temporary database, driven through app.inject.
import Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type AppOptions } from './app';

export const TEST_TOKEN = 'VGVzdFRva2VuRm9yT1JWQVNlcnZpY2Ux';
export const API = '/SoapToJsonAPI/api/';

export interface TestService {
  app: FastifyInstance;
  dir: string;
  /** A second, read-only connection for checking what the service stored. */
  peek: Database.Database;
  get(path: string, token?: string | null): Promise<LightMyRequestResponse>;
  post(path: string, body: unknown, token?: string | null): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/** Rates are not limited unless a test asks (many requests come from one test address). */
export const UNLIMITED = { followup: 0, writes: 0, windowSeconds: 60 };

export async function startTestService(
  distDir?: string,
  options: Partial<AppOptions> = {},
): Promise<TestService> {
  const dir = mkdtempSync(join(tmpdir(), 'orva-test-'));
  const dbPath = join(dir, 'orva.sqlite');
  const app = await buildApp({ dbPath, token: TEST_TOKEN, distDir, rateLimits: UNLIMITED, ...options });
  const peek = new Database(dbPath, { readonly: true });
  const headers = (token: string | null | undefined): Record<string, string> =>
    token === null ? {} : { authToken: token ?? TEST_TOKEN };
  return {
    app,
    dir,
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
      peek.close();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function count(db: Database.Database, table: string): number {
  return (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
}
