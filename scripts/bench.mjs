// `npm run bench`: start-up figures of the built app in Chromium, printed, never asserted.
// Each file in bench/cases/ exports `run(ctx)` resolving with figures to merge (and optionally
// `targets`, { figure: { max } }, printed beside them); a case that fails is reported and the
// others still run. The last line of the output is one JSON object with every figure.
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bin, repoRoot, run, startService } from './proc.mjs';

ensureDeps();
const executablePath = ensureChromium();
const { chromium } = await import('@playwright/test');

if (!existsSync(join(repoRoot, 'dist', 'index.html'))) {
  console.log('[bench] building the app');
  const code = await run(bin('vite'), ['build']);
  if (code !== 0) process.exit(code);
}

const CASE_TIMEOUT_MS = 5 * 60_000;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const TYPES = { '.html': 'text/html; charset=utf-8', '.svg': 'image/svg+xml', '.png': 'image/png' };

// The built page with every script taken out: exactly the app's first screen, as plain HTML.
function staticCopyOfApp() {
  return readFileSync(join(repoRoot, 'dist', 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(?:modulepreload|manifest)"[^>]*>/g, '');
}

// The static yardstick pages, with the app's artwork next to them, as a plain file server would.
function serveStatic() {
  const roots = [join(repoRoot, 'bench'), join(repoRoot, 'public'), join(repoRoot, 'dist')];
  const appCopy = staticCopyOfApp();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^[/\\]+/, '');
    if (path === 'static-app.html') {
      res.writeHead(200, { 'content-type': TYPES['.html'] });
      res.end(appCopy);
      return;
    }
    for (const root of roots) {
      const file = join(root, path);
      if (file.startsWith(root + sep) && existsSync(file)) {
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(readFileSync(file));
        return;
      }
    }
    res.writeHead(404).end();
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

function describe(name, value, target) {
  const shown = String(value).padStart(10);
  if (!target || typeof value !== 'number') return `  ${name.padEnd(22)}${shown}`;
  const ok = value <= target.max;
  return `  ${name.padEnd(22)}${shown}   target ≤ ${target.max}  ${ok ? 'met' : 'NOT MET'}`;
}

const service = await startService();
const staticServer = await serveStatic();
const browser = await chromium.launch({ executablePath });
const contexts = new Set();

async function newPage({ cpuRate } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  contexts.add(context);
  context.on('close', () => contexts.delete(context));
  const page = await context.newPage();
  if (cpuRate) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return page;
}

const ctx = {
  browser,
  baseURL: service.url,
  staticURL: `http://127.0.0.1:${staticServer.address().port}/static-dashboard.html`,
  staticAppURL: `http://127.0.0.1:${staticServer.address().port}/static-app.html`,
  /** A phone-sized page in a fresh context (empty cache and storage). */
  newPage: () => newPage(),
  /** The same, with the CPU slowed down `rate` times (default 4). */
  newThrottledPage: (rate = 4) => newPage({ cpuRate: rate }),
};

const figures = {};
const targets = {};
const caseDir = join(repoRoot, 'bench', 'cases');
// `npm run bench -- startup-time feeds` runs only the cases named.
const only = process.argv.slice(2);
const files = readdirSync(caseDir)
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => only.length === 0 || only.includes(f.replace(/\.mjs$/, '')))
  .sort();
try {
  for (const file of files) {
    const name = file.replace(/\.mjs$/, '');
    const t0 = Date.now();
    console.log(`[bench] ${name}`);
    try {
      const mod = await import(pathToFileURL(join(caseDir, file)).href);
      Object.assign(targets, mod.targets ?? {});
      const result = await withTimeout(mod.run(ctx), CASE_TIMEOUT_MS, name);
      Object.assign(figures, result);
      for (const [key, value] of Object.entries(result ?? {}))
        console.log(describe(key, value, targets[key]));
      console.log(`  (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
    } catch (err) {
      console.error(`[bench] ${name} failed: ${err?.stack ?? err}`);
    } finally {
      for (const context of [...contexts]) await context.close().catch(() => undefined);
    }
  }
} finally {
  await browser.close().catch(() => undefined);
  staticServer.close();
  service.stop();
}

console.log('\n[bench] summary');
for (const [key, value] of Object.entries(figures)) console.log(describe(key, value, targets[key]));
console.log(JSON.stringify(figures));
