export function findPostgresBin(): string | undefined;
export function ensurePostgresInstalled(): string;
export interface RunningPostgres {
  /** Address of the cluster's `postgres` database, superuser `orva`, no password. */
  url: string;
  port: number;
  stop(): void;
  /** Stops the server at once, as a crash would (`pg_ctl stop -m immediate`); data is kept. */
  crash(): Promise<void>;
  /** Starts the server again after `crash()`; resolves once it accepts connections. */
  start(): Promise<void>;
}
export function startPostgres(options?: { quiet?: boolean }): Promise<RunningPostgres>;
