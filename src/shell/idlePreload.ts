// Once the app is live, the code of the screens a user opens from the dashboard and the side menu
// is loaded while the browser has nothing else to do, so that a first open costs what a later one
// does. One step at a time, each begun in an idle period of its own: a tap meanwhile waits for
// one small chunk at most.
import { DASHBOARD_ROWS } from './dashboardTiles';
import { MENU_ENTRIES } from './menuEntries';
import { loadedScreen, loadScreen } from './screenModules';
import { warmUpScreen } from './screenWarmUp';
import { warmUpIonicElements } from './ion/warmUp';
import { browserIdle, type IdleScheduler } from '../lib/browserIdle';
import { FIRST_TAPPED_SCREENS } from './firstTapped';

export type PreloadStep = () => Promise<unknown>;

/** The outlet map brings a map library several times the size of any other screen: it loads at its tap. */
const LOADED_AT_TAP = new Set(['pricecheckerrs']);

/**
 * Screens in the order a user is likely to open them: those most often opened first (whose code is
 * loading already, see firstTapped.ts), then the dashboard's tiles row by row, then the side menu's.
 */
export function preloadOrder(): string[] {
  const targets = [
    ...FIRST_TAPPED_SCREENS,
    ...DASHBOARD_ROWS.flat().map((tile) => tile.target),
    ...MENU_ENTRIES.map((entry) => entry.target),
  ];
  const order: string[] = [];
  for (const target of targets) {
    if (target && !LOADED_AT_TAP.has(target) && !order.includes(target)) order.push(target);
  }
  return order;
}

/** Runs the steps in order, each once the previous one has finished (or failed) and the browser is idle. */
export function runWhenIdle(steps: readonly PreloadStep[], idle: IdleScheduler = browserIdle): Promise<void> {
  return new Promise((resolve) => {
    let index = 0;
    const next = (): void => {
      const step = steps[index++];
      if (!step) {
        resolve();
        return;
      }
      idle(() => {
        step()
          .catch(() => undefined)
          .finally(next);
      });
    };
    next();
  });
}

/**
 * Starts loading, while idle, every screen of preloadOrder: first the code of each (the feed screen's
 * with the frame's cards, see feeds/screens.ts), then, in steps of their own, one unseen render of
 * each and the setting-up of the Ionic elements its code brought.
 */
export function preloadScreensWhenIdle(idle: IdleScheduler = browserIdle): Promise<void> {
  const order = preloadOrder();
  // Every screen's code first, then the unseen renders: a render waits for no file, and with the
  // two interleaved the last screens' code came seconds after the page had gone quiet, so a user
  // who then tapped their tile waited for it.
  const loads = order.map((xtype): PreloadStep => () => loadScreen(xtype));
  const warmUps = order.flatMap((xtype): PreloadStep[] => {
    const render: PreloadStep = async () => {
      const Screen = loadedScreen(xtype);
      if (Screen) await warmUpScreen(Screen, xtype, idle);
    };
    // A step of its own: with the screen's layout in the same task, the task grew long enough to
    // hold a tap back on a slow phone.
    const ionic: PreloadStep = () => warmUpIonicElements();
    return [render, ionic];
  });
  return runWhenIdle([...loads, ...warmUps], idle);
}
