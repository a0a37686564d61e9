import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_TOKEN } from '../../src/config/defaults';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export { expect };

export type Lang = 'EN' | 'AR';

export interface OpenAppOptions {
  /** Stores a settings record with this language before the first load (none: first run). */
  lang?: Lang;
  /** Value of the `platform` query parameter. */
  platform?: string;
  /** localStorage entries (key to raw stored text) written before the first load. */
  storage?: Record<string, string>;
}

const SCREENSHOT_DIR = fileURLToPath(new URL('../../screenshots/', import.meta.url));
const PRELOADED_FLAG = '__orvaE2ePreloaded';
const preloadedPages = new WeakSet<Page>();

/** The raw text of the settings store holding one record with this language. */
export function settingsRecord(language: Lang, phonenumber = ''): string {
  return JSON.stringify([{ id: 's1', phonenumber, language }]);
}

/**
 * Opens the app on the dashboard. Storage is written once per page, before the app's first
 * script runs; reloads then find what the app itself stored, as a restarted app would.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const { lang, platform = 'android', storage = {} } = options;
  const entries: Record<string, string> = { ...storage };
  if (lang && !('settings' in entries)) entries.settings = settingsRecord(lang);
  if (!preloadedPages.has(page)) {
    preloadedPages.add(page);
    await page.addInitScript(
      ({ flag, entries }) => {
        if (window !== window.top || sessionStorage.getItem(flag)) return;
        sessionStorage.setItem(flag, '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      },
      { flag: PRELOADED_FLAG, entries },
    );
  }
  await page.goto(`/?platform=${encodeURIComponent(platform)}`);
  await expect(page.locator('#pricecheckerbutton')).toBeVisible({ timeout: 20_000 });
  await waitForLiveApp(page);
}

/**
 * Waits until the dashboard is the app's own rather than the markup prerendered into index.html,
 * which shows the same tiles before any script has run but does not answer taps yet.
 */
export async function waitForLiveApp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const tile = document.getElementById('pricecheckerbutton');
      return !!tile && Object.keys(tile).some((key) => key.startsWith('__reactProps$'));
    },
    null,
    { timeout: 20_000 },
  );
}

/** Saves a screenshot of the page as screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOT_DIR}${name}.png` });
}

/** Presses the hardware back key, as the native shell reports it. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

interface Helpers {
  openApp: typeof openApp;
  shot: typeof shot;
  pressBackKey: typeof pressBackKey;
}

/** `test` with the helpers above as fixtures: `test('…', async ({ page, openApp }) => …)`. */
export const test = base.extend<Helpers>({
  // eslint-disable-next-line no-empty-pattern
  openApp: async ({}, use) => use(openApp),
  // eslint-disable-next-line no-empty-pattern
  shot: async ({}, use) => use(shot),
  // eslint-disable-next-line no-empty-pattern
  pressBackKey: async ({}, use) => use(pressBackKey),
});

/** Path of the agency service below the reference service's address. */
export const SERVICE_PATH = 'SoapToJsonAPI/api/';

/** Asks the reference service directly, as the app would, and gives the envelope's `result`. */
export async function api<T = Record<string, unknown>[]>(
  request: APIRequestContext,
  baseURL: string,
  path: string,
): Promise<T> {
  const response = await request.get(new URL(SERVICE_PATH + path, baseURL).href, {
    headers: { authToken: DEFAULT_TOKEN },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { result: T }).result;
}

/** What the app handed to the system browser, dialler or mail app: "how url [options]". */
export const opened = (page: Page) =>
  page.evaluate(() =>
    ((window.ORVA.opened ?? []) as Array<{ how: string; url: string; options?: string }>).map((o) =>
      [o.how, o.url, o.options].filter(Boolean).join(' '),
    ),
  );

/** Native commands sent since start-up, without their callback ids and the start-up command. */
export const sentCommands = (page: Page) =>
  page.evaluate(() =>
    (window.ORVA.NativeCommunicator as { sentRequests(): string[] })
      .sentRequests()
      .map((r) => r.replace(/&callback=[^&]*/, ''))
      .filter((r) => r !== 'cmd:notificationredirect&arg='),
  );
