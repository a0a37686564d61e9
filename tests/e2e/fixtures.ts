import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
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
 * Starts the app again as the home screen starts it: the page's address without the screen a
 * reload would open again (see screenAddress.ts), with what the app has stored.
 */
export async function restartApp(page: Page): Promise<void> {
  const url = new URL(page.url());
  url.searchParams.delete('open');
  url.searchParams.delete('feed');
  await page.goto(url.href);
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

/** Saves a screenshot of the page as screenshots/<name>.png, once no slide or fade is under way. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  // A screen that is still sliding in would be pictured half-way (spinners, which never end, aside).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${SCREENSHOT_DIR}${name}.png` });
}

/** Presses the hardware back key, as the native shell reports it. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Drags `area` down from its top, as a finger would, and lets go, until `refresher` starts a refresh.
 * A refresher sets up its gesture a moment after it is shown; a drag before that moves nothing, so
 * the drag is made again while no refresh has started (one that did start is never pulled twice).
 */
export async function pullToRefresh(page: Page, area: Locator, refresher: Locator): Promise<void> {
  // A refresher still closing from the last pull does not take a new one.
  await expect(refresher).not.toHaveClass(/refresher-(active|completing)/);
  const refreshes = () =>
    refresher.evaluate((el: HTMLElement & { refreshCount?: number }) => {
      if (el.refreshCount === undefined) {
        el.refreshCount = 0;
        el.addEventListener('ionRefresh', () => (el.refreshCount = (el.refreshCount ?? 0) + 1));
      }
      return el.refreshCount;
    });
  const before = await refreshes();
  await expect(async () => {
    if ((await refreshes()) > before) return;
    const box = await area.boundingBox();
    if (!box) throw new Error('list not shown');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    for (let i = 1; i <= 16; i++) await page.mouse.move(x, box.y + 10 + i * 12);
    await page.mouse.up();
    // The gesture handles moves on the next animation frame, so the refresh may start just after.
    await expect.poll(refreshes, { timeout: 2_000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 15_000 });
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

// ---- Screens ----------------------------------------------------------------------------------

/** The screen on top of the stack. */
export const topScreen = (page: Page) => page.locator('#main > .stack-item.top');

/** The xtype of the screen on top of the stack, as it is now. */
export const topXtype = (page: Page) => topScreen(page).getAttribute('data-xtype');

/** Waits until the screen on top of the stack is `xtype`. */
export async function expectTopScreen(page: Page, xtype: string): Promise<void> {
  await expect(topScreen(page)).toHaveAttribute('data-xtype', xtype);
}

/** Dashboard tiles and the screen each opens. */
const SCREEN_TILES: Readonly<Record<string, string>> = {
  pricecheckeroptions: 'pricecheckerbutton',
  contact: 'priceobservatorybutton',
  cart: 'cartbutton',
  complaint: 'complaintsbutton',
  monthlyplanner: 'monthlyplannerbutton',
  settings: 'settingsbutton',
  rateus: 'rateusbutton',
  about: 'aboutusbutton',
};

export interface OpenScreenOptions {
  /**
   * Dashboard tile to tap (for example one of the four feed tiles, or `outletbutton` for the outlet
   * search). By default the screen's own tile; a screen without one is pushed through the app's
   * navigation.
   */
  tile?: string;
  /** Properties a pushed screen is opened with (only without a tile). */
  props?: Record<string, unknown>;
}

/**
 * Opens a screen from the dashboard, as a user does (its tile), or through the app's navigation
 * (`window.ORVA.Main.push`) for a screen no tile opens, and waits until it is the screen on top.
 */
export async function openScreen(page: Page, xtype: string, options: OpenScreenOptions = {}): Promise<void> {
  const tile = options.tile ?? (options.props ? undefined : SCREEN_TILES[xtype]);
  if (tile) {
    await page.locator(`#${tile}`).click();
  } else {
    await page.evaluate(
      ([x, props]) => (window.ORVA.Main as { push(x: string, p?: object): void }).push(x, props),
      [xtype, options.props] as const,
    );
  }
  await expectTopScreen(page, xtype);
  await expect(topScreen(page)).toBeVisible();
}

// ---- Alerts -------------------------------------------------------------------------------------

/** The app's own alert box (confirmations and prompts are other boxes). */
export const alertBox = (page: Page) => page.locator('ion-alert.orva-alert');

export interface AlertExpectation {
  /**
   * Compares the message character for character, blanks at either end included. By default blanks
   * are normalised, as `toHaveText` does.
   */
  exactMessage?: boolean;
  /** Then taps OK and waits until the box has gone. */
  close?: boolean;
}

/** The app's alert shows this title and message. */
export async function expectAlert(
  page: Page,
  title: string,
  message: string,
  { exactMessage = false, close = false }: AlertExpectation = {},
): Promise<void> {
  const box = alertBox(page);
  await expect(box.locator('.alert-title')).toHaveText(title);
  if (exactMessage) {
    await expect.poll(() => box.locator('.alert-message').evaluate((el) => el.textContent)).toBe(message);
  } else {
    await expect(box.locator('.alert-message')).toHaveText(message);
  }
  if (close) await closeAlert(page);
}

/** Taps OK of the app's alert and waits until the box has gone. */
export async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).locator('#alertok').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

// ---- Requests -----------------------------------------------------------------------------------

/** A part of the address (`includes`), a pattern it matches, or a test of the parsed address. */
export type RequestMatch = string | RegExp | ((url: URL) => boolean);

function matches(match: RequestMatch, url: string): boolean {
  if (typeof match === 'string') return url.includes(match);
  if (match instanceof RegExp) return match.test(url);
  return match(new URL(url));
}

/**
 * Every request the page sends that matches, in the order sent, also across reloads. The list
 * grows while the test runs; `as` keeps something else of each request than the request itself.
 */
export function recordRequests(page: Page, match: RequestMatch): Request[];
export function recordRequests<T>(page: Page, match: RequestMatch, as: (request: Request) => T): T[];
export function recordRequests<T>(
  page: Page,
  match: RequestMatch,
  as: (request: Request) => T = (r) => r as T,
): T[] {
  const sent: T[] = [];
  page.on('request', (r) => {
    if (matches(match, r.url())) sent.push(as(r));
  });
  return sent;
}

/** Path and query of a request below the service path ("PriceList/getSoapRegion?…"); '' elsewhere. */
export function servicePath(request: Request | string): string {
  const url = typeof request === 'string' ? request : request.url();
  const at = url.indexOf('/' + SERVICE_PATH);
  return at < 0 ? '' : url.slice(at + SERVICE_PATH.length + 1);
}

// ---- Stored records -----------------------------------------------------------------------------

export interface StoredCart {
  id: string;
  name: string;
  isdefault: boolean;
}
export interface StoredItem {
  id: string;
  cartId: string;
  item: string;
  itemId: string;
  productTypeId: string;
  regionId: string;
}

/** A cart item of region 1. */
export function cartItem(
  id: string,
  cartId: string,
  name: string,
  itemId: string,
  productTypeId = '1',
): StoredItem {
  return { id, cartId, item: name, itemId, productTypeId, regionId: '1' };
}

/**
 * Local-storage values as the app stores them, for `openApp({ storage })` or `writeStorage`; spread
 * several into one object.
 */
export const seed = {
  settings: (language: Lang, phonenumber = '') => ({ settings: settingsRecord(language, phonenumber) }),
  /** Carts and, when given, their items. */
  carts: (carts: StoredCart[], items?: StoredItem[]) => ({
    cart: JSON.stringify(carts),
    ...(items ? { cartdetail: JSON.stringify(items) } : {}),
  }),
  plannerItems: (items: object[]) => ({ plannerItems: JSON.stringify(items) }),
};

/**
 * Writes local storage of the running app, as another run of it would have left it (then reload):
 * a settings record with the cookie copy of its language that the app keeps beside it.
 */
export async function writeStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    const language = /"language":"(EN|AR)"/.exec(entries.settings ?? '')?.[1];
    if (language) document.cookie = `orva-lang=${language}; path=/`;
  }, entries);
}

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

// ── What the app handed to the outside world ─────────────────────────────────────────────────
// The end-to-end tests run a test build (see global-setup.ts), which records every link opened,
// share and notification under window.ORVA and keeps the native requests it sent. These read the
// records; the native host answers through NativeResponse, as a real host does.

export interface OpenRecord {
  how: 'browser' | 'native' | 'tel' | 'mailto' | 'maps';
  url: string;
  options?: string;
  command?: string;
}

export interface ShareRecord {
  how: 'whatsapp' | 'facebook' | 'sheet' | 'mail' | 'native';
  text: string;
  command?: string;
}

export interface NotificationRecord {
  title: string;
  body: string;
}

// The namespace may be missing for a moment while a page reloads: nothing recorded yet.
/** Every address handed to the system browser, dialler, mail or maps app, oldest first. */
export const openedRecords = (page: Page) => page.evaluate(() => (window.ORVA?.opened ?? []) as OpenRecord[]);

/** What the app handed to the system browser, dialler or mail app: "how url [options]". */
export const opened = async (page: Page) =>
  (await openedRecords(page)).map((o) => [o.how, o.url, o.options].filter(Boolean).join(' '));

/** The addresses alone. */
export const openedUrls = async (page: Page) => (await openedRecords(page)).map((o) => o.url);

/** Every share, oldest first. */
export const shared = (page: Page) => page.evaluate(() => (window.ORVA?.shared ?? []) as ShareRecord[]);

/** Every system notification shown, oldest first. */
export const notifications = (page: Page) =>
  page.evaluate(() => (window.ORVA?.notifications ?? []) as NotificationRecord[]);

/** Every native request sent since start-up, exactly as the host receives it. */
export const sentRequests = (page: Page) =>
  page.evaluate(() => (window.ORVA.NativeCommunicator as { sentRequests(): string[] }).sentRequests());

/** Native commands sent since start-up, without their callback ids and the start-up command. */
export const sentCommands = async (page: Page) =>
  (await sentRequests(page))
    .map((r) => r.replace(/&callback=[^&]*/, ''))
    .filter((r) => r !== 'cmd:notificationredirect&arg=');

/** The callback id of the latest request of `command`, as the host would answer it. */
export const lastCallbackId = async (page: Page, command: string) =>
  /&callback=([^&]+)/.exec(
    (await sentRequests(page)).filter((r) => r.startsWith(`cmd:${command}&`)).at(-1) ?? '',
  )?.[1];

/** Answers a native request as the host does. */
export const answerNative = (page: Page, callbackId: string, value: unknown) =>
  page.evaluate(
    ([id, answer]) =>
      (window.ORVA.NativeCommunicator as { NativeResponse(i: string, v: unknown): void }).NativeResponse(
        id,
        answer,
      ),
    [callbackId, value] as const,
  );
