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

/**
 * A limit shared by every caller: `run(task)` starts the task once fewer than `limit` of its tasks
 * are under way (a freed slot goes straight to the longest waiting), and resolves as the task does.
 */
export function taskSlots(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: Array<() => void> = [];
  const acquire = (): Promise<void> => {
    if (running < limit) {
      running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => waiting.push(resolve));
  };
  const release = (): void => {
    const next = waiting.shift();
    if (next) next();
    else running--;
  };
  return async (task) => {
    await acquire();
    try {
      return await task();
    } finally {
      release();
    }
  };
}
