export const repoRoot: string;
export function bin(name: string): string;
export function tsxCommand(): [string, string[]];
export function run(
  cmd: string,
  args: string[],
  options?: import('node:child_process').SpawnOptions,
): Promise<number>;
export function freePort(): Promise<number>;
export interface RunningService {
  /** Address printed by the service, without a trailing slash. */
  url: string;
  port: number;
  db: string;
  /** Id of the Node process that runs the service (not of the tsx launcher). */
  pid: number;
  stop(): void;
  /** Settles when the launcher has exited. */
  exited: Promise<void>;
  /** The last 64 KB of what it printed. */
  output(): string;
}
export function startService(options?: {
  dist?: string;
  timeoutMs?: number;
  quiet?: boolean;
  /** Use this database file (kept when the service stops) instead of a fresh one. */
  db?: string;
  /** Extra environment variables of the service. */
  env?: Record<string, string>;
  /** Most files and sockets the service may hold open (Unix). */
  openFiles?: number;
}): Promise<RunningService>;
