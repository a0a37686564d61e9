// lighthouse: Lighthouse's performance audit of the built app as the reference service serves it,
// with Lighthouse's mobile defaults (a mid-range phone: simulated slow 4G and a CPU 4 times
// slower), three runs in fresh browser profiles, the median run reported (Lighthouse's own choice
// of median by FCP and TTI). performance is the score (0–100); tti, lcp, fcp and tbt are
// milliseconds, cls is unitless, totalKB is the bytes of every request of the page.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { round } from '../lib.mjs';

export const targets = {
  'lighthouse.performance': { min: 95 },
  'lighthouse.tti': { max: 3500 },
};

const RUNS = 3;

async function audit(url, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    if (!result?.lhr) throw new Error('Lighthouse returned no report');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

export async function run(ctx) {
  const url = ctx.baseURL + '/';
  const reports = [];
  for (let i = 0; i < RUNS; i++) reports.push(await audit(url, ctx.executablePath));
  const figures = (lhr) => ({
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    tti: round(lhr.audits.interactive.numericValue, 0),
    lcp: round(lhr.audits['largest-contentful-paint'].numericValue, 0),
    fcp: round(lhr.audits['first-contentful-paint'].numericValue, 0),
    tbt: round(lhr.audits['total-blocking-time'].numericValue, 0),
    cls: round(lhr.audits['cumulative-layout-shift'].numericValue, 3),
    totalKB: round(lhr.audits['total-byte-weight'].numericValue / 1024, 1),
  });
  for (const lhr of reports) console.log(`    run: ${JSON.stringify(figures(lhr))}`);
  return { lighthouse: figures(computeMedianRun(reports)) };
}
