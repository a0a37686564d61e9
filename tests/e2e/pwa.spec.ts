import { expect, test } from './fixtures';

// This file needs the service worker that the other tests block.
test.use({ serviceWorkers: 'allow' });

test.describe('installed web app', () => {
  test('starts again without a network once the service worker is ready', async ({ page, context, openApp }) => {
    await openApp(page);
    // Ready means the worker has installed (precached the build) and activated.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(new URL(scope).pathname).toBe('/');

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    await expect(page.locator('#pricecheckerbutton')).toContainText('Price Checker');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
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
