// `npm run bench`: start-up figures of the built app in Chromium, printed, never asserted.
// Each file in bench/cases/ exports `run(ctx)` resolving with figures to merge (and optionally
// `targets`, { figure: { max } } or { figure: { min } }, printed beside them; a nested figure is
// named "outer.inner"; and `timeoutMs` where it takes longer than the usual five minutes); a case
// that fails is reported and the others still run. The last line of
// the output is one JSON object with every figure.
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';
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

const COMPRESSIBLE = new Set(['.html', '.svg']);

// Compressed once, as the app's service sends its precompressed files: compressing on every
// request would hold each answer back by the compression time and slow the yardstick down.
const compressed = new Map();
function compressOnce(key, encoding, body) {
  const cacheKey = `${encoding} ${key}`;
  if (!compressed.has(cacheKey)) {
    compressed.set(cacheKey, encoding === 'br' ? brotliCompressSync(body) : gzipSync(body));
  }
  return compressed.get(cacheKey);
}

/** Sends body compressed as the app's service would (brotli or gzip by Accept-Encoding). */
function sendBody(req, res, type, body, compressible, key) {
  const accept = req.headers['accept-encoding'] ?? '';
  const headers = { 'content-type': type, 'cache-control': 'no-cache', vary: 'Accept-Encoding' };
  if (compressible && /\bbr\b/.test(accept)) {
    res.writeHead(200, { ...headers, 'content-encoding': 'br' });
    res.end(compressOnce(key, 'br', body));
  } else if (compressible && /\bgzip\b/.test(accept)) {
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
    res.end(compressOnce(key, 'gzip', body));
  } else {
    res.writeHead(200, headers);
    res.end(body);
  }
}

// The static yardstick pages, with the app's artwork next to them, as a plain file server would
// serve them (compressed like the app, so that the comparison is even).
function serveStatic() {
  const roots = [join(repoRoot, 'bench'), join(repoRoot, 'public'), join(repoRoot, 'dist')];
  const appCopy = staticCopyOfApp();
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^[/\\]+/, '');
    if (path === 'static-app.html') {
      sendBody(req, res, TYPES['.html'], Buffer.from(appCopy), true, path);
      return;
    }
    for (const root of roots) {
      const file = join(root, path);
      if (file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile()) {
        const ext = extname(file);
        sendBody(
          req,
          res,
          TYPES[ext] ?? 'application/octet-stream',
          readFileSync(file),
          COMPRESSIBLE.has(ext),
          file,
        );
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

/** Figures as [name, value] pairs; a nested object's figures are named "outer.inner". */
function flatten(figures, prefix = '') {
  return Object.entries(figures ?? {}).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? flatten(value, `${prefix}${key}.`)
      : [[prefix + key, value]],
  );
}

/** A target is { max } (at most) or { min } (at least). */
function describe(name, value, target) {
  const shown = String(value).padStart(10);
  if (!target || typeof value !== 'number') return `  ${name.padEnd(26)}${shown}`;
  const ok = target.max !== undefined ? value <= target.max : value >= target.min;
  const bound = target.max !== undefined ? `≤ ${target.max}` : `≥ ${target.min}`;
  return `  ${name.padEnd(26)}${shown}   target ${bound}  ${ok ? 'met' : 'NOT MET'}`;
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
  executablePath,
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
      const result = await withTimeout(mod.run(ctx), mod.timeoutMs ?? CASE_TIMEOUT_MS, name);
      Object.assign(figures, result);
      for (const [key, value] of flatten(result)) console.log(describe(key, value, targets[key]));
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
for (const [key, value] of flatten(figures)) console.log(describe(key, value, targets[key]));
console.log(JSON.stringify(figures));
