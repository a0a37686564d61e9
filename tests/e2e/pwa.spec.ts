import type { Page } from '@playwright/test';
import { expect, test, waitForLiveApp } from './fixtures';

// This file needs the service worker that the other tests block.
test.use({ serviceWorkers: 'allow' });

test.describe('installed web app', () => {
  test('starts again without a network once the service worker is ready', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp(page);
    // Ready means the worker has installed (precached the build) and activated.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(new URL(scope).pathname).toBe('/');

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#pricecheckerbutton')).toContainText('Price Checker');
    // Not just the prerendered markup of index.html: the app's scripts came from the cache and run.
    await waitForLiveApp(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Screens loaded on demand come from the cache as well.
    await page.locator('#settingsbutton').click();
    await expect(page.locator('#settingslabel')).toHaveText('Settings');
  });

  test('its precache starts after the code of the screens opened first, and leaves the barcode reader out', async ({
    page,
    context,
    openApp,
  }) => {
    const order: string[] = [];
    context.on('request', (request) => order.push(new URL(request.url()).pathname));
    await openApp(page);
    const precached = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const names = (await caches.keys()).filter((name) => name.includes('precache'));
      const cached = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
      return cached.flat().map((request) => new URL(request.url).pathname);
    });
    expect(precached).toContain('/index.html');
    expect(precached.some((path) => path.endsWith('.js'))).toBe(true);
    expect(precached.filter((path) => path.endsWith('.wasm'))).toEqual([]);
    const worker = order.indexOf('/sw.js');
    expect(worker).toBeGreaterThan(0);
    for (const screen of ['PriceCheckerOptions', 'NewsAdvicesRecallsWarnings', 'CartScreen', 'Complaint']) {
      const at = order.findIndex((path) => new RegExp(`^/assets/${screen}-[\\w-]+\\.js$`).test(path));
      expect(at, screen).toBeGreaterThan(-1);
      expect(at, screen).toBeLessThan(worker);
    }
  });

  test('never answers service calls from its cache', async ({ page, context, openApp }) => {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Reloaded, the page is controlled by the worker, so its requests pass through it.
    await page.reload();
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    const call = async () => {
      try {
        const res = await fetch('/SoapToJsonAPI/api/PriceList/getSoapRegion');
        return `status ${res.status}`;
      } catch {
        return 'network error';
      }
    };
    // Fetched once online, a caching worker would now hold a copy to answer with.
    expect(await page.evaluate(call)).toMatch(/^status \d+$/);
    await context.setOffline(true);
    expect(await page.evaluate(call)).toBe('network error');
    // Nor is a service address opened as a page answered with the app's own index.html.
    await expect(page.goto('/SoapToJsonAPI/api/PriceList/getSoapRegion')).rejects.toThrow();
  });
});

test.describe('application update', () => {
  // The first build is the served sw.js with a marker that answers "build 1" when asked; the
  // newer one is whatever update check finds next (the plain sw.js, or "build 2" when the
  // browser's update check goes through the route too). Either way it is a different worker.
  const build = { n: 1 };

  function buildInControl(page: Page): Promise<string> {
    return page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const sw = navigator.serviceWorker.controller;
          if (!sw) return resolve('not controlled');
          setTimeout(() => resolve('no answer'), 2000);
          navigator.serviceWorker.addEventListener('message', (e) => resolve(String(e.data)), { once: true });
          sw.postMessage('orva-build?');
        }),
    );
  }

  test.beforeEach(async ({ page, context, openApp }) => {
    build.n = 1;
    await context.route('**/sw.js', async (route) => {
      const res = await route.fetch();
      const marker = `self.addEventListener('message', (e) => { if (e.data === 'orva-build?') e.source.postMessage('build ${build.n}'); });`;
      await route.fulfill({ response: res, body: `${await res.text()}\n${marker}\n` });
    });
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Reloaded, the page is controlled, so a newer worker has to wait for the user's answer.
    await page.reload();
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    expect(await buildInControl(page)).toBe('build 1');
    build.n = 2;
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
  });

  test('"yes" on the prompt restarts the app in the newer build', async ({ page }) => {
    const box = page.locator('ion-alert').filter({ hasText: 'Application Update' });
    await expect(box).toContainText(
      'This application has just successfully been updated to the latest version. Reload now?',
    );
    await Promise.all([page.waitForEvent('load'), box.locator('#confirmyes').click()]);
    await waitForLiveApp(page);
    // The newer version takes over as the app restarts (at the latest just after it).
    await expect
      .poll(() => buildInControl(page), { timeout: 10_000 })
      .not.toMatch(/^(not controlled|build 1)$/);
  });

  test('"no" keeps the current build running', async ({ page }) => {
    const box = page.locator('ion-alert').filter({ hasText: 'Application Update' });
    await expect(box).toBeVisible();
    await box.locator('#confirmno').click();
    await expect(box).toBeHidden();
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    expect(await buildInControl(page)).toBe('build 1');
  });
});
