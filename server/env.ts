// Reading the service's ORVA_* settings from the environment.

/** A whole number of at least 0; `fallback` when unset or empty. */
export function countFromEnv(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`Not a count: ${value}`);
  return n;
}
