// startupRatio: time from navigation until the first tile answers a tap (rendered by the app, not
// the markup prerendered into the page), CPU slowed 4 times, median of 15 cold starts, divided
// by the time to a visible first tile of a static page with the same visible content: the built
// page with its scripts taken out. 1 would mean the app is usable as soon as a plain page with the
// same content shows. paintRatio: the same for the moment the app's first tile is visible.
// paintRatioSimplePage compares that with the hand-written bench/static-dashboard.html instead.
// startupArabicRatio: the same as startupRatio for a run whose stored language is Arabic (the
// prerendered tiles are rewritten in Arabic by the page's start script, then taken over); no
// target of its own, it shows how far an Arabic start lags behind.
// Both pages are started in a Chromium driven without the test tool (bareChromium.mjs), as in a
// user's browser: the tool's session adds work of its own to every script the app runs.
import { median, round, seedStorage } from '../lib.mjs';
import { bareTimeToFirstTile, withBareChromium } from '../bareChromium.mjs';

export const targets = { startupRatio: { max: 1.5 } };

// The script-free page alone took from 97 to 217 ms within one run of nine starts, and its median
// moved the figure from 1.57 to 1.9 between two runs in a row.
const RUNS = 15;

/** What the app stores once the user has chosen Arabic (set before the page's scripts run). */
const STORED_ARABIC = `(${seedStorage})(${JSON.stringify({
  settings: JSON.stringify([{ id: 's1', phonenumber: '', language: 'AR' }]),
})})`;

export async function run(ctx) {
  return withBareChromium(ctx.executablePath, (browser) =>
    measure(ctx, (url, live, beforeScripts) => bareTimeToFirstTile(browser, url, { live, beforeScripts })),
  );
}

async function measure(ctx, coldStart) {
  const appURL = ctx.baseURL + '/';
  // One unmeasured start of each first, so that first-request costs of the servers stay out.
  await coldStart(appURL, true);
  await coldStart(appURL, true, STORED_ARABIC);
  await coldStart(ctx.staticURL, false);
  await coldStart(ctx.staticAppURL, false);
  // Alternating, so that a drift of the machine's load affects both sides alike.
  const app = [];
  const arabic = [];
  const stat = [];
  const same = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldStart(appURL, true));
    arabic.push(await coldStart(appURL, true, STORED_ARABIC));
    same.push(await coldStart(ctx.staticAppURL, false));
    stat.push(await coldStart(ctx.staticURL, false));
  }
  const ms = (list) => list.map((t) => t.toFixed(0)).join(', ');
  console.log(`    app visible ms: ${ms(app.map((t) => t.visibleMs))}`);
  console.log(`    app live ms:    ${ms(app.map((t) => t.liveMs))}`);
  console.log(`    Arabic live ms: ${ms(arabic.map((t) => t.liveMs))}`);
  console.log(`    same page, no scripts ms: ${ms(same.map((t) => t.visibleMs))}`);
  console.log(`    hand-written page ms:     ${ms(stat.map((t) => t.visibleMs))}`);
  const visibleMs = median(app.map((t) => t.visibleMs));
  const liveMs = median(app.map((t) => t.liveMs));
  const arabicMs = median(arabic.map((t) => t.liveMs));
  const staticMs = median(same.map((t) => t.visibleMs));
  const simpleMs = median(stat.map((t) => t.visibleMs));
  return {
    startupRatio: round(liveMs / staticMs),
    paintRatio: round(visibleMs / staticMs),
    startupArabicRatio: round(arabicMs / staticMs),
    paintRatioSimplePage: round(visibleMs / simpleMs),
    startupAppMs: round(visibleMs, 0),
    startupLiveMs: round(liveMs, 0),
    startupArabicLiveMs: round(arabicMs, 0),
    startupStaticMs: round(staticMs, 0),
  };
}
