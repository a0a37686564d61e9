// Measuring helpers for the benchmark cases.

/** The selector whose visibility marks the first screen's content. */
export const FIRST_TILE = '#pricecheckerbutton';

/**
 * Init script: from the start of the document, checks every animation frame whether the first
 * tile is visible and records the time (ms since navigation start) in window.__firstTileAt and
 * the addresses of the resources requested until then in window.__firstTileResources.
 */
export function firstTileProbe(selector) {
  const check = () => {
    const el = document.querySelector(selector);
    if (el) {
      const rect = el.getBoundingClientRect();
      const shown = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (shown && rect.width > 0 && rect.height > 0) {
        const now = performance.now();
        window.__firstTileResources = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= now)
          .map((e) => e.name);
        window.__firstTileAt = now;
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Opens url in page and resolves with the ms from navigation start until the first tile showed,
 * and the addresses of the resources requested before that moment.
 */
export async function openToFirstTile(page, url, selector = FIRST_TILE) {
  await page.addInitScript(firstTileProbe, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__firstTileAt === 'number', null, { timeout: 60_000 });
  return page.evaluate(() => ({ ms: window.__firstTileAt, resources: window.__firstTileResources }));
}

/** The ms from navigation start until the first tile of url showed. */
export async function timeToFirstTile(page, url, selector = FIRST_TILE) {
  return (await openToFirstTile(page, url, selector)).ms;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round = (value, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;
