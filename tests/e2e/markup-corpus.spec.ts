import { nth } from '../../src/lib/nth';
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, pressBackKey, topScreen, recordRequests, openScreen } from './fixtures';
import {
  ALLOWED_PICTURES,
  CLOBBER_TARGETS,
  HOSTILE_CASES,
  TRACKER_HOST,
  markedCase,
} from '../fixtures/hostileMarkup';

// The hostile-markup corpus through the app's real markup sinks in the browser, one case at a time:
// nothing runs, nothing loads from a host outside the agency, nothing stands in for a global, and the
// agency's own pictures still show.

const FOREIGN_HOSTS = [TRACKER_HOST, 'evil.example'];
const PAGES = [...HOSTILE_CASES.map((c) => c.markup), ALLOWED_PICTURES.map((p) => p.markup).join('')];

interface Sink {
  name: string;
  /** Routes the service answers that carry the markup (case i in answer i) and opens the screen. */
  open: (page: Page) => Promise<void>;
  /** Shows case i and gives the element that holds the markup. */
  show: (page: Page, i: number) => Promise<Locator>;
  /** Leaves case i again, if that takes a step. */
  leave?: (page: Page) => Promise<void>;
}

const SINKS: Sink[] = [
  {
    name: 'warning detail (summary and content)',
    open: (page) => openApp(page),
    show: async (page, i) => {
      const record = {
        newscontentid: String(i + 1),
        newstitle: `Notice ${i}`,
        newssummary: markedCase(i, nth(PAGES, i)),
        newscontent: PAGES[i],
        newsdate: '',
        posteddate: '05/03/2016',
      };
      await page.evaluate(
        (r) =>
          (window.ORVA.Main as { push(x: string, p: object): void }).push('warningdetail', { record: r }),
        record,
      );
      const detail = topScreen(page);
      await expect(detail.locator('.detail-summary')).toContainText(`Case ${i}`);
      return detail.locator('.detail-summary, .detail-content');
    },
    leave: async (page) => {
      await pressBackKey(page);
      await expect(topScreen(page)).toHaveAttribute('data-xtype', 'dashboard');
    },
  },
  {
    name: 'quick-link page',
    open: async (page) => {
      let i = 0;
      await page.route('**/DynamicMenuService/getURLHTML', (route) =>
        route.fulfill({
          status: 200,
          headers: { 'content-type': 'text/html' },
          body: markedCase(i, nth(PAGES, i++)),
        }),
      );
      await openApp(page);
      await openScreen(page, 'dynamicmenu');
      await expect(page.locator('#dynamicmenulist option')).not.toHaveCount(1);
    },
    show: async (page, i) => {
      // Choosing the entry already chosen changes nothing: two entries in turn.
      await page
        .locator('#dynamicmenulist')
        .selectOption({ label: i % 2 === 0 ? 'Price guide' : 'Your rights' });
      const container = page.locator('#htmlContainer');
      await expect(container).toContainText(`Case ${i}`);
      return container;
    },
  },
];

/** What of the shown markup runs, stands in for a global, or keeps an id or name of its own. */
const inspect = (holders: Locator) =>
  holders.evaluateAll((hosts, targets) => {
    const inHosts = (value: unknown) =>
      (value instanceof HTMLCollection ? [...value] : [value]).some(
        (n) => n instanceof Node && hosts.some((h) => h.contains(n)),
      );
    const scopes = { window, document } as unknown as Record<string, Record<string, unknown>>;
    const elements = hosts.flatMap((h) => [...h.querySelectorAll('*')]);
    return {
      clobbered: targets.flatMap((name) =>
        Object.entries(scopes).flatMap(([scope, o]) => (inHosts(o[name]) ? [`${scope}.${name}`] : [])),
      ),
      named: elements
        .flatMap((el) => [el.getAttribute('id'), el.getAttribute('name')])
        .filter((v): v is string => v !== null && !v.startsWith('user-content-')),
      handlers: elements.flatMap((el) =>
        [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName} ${a.name}`),
      ),
    };
  }, CLOBBER_TARGETS);

for (const sink of SINKS) {
  test(`hostile markup in the ${sink.name}`, async ({ page }) => {
    test.setTimeout(120_000);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const foreign = recordRequests(
      page,
      (url) => FOREIGN_HOSTS.some((h) => url.hostname.endsWith(h)),
      (r) => r.url(),
    );
    await sink.open(page);

    for (const [i, c] of HOSTILE_CASES.entries()) {
      const holders = await sink.show(page, i);
      if (c.keeps)
        expect(await holders.allTextContents(), c.name).toContainEqual(expect.stringContaining(c.keeps));
      expect(await inspect(holders), `${c.kind}: ${c.name}`).toEqual({
        clobbered: [],
        named: [],
        handlers: [],
      });
      await sink.leave?.(page);
    }

    // The agency's own pictures, after all that.
    const holders = await sink.show(page, HOSTILE_CASES.length);
    for (const p of ALLOWED_PICTURES)
      await expect(holders.locator(`img[src="${p.img}"]`).first()).toBeVisible();
    expect(foreign).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => typeof (window.ORVA.Main as { push?: unknown }).push)).toBe('function');
  });
}
