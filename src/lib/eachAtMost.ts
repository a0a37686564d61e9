// Work on a list with at most a given number of tasks under way at once (requests sent together,
// so that neither the service nor the phone's connection is swamped).

/**
 * Runs `work` for every entry, in order, at most `limit` at a time; resolves when all have ended.
 * Once `stopped` says so, no further entry is begun.
 */
export async function eachAtMost<T>(
  entries: readonly T[],
  limit: number,
  work: (entry: T, index: number) => Promise<void>,
  stopped: () => boolean = () => false,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < entries.length && !stopped()) {
      const index = next++;
      // In range (checked just above); T itself may hold undefined, so no `!`.
      await work(entries[index] as T, index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, entries.length) }, lane));
}
