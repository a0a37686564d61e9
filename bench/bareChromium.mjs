// A Chromium driven over its DevTools pipe with only the commands a measurement needs: no runtime
// or network domain is enabled, so the page starts as it does in a user's browser.
// (The test tool enables those domains in every page it opens; with them the engine does work of
// its own while scripts start, which a user's browser never does.)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIRST_TILE, firstTileProbe, whenProbeSettled } from './lib.mjs';

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
  '--remote-debugging-pipe',
];

export async function launchBareChromium(executablePath) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'orva-bench-'));
  const args = [...FLAGS, `--user-data-dir=${userDataDir}`];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child = spawn(executablePath, [...args, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 1;
  const pending = new Map();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiter = message.id !== undefined && pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });

  /** A page (a new tab) in the browser context, phone-sized, with the CPU slowed `cpuRate` times. */
  async function openPage(browserContextId, { cpuRate = 4, initScript } = {}) {
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const call = (method, params) => send(method, params, sessionId);
    await call('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      mobile: true,
    });
    await call('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    if (cpuRate > 1) await call('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (initScript) {
      // Scripts for new documents run only with the page domain on (its events are few).
      await call('Page.enable');
      await call('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
    }
    return {
      async goto(url) {
        await call('Page.navigate', { url });
      },
      async evaluate(expression) {
        const { result, exceptionDetails } = await call('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails)
          throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
        return result.value;
      },
      /** A touch at (x, y) in CSS pixels, put down and lifted, as a finger's tap. */
      async tap(x, y) {
        await call('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        await call('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
      /** Closes the tab (its context stays). */
      async closeTab() {
        await send('Target.closeTarget', { targetId });
      },
    };
  }

  const newContext = async () => {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    return {
      /** A tab of this context (pages of one context share storage and cache). */
      newPage: (options) => openPage(browserContextId, options),
      async close() {
        await send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  };

  return {
    newContext,
    /**
     * A page in a fresh browser context (empty cache and storage), phone-sized, with the CPU
     * slowed `cpuRate` times. `evaluate(expression)` awaits a promise the expression returns;
     * `close()` disposes of the context.
     */
    async newPage(options) {
      const context = await newContext();
      const page = await context.newPage(options);
      return { ...page, close: () => context.close() };
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Runs `use` with a bare Chromium launched for it, and closes that browser afterwards. */
export async function withBareChromium(executablePath, use) {
  const browser = await launchBareChromium(executablePath);
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

/**
 * The ms from navigation start until the first tile of url showed and, with `live`, went live, in
 * a fresh page of `browser` (see firstTileProbe and whenProbeSettled). `beforeScripts` runs in the
 * page before any of its own scripts (to store what an earlier run of the app would have stored).
 */
export async function bareTimeToFirstTile(
  browser,
  url,
  { live = false, selector = FIRST_TILE, beforeScripts = '' } = {},
) {
  const probe = `(${firstTileProbe})(${JSON.stringify(selector)})`;
  const page = await browser.newPage({ initScript: `${beforeScripts};\n${probe}` });
  try {
    return await openToProbe(page, url, live);
  } finally {
    await page.close();
  }
}

/**
 * Navigates a bare page whose init script has started the first-tile probe, and resolves with the
 * moments the tile showed and (with `live`) went live ({ visibleMs, liveMs }).
 */
export async function openToProbe(page, url, live) {
  const wait = `(${whenProbeSettled})(${live}).then(({ visible, live }) => ({ visibleMs: visible.ms, liveMs: live?.ms }))`;
  await page.goto(url);
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      return await page.evaluate(wait);
    } catch (err) {
      // The evaluation began in the page being replaced by the navigation: ask the new one.
      if (Date.now() > deadline) throw err;
    }
  }
}

/** Evaluates `expression` in the document a navigation of `page` has just begun, once it has loaded. */
export async function evaluateWhenLoaded(page, expression) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      const ready = await page.evaluate(
        `location.href !== 'about:blank' && document.readyState === 'complete'`,
      );
      if (ready) return await page.evaluate(expression);
    } catch (err) {
      // The evaluation began in the page being replaced by the navigation: ask the new one.
      if (Date.now() > deadline) throw err;
    }
  }
}
