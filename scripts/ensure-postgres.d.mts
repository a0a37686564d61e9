export function findPostgresBin(): string | undefined;
export function ensurePostgresInstalled(): string;
export interface RunningPostgres {
  /** Address of the cluster's `postgres` database, superuser `orva`, no password. */
  url: string;
  port: number;
  stop(): void;
}
export function startPostgres(options?: { quiet?: boolean }): Promise<RunningPostgres>;
