// Global set-up of the `server-postgres` test project: a throw-away PostgreSQL server for the run.
import type { TestProject } from 'vitest/node';
import { startPostgres } from '../../scripts/ensure-postgres.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    postgresUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const server = await startPostgres();
  project.provide('postgresUrl', server.url);
  return () => server.stop();
}
