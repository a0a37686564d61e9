// Measuring helpers for the benchmark cases.

/** The selector whose visibility marks the first screen's content. */
export const FIRST_TILE = '#pricecheckerbutton';

/**
 * Init script: from the start of the document, checks every animation frame whether the first
 * tile is visible, and whether it is live (the app's own, so that it answers taps: React has
 * taken it over and the page no longer holds taps back for the app, see the `prerendered` mark).
 * For each moment it records the time (ms since navigation start) and the addresses of the
 * resources requested until then.
 */
export function firstTileProbe(selector) {
  // Settled by the probe itself, so that the bench can wait without running code of its own in the
  // page while it starts (see openToFirstTile).
  let settleVisible;
  let settleLive;
  window.__firstTileShown = new Promise((resolve) => (settleVisible = resolve));
  window.__liveTileShown = new Promise((resolve) => (settleLive = resolve));
  const snapshot = (now) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= now)
      .map((e) => e.name);
  const check = () => {
    const el = document.querySelector(selector);
    if (el) {
      const rect = el.getBoundingClientRect();
      const shown =
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        rect.width > 0 &&
        rect.height > 0;
      const now = performance.now();
      if (shown && window.__firstTile === undefined) {
        window.__firstTile = { ms: now, resources: snapshot(now) };
        settleVisible();
      }
      const live =
        Object.keys(el).some((key) => key.startsWith('__reactProps$')) && !el.closest('.prerendered');
      if (shown && live) {
        window.__liveTile = { ms: now, resources: snapshot(now) };
        settleLive();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * In the page: resolves once the probe has seen the first tile (with `awaitLive`, live), with
 * { visible, live } as the probe recorded them. Polls only until the new document's probe exists,
 * then waits on the probe's own promise.
 */
export function whenProbeSettled(awaitLive) {
  return new Promise((resolve) => {
    const settled = () => (awaitLive ? window.__liveTileShown : window.__firstTileShown);
    const wait = () =>
      location.href !== 'about:blank' && settled() ? settled().then(resolve) : setTimeout(wait, 10);
    wait();
  }).then(() => ({ visible: window.__firstTile, live: window.__liveTile }));
}

/**
 * Opens url in page and resolves with the moment the first tile showed ({ ms, resources }) and,
 * with `live`, also the moment it became live.
 */
export async function openToFirstTile(page, url, { live = false, selector = FIRST_TILE } = {}) {
  await page.addInitScript(firstTileProbe, selector);
  await page.goto(url, { waitUntil: 'commit' });
  // One evaluation that waits for the probe's promise: polling with waitForFunction would compile
  // and run the test tool's own large page script while the app starts, which a user's browser
  // never does.
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the first tile did not show within 60 s')), 60_000);
  });
  try {
    return await Promise.race([page.evaluate(whenProbeSettled, live), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The ms from navigation start until the first tile of url showed (and, with `live`, went live). */
export async function timeToFirstTile(page, url, options) {
  const { visible, live } = await openToFirstTile(page, url, options);
  return { visibleMs: visible.ms, liveMs: live?.ms };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round = (value, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * Waits until the first tile is the app's own, not the markup prerendered into index.html (which
 * is visible before any script has run but does not answer taps yet).
 */
export async function waitForLiveApp(page, selector = FIRST_TILE) {
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      return (
        !!el && Object.keys(el).some((key) => key.startsWith('__reactProps$')) && !el.closest('.prerendered')
      );
    },
    selector,
    { timeout: 60_000 },
  );
}

/** A stored news feed of `count` items, as the app keeps it in local storage under "news". */
export function storedNews(count) {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: `n-${i}`,
      uid: `g-${i}`,
      title: `Agency inspects ${i + 1} shops`,
      description: `<p>Story ${i + 1}: field teams reported.</p>`,
      link: `https://www.orva.example/news/${i + 1}`,
      pubdate: `2026-12-${String((i % 28) + 1).padStart(2, '0')}T09:30:00Z`,
    })),
  );
}

/** Init script: writes the given local-storage values once per page session (not on reloads). */
export function seedStorage(values) {
  if (sessionStorage.getItem('__benchSeeded')) return;
  sessionStorage.setItem('__benchSeeded', '1');
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

/**
 * Starts watching the page's requests; `quiet(ms)` then resolves once none has been open, begun
 * or ended for `ms` milliseconds, counted from the call. (Playwright's "networkidle" can have
 * fired before the app went live: a page whose scripts run for a while without a request looks
 * quiet then.)
 */
export function watchNetwork(page) {
  let open = 0;
  let last = Date.now();
  const touch = (delta) => () => {
    open = Math.max(0, open + delta);
    last = Date.now();
  };
  page.on('request', touch(1));
  page.on('requestfinished', touch(-1));
  page.on('requestfailed', touch(-1));
  return {
    async quiet(ms = 500) {
      last = Math.max(last, Date.now());
      while (open > 0 || Date.now() - last < ms) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}
