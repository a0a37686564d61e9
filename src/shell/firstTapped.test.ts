/*
 * Drives the first-screen loader with hand-controlled promises in place of the page load, idle
 * waits and screen loads. Each idle wait opens a new list in `tasks`, and a mocked load writes its
 * name into the newest one, so the lists show which loads shared a turn. The test settles each
 * load through `finish` before expecting the next.
 */
import { nth } from '../lib/nth';
import { describe, expect, test, vi } from 'vitest';

/** What each task started, one list per task. */
const tasks: string[][] = [[]];
const finish = new Map<string, (ok: boolean) => void>();
const started = (what: string) => {
  nth(tasks, tasks.length - 1).push(what);
  return new Promise<void>((resolve, reject) =>
    finish.set(what, (ok) => (ok ? resolve() : reject(new Error('offline')))),
  );
};
/** A load a tap started: the sequence waits for it. */
let tapped: Promise<void> = Promise.resolve();
vi.mock('./screenModules', () => ({
  loadScreen: (xtype: string) => started(xtype),
  // Reads `tapped` at call time, so a promise assigned mid-test takes effect.
  whenNoScreenLoading: () => tapped,
}));

const { FIRST_TAPPED_SCREENS, loadFirstTappedScreens } = await import('./firstTapped');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the screens opened first', () => {
  test('load one at a time, each from a task of its own, after a screen a tap is loading; failed loads do not stop them', async () => {
    let pageLoaded!: () => void;
    let endTap!: () => void;
    let done = false;
    const loading = loadFirstTappedScreens({
      next: async () => {
        // Opened before the wait, so the load that follows lands in this list.
        tasks.push([]);
        await settle();
      },
      loaded: () => new Promise<void>((resolve) => (pageLoaded = resolve)),
      idleLoads: () => tapped,
    }).then(() => (done = true));
    await settle();
    expect(tasks.flat()).toEqual([]);
    pageLoaded();
    await vi.waitFor(() => expect(tasks.flat()).toEqual(['pricecheckeroptions']));
    // A tap loads another screen meanwhile: the next one waits until that has arrived.
    tapped = new Promise<void>((resolve) => (endTap = resolve));
    // Rejects the load; `tapped` must already be pending, since the loop asks for it right
    // afterwards.
    finish.get('pricecheckeroptions')!(false);
    await settle();
    expect(tasks.flat()).toEqual(['pricecheckeroptions']);
    endTap();
    await vi.waitFor(() => expect(tasks.at(-1)).toEqual(['newsadvicesrecallswarnings']));
    finish.get('newsadvicesrecallswarnings')!(true);
    await vi.waitFor(() => expect(tasks.at(-1)).toEqual(['cart']));
    finish.get('cart')!(true);
    await vi.waitFor(() => expect(tasks.at(-1)).toEqual(['complaint']));
    expect(done).toBe(false);
    finish.get('complaint')!(true);
    await loading;
    // Drops the initial list, which stays empty; two loads sharing a list would make the count
    // fall short.
    expect(tasks.filter((t) => t.length > 0)).toHaveLength(FIRST_TAPPED_SCREENS.length);
  });
});
