import type { Page } from '@playwright/test';
import { expect, test, type Lang } from './fixtures';

// The app under the service's content security policy: the headers are there, and walking through
// the screens that load scripts, pictures, map tiles and embedded maps breaks none of its rules.

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__cspViolations!.push(
        `${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber} ${location.pathname} ${document.querySelector('#main > .stack-item.top')?.getAttribute('data-xtype')}`,
      );
    });
  });
  // No map or tile service is reachable in tests: stand-ins answer for them.
  await page.route('https://maps.orva.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body>map</body>' }),
  );
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
}

const violations = (page: Page) => page.evaluate(() => window.__cspViolations ?? []);

test('the app, its files and the service carry the security headers', async ({ request }) => {
  for (const path of ['/', '/manifest.webmanifest', '/SoapToJsonAPI/api/PriceList/getSoapRegion']) {
    const res = await request.get(path);
    const headers = res.headers();
    expect(headers['content-security-policy'], path).toMatch(/frame-ancestors 'none'/);
    // The page's policy for the app and its files; the service's JSON answers allow nothing.
    const json = path.startsWith('/SoapToJsonAPI/');
    expect(headers['content-security-policy'], path).toMatch(
      json ? /^default-src 'none'/ : /script-src 'self'/,
    );
    expect(headers['content-security-policy'], path).not.toMatch(/'unsafe-eval'/);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
  }
});

for (const lang of ['EN', 'AR'] as Lang[]) {
  test(`${lang}: the screens run under the policy without a violation`, async ({
    page,
    openApp,
    pressBackKey,
    shot,
  }) => {
    await recordViolations(page);
    await openApp(page, { lang });
    // Inline start-up scripts ran: the dashboard is the app's own and answers taps.
    const screens: [tile: string, shown: string][] = [
      ['newsbutton', '#news .listrow'],
      ['recallbutton', '#recalls .listrow'],
      ['awarenessbutton', '#advices'],
      ['pricecheckerbutton', '#main > .stack-item.top'],
      ['priceobservatorybutton', '#contactustitle'],
      ['complaintsbutton', '#main > .stack-item.top'],
      ['settingsbutton', '#main > .stack-item.top'],
    ];
    for (const [tile, shown] of screens) {
      await page.locator(`#${tile}`).click();
      await expect(page.locator(shown).first()).toBeVisible();
      await expect(page.locator('#pricecheckerbutton')).toBeHidden();
      if (tile === 'priceobservatorybutton')
        await page.locator('#contact iframe').first().scrollIntoViewIfNeeded();
      if (tile === 'recallbutton') await shot(page, `csp-recalls-${lang.toLowerCase()}`);
      await pressBackKey(page);
      await expect(page.locator('#pricecheckerbutton')).toBeVisible();
    }
    expect(await violations(page)).toEqual([]);
  });
}
