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
  stop(): void;
  output(): string;
}
export function startService(options?: {
  dist?: string;
  timeoutMs?: number;
  quiet?: boolean;
}): Promise<RunningService>;
