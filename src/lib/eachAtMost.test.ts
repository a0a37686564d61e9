import { nth } from './nth';
import { describe, expect, it } from 'vitest';
import { eachAtMost, taskSlots } from './eachAtMost';

/** Work whose tasks each wait until the test ends them, recording how many run at once. */
function heldWork() {
  const ends: Array<() => void> = [];
  const started: number[] = [];
  let running = 0;
  let most = 0;
  const work = (_entry: string, index: number) =>
    new Promise<void>((resolve) => {
      started.push(index);
      running++;
      most = Math.max(most, running);
      ends[index] = () => {
        running--;
        resolve();
      };
    });
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  return { work, ends, started, most: () => most, settle };
}

describe('eachAtMost', () => {
  it.each([
    [2, 5],
    [4, 3],
    [1, 4],
  ])(
    'at most %i at a time over %i entries, begun in order, each once another has ended',
    async (limit, n) => {
      const held = heldWork();
      const entries = Array.from({ length: n }, (_, i) => `e${i}`);
      let done = false;
      const all = eachAtMost(entries, limit, held.work).then(() => (done = true));
      await held.settle();
      expect(held.started).toEqual(entries.slice(0, limit).map((_, i) => i));
      for (let i = 0; i < n; i++) {
        nth(held.ends, i)();
        await held.settle();
        expect(held.started).toHaveLength(Math.min(n, limit + i + 1));
      }
      await all;
      expect(done).toBe(true);
      expect(held.started).toEqual(entries.map((_, i) => i));
      expect(held.most()).toBe(Math.min(limit, n));
    },
  );

  it('begins no entry once stopped', async () => {
    const held = heldWork();
    let stop = false;
    const all = eachAtMost(['a', 'b', 'c', 'd'], 2, held.work, () => stop);
    await held.settle();
    stop = true;
    nth(held.ends, 0)();
    nth(held.ends, 1)();
    await all;
    expect(held.started).toEqual([0, 1]);
  });
});

describe('taskSlots', () => {
  it('runs at most the limit of tasks at once across callers, the longest waiting next', async () => {
    const run = taskSlots(2);
    const held = heldWork();
    const results: string[] = [];
    const started = [0, 1, 2, 3, 4].map((i) =>
      run(() => held.work('', i)).then(() => {
        results.push(`done ${i}`);
      }),
    );
    await held.settle();
    expect(held.started).toEqual([0, 1]);
    nth(held.ends, 1)();
    await held.settle();
    // A task queued now waits behind those queued before it.
    const late = run(() => held.work('', 5));
    expect(held.started).toEqual([0, 1, 2]);
    nth(held.ends, 0)();
    await held.settle();
    expect(held.started).toEqual([0, 1, 2, 3]);
    for (const i of [2, 3]) nth(held.ends, i)();
    await held.settle();
    expect(held.started).toEqual([0, 1, 2, 3, 4, 5]);
    nth(held.ends, 4)();
    nth(held.ends, 5)();
    await Promise.all([...started, late]);
    expect(held.most()).toBe(2);
    expect(results).toEqual(['done 1', 'done 0', 'done 2', 'done 3', 'done 4']);
  });

  it('frees the slot of a task that failed', async () => {
    const run = taskSlots(1);
    await expect(run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    await expect(run(() => Promise.resolve('next'))).resolves.toBe('next');
  });
});
