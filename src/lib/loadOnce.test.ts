import { describe, expect, test } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  test('work chained on the load runs in the order it was chained, even when later loads settle first', async () => {
    // Each call of `load` settles sooner than the one before, as two imports of a module graph
    // that is half fetched can.
    let delay = 30;
    const load = () => new Promise<string>((resolve) => setTimeout(() => resolve('module'), (delay -= 10)));
    const order: number[] = [];
    const shared = loadOnce(load);
    await Promise.all([1, 2, 3].map((n) => shared().then(() => order.push(n))));
    expect(order).toEqual([1, 2, 3]);
  });

  test('a failed load is tried again at the next call', async () => {
    let calls = 0;
    const shared = loadOnce(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return calls;
    });
    await expect(shared()).rejects.toThrow('offline');
    await expect(shared()).resolves.toBe(2);
    await expect(shared()).resolves.toBe(2);
  });
});
