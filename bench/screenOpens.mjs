// Opening a screen from its dashboard tile with a touch tap in a bare page (bareChromium.mjs), and
// timing it until the frame in which the screen shows, complete: the first-open cases share these.
import { median, round } from './lib.mjs';

/** The screens timed, the tile that opens each and what shows once it is open. */
export const SCREENS = [
  { name: 'priceOptions', tile: '#pricecheckerbutton', shows: '#pricecheckermanual' },
  { name: 'cart', tile: '#cartbutton', shows: '#cartlist' },
  { name: 'news', tile: '#newsbutton', shows: '#news .listrow' },
  { name: 'complaint', tile: '#complaintsbutton', shows: '#complaintsubmit' },
  { name: 'planner', tile: '#monthlyplannerbutton', shows: '#categoriespanel' },
  { name: 'settings', tile: '#settingsbutton', shows: '#settingslabel' },
];

/**
 * In the page: `window.__open` resolves with the ms from the next pointerdown to the frame in which
 * `shows` is visible in the screen on top, with every custom element in it defined. With
 * `fromEventTime` the time counts from the event's own time stamp (when the finger touched, so a
 * busy page's delay before the listener runs counts too), else from the moment the listener runs.
 */
export function armOpenTimer(shows, fromEventTime) {
  window.__open = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (event) => {
        const t0 = fromEventTime ? event.timeStamp : performance.now();
        const check = () => {
          const el = document.querySelector(shows);
          const top = document.querySelector('#main > .stack-item.top');
          const complete =
            el &&
            top &&
            top.contains(el) &&
            el.checkVisibility() &&
            el.getBoundingClientRect().height > 0 &&
            !top.querySelector(':not(:defined)') &&
            !top.querySelector('.loading-screen');
          if (complete) resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        check();
      },
      { capture: true, once: true },
    );
  });
}

/** In the page: the centre of the element matching `selector`, in CSS pixels. */
export function centreOf(selector) {
  const box = document.querySelector(selector).getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** In the page: resolves once the dashboard is the screen on top again. */
function whenDashboardOnTop() {
  return new Promise((resolve) => {
    const check = () =>
      document.querySelector('#main > .stack-item.top #dashboard') ? resolve() : requestAnimationFrame(check);
    check();
  });
}

/** Taps at `at` and resolves with the ms of the open that `window.__open` times. */
export async function tapAndTime(page, at) {
  await page.tap(at.x, at.y);
  return page.evaluate('window.__open');
}

/** Back to the dashboard with the back key, resolved once it is on top again. */
export async function backToDashboard(page) {
  await page.evaluate(`document.dispatchEvent(new Event('backbutton'))`);
  await page.evaluate(`(${whenDashboardOnTop})()`);
}

/** Opens the screen from its tile, timed, and goes back to the dashboard; resolves with the ms. */
export async function timedOpen(page, screen, { fromEventTime = false } = {}) {
  await page.evaluate(`(${armOpenTimer})(${JSON.stringify(screen.shows)}, ${fromEventTime})`);
  const at = await page.evaluate(`(${centreOf})(${JSON.stringify(screen.tile)})`);
  const ms = await tapAndTime(page, at);
  await backToDashboard(page);
  return ms;
}

/** `count` more timed opens of the screen (see timedOpen), in ms. */
export async function laterOpens(page, screen, count, options) {
  const times = [];
  for (let i = 0; i < count; i++) times.push(await timedOpen(page, screen, options));
  return times;
}

/**
 * For each screen, `starts` fresh starts of `measureStart(screen)` (resolving with { first, later }
 * in ms): the median first open ÷ the median later open (`ratios`) and the median first open in ms
 * (`firsts`), each by screen name.
 */
export async function firstOpensByScreen(measureStart, starts) {
  const ratios = {};
  const firsts = {};
  for (const screen of SCREENS) {
    const firstOpens = [];
    const laterOpens = [];
    for (let i = 0; i < starts; i++) {
      const { first, later } = await measureStart(screen);
      firstOpens.push(first);
      laterOpens.push(...later);
    }
    const first = median(firstOpens);
    const later = median(laterOpens);
    console.log(
      `    ${screen.name.padEnd(14)} first ${first.toFixed(0).padStart(5)} ms, later ${later.toFixed(0).padStart(5)} ms  (firsts ${firstOpens.map((t) => t.toFixed(0)).join(', ')})`,
    );
    ratios[screen.name] = round(first / later);
    firsts[screen.name] = round(first, 0);
  }
  return { ratios, firsts };
}
