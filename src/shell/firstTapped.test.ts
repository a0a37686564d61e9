import { describe, expect, test, vi } from 'vitest';

/** What each task did, one list per task. */
const tasks: string[][] = [[]];
const finish = new Map<string, (ok: boolean) => void>();
const started = (what: string) => {
  tasks[tasks.length - 1].push(what);
  return new Promise<void>((resolve, reject) =>
    finish.set(what, (ok) => (ok ? resolve() : reject(new Error('offline')))),
  );
};
vi.mock('./screenModules', () => ({ loadScreen: (xtype: string) => started(xtype) }));
vi.mock('./frame/MenuFrame', () => ({ preloadFrameCards: () => started('frame cards') }));

const { FIRST_TAPPED_SCREENS, loadFirstTappedScreens } = await import('./firstTapped');

describe('the screens opened first', () => {
  test('their loads start one per task, the feed cards after the feed screen, and all are awaited, failed ones too', async () => {
    let done = false;
    const loading = loadFirstTappedScreens(async () => {
      tasks.push([]);
      // A task boundary: whatever another task does runs in between.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }).then(() => (done = true));
    await vi.waitFor(() => expect(finish.size).toBe(FIRST_TAPPED_SCREENS.length + 1));
    expect(tasks.flat()).toEqual([
      'pricecheckeroptions',
      'newsadvicesrecallswarnings',
      'frame cards',
      'cart',
      'complaint',
    ]);
    // No two screens' loads start in one task.
    for (const task of tasks)
      expect(task.filter((what) => what !== 'frame cards').length).toBeLessThanOrEqual(1);
    finish.get('cart')!(false);
    for (const what of ['pricecheckeroptions', 'newsadvicesrecallswarnings', 'frame cards'])
      finish.get(what)!(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    finish.get('complaint')!(true);
    await loading;
    expect(done).toBe(true);
  });
});
