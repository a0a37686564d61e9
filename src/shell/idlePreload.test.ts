import { nth } from '../lib/nth';
import { describe, expect, test, vi } from 'vitest';

const loads: string[] = [];
/** What each idle period did, one list per period. */
const periods: string[][] = [[]];
const did = (what: string) => nth(periods, periods.length - 1).push(what);
vi.mock('./screenModules', () => ({
  whenNoScreenLoading: () => Promise.resolve(),
  loadedScreen: () => () => null,
  loadScreen: (xtype: string) => {
    loads.push(xtype);
    did(`load ${xtype}`);
    return Promise.resolve();
  },
}));
vi.mock('./screenWarmUp', () => ({
  warmUpScreen: (_screen: unknown, xtype: string) => (did(`render ${xtype}`), Promise.resolve()),
}));
vi.mock('./ion/warmUp', () => ({
  warmUpIonicElements: () => (did('ionic'), Promise.resolve()),
}));

const { preloadOrder, preloadScreensWhenIdle, runWhenIdle } = await import('./idlePreload');
const { DASHBOARD_ROWS } = await import('./dashboardTiles');
const { MENU_ENTRIES } = await import('./menuEntries');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An idle scheduler the test drives: each call waits until the test lets one idle period pass. */
function manualIdle() {
  const waiting: Array<() => void> = [];
  return {
    idle: (run: () => void) => void waiting.push(run),
    pending: () => waiting.length,
    /** Lets one idle period pass, then lets the promises it started settle. */
    async pass() {
      periods.push([]);
      waiting.shift()?.();
      await settle();
    },
  };
}

describe('preloading while idle', () => {
  test('one step at a time: each waits for the previous to finish and for an idle period of its own', async () => {
    const clock = manualIdle();
    const started: string[] = [];
    let finishFirst!: () => void;
    const done = runWhenIdle(
      [
        () => (started.push('a'), new Promise<void>((resolve) => (finishFirst = resolve))),
        () => (started.push('b'), Promise.reject(new Error('offline'))),
        () => (started.push('c'), Promise.resolve()),
      ],
      clock.idle,
    );
    expect(started).toEqual([]);
    await clock.pass();
    expect(started).toEqual(['a']);
    expect(clock.pending()).toBe(0);
    finishFirst();
    await settle();
    expect(started).toEqual(['a']);
    expect(clock.pending()).toBe(1);
    await clock.pass();
    expect(started).toEqual(['a', 'b']);
    // A failed step does not stop the others.
    await clock.pass();
    expect(started).toEqual(['a', 'b', 'c']);
    await expect(done).resolves.toBeUndefined();
  });

  test('every screen of the dashboard and the side menu, once each, those opened first first; the outlet map only at its tap', () => {
    const order = preloadOrder();
    const tiles = DASHBOARD_ROWS.flat().map((t) => t.target);
    const menu = MENU_ENTRIES.flatMap((e) => (e.target ? [e.target] : []));
    expect(new Set(order)).toEqual(new Set([...tiles, ...menu].filter((x) => x !== 'pricecheckerrs')));
    expect(order).toHaveLength(new Set(order).size);
    // The screens most often opened first, then the tiles in their order.
    expect(order.slice(0, 6)).toEqual([
      'pricecheckeroptions',
      'newsadvicesrecallswarnings',
      'cart',
      'complaint',
      'contact',
      'monthlyplanner',
    ]);
    expect(order.indexOf('priceobservatory')).toBeGreaterThan(order.indexOf('settings'));
  });

  test('every screen’s code first, then each one’s unseen render and Ionic’s setting-up, never two of them in one idle period', async () => {
    loads.length = 0;
    const clock = manualIdle();
    const done = preloadScreensWhenIdle(clock.idle);
    while (clock.pending() > 0) await clock.pass();
    await done;
    expect(loads).toEqual(preloadOrder());
    // No render waits in between: the last screen's code has come before the first render.
    const lastLoad = periods.findLastIndex((p) => p.some((w) => w.startsWith('load')));
    const firstRender = periods.findIndex((p) => p.some((w) => w.startsWith('render')));
    expect(lastLoad).toBeLessThan(firstRender);
    // A screen's unseen render and the setting-up of Ionic's elements never share an idle period.
    const renders = periods.filter((p) => p.some((w) => w.startsWith('render')));
    expect(renders).toHaveLength(preloadOrder().length);
    expect(renders.every((p) => !p.includes('ionic'))).toBe(true);
    expect(periods.filter((p) => p.includes('ionic'))).toHaveLength(preloadOrder().length);
  });
});
