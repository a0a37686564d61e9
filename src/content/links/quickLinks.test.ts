/*
 * Runs the quick-links code against a stubbed `fetch`, so the request building, envelope reading
 * and store filling beneath it are real and just the network reply is invented. The suites follow
 * the path of the data: reply to records, reply to fragment, menu into DynamicStore, page request
 * to callback, then markup filtering. The store, the hooks, the load mask and the global `fetch`
 * outlive a single test, so the setup and teardown around each test reset them; without that,
 * results would depend on test order.
 */
import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../data/stores';
import { Global, hooks, installHooks, type GlobalHooks } from '../../lib/Global';
import { LoadMask } from '../../lib/loadMask';
import { readAnswer } from '../../services/envelope';
import { fetchQuickLinkPage, fragmentOf, loadQuickLinks } from './quickLinks';
import { sanitizeQuickLinkPage } from './quickLinkMarkup';

/**
 * Copied before a test installs mocks; a plain reference would follow later changes made to
 * `hooks` itself and leave nothing original to put back.
 */
const savedHooks: GlobalHooks = { ...hooks };
const fetchMock = vi.fn<typeof fetch>();
const store = getStore('DynamicStore');

/**
 * Builds a menu record in wire form, where the id and `active` are texts: `menu(2, 'c', 'd')` has
 * id `'2'`, an address ending in `/quick/2` and `active` `'true'`.
 */
const menu = (id: number, en: string, ar: string, active = 'true') => ({
  dynamicmenuid: String(id),
  dynamicmenutitleen: en,
  dynamicmenutitlear: ar,
  dynamicmenuurl: `https://www.orva.example/quick/${id}`,
  active,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Forgets earlier calls as well as the reply, so call 0 in a test is that test's own first
  // request.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  store.removeAll(true);
  installHooks({ Alert: vi.fn(), Alert1: vi.fn() });
});

afterEach(() => {
  installHooks(savedHooks);
  // A test that fails midway may leave the mask up, which would break the `isShown()` checks of
  // later tests.
  LoadMask.hide();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('menu records of a reply', () => {
  it.each([
    [{ success: true, result: [menu(1, 'a', 'b'), 'junk', null, menu(2, 'c', 'd')] }, ['1', '2']],
    [{ success: true, result: [] }, []],
    // No list at all: a failed load, not an empty menu.
    [{ success: false, result: 'No menus' }, null],
    [{ success: true }, null],
    ['<html></html>', null],
    [null, null],
  ])('%j gives entries %j', (reply, ids) => {
    // `?? null` gives a missing list one expected value, while an empty list stays `[]`. In the
    // first row two of the four entries are not records and drop out, leaving ids 1 and 2.
    expect(readAnswer('menus', reply).list?.map((r) => r.dynamicmenuid) ?? null).toEqual(ids);
  });
});

describe('fragmentOf', () => {
  it.each([
    ['<p>raw page</p>', '<p>raw page</p>'],
    ['', ''],
    [{ success: true, result: '<p>wrapped</p>' }, '<p>wrapped</p>'],
    [{ success: true, result: [1] }, ''],
    [42, ''],
    [null, ''],
  ])('%j → %j', (reply, fragment) => {
    // Going through `readAnswer` covers both halves together: a result of `[1]` is a list rather
    // than text, so the fragment is empty.
    expect(fragmentOf(readAnswer('quickLinkPage', reply))).toBe(fragment);
  });
});

describe('loadQuickLinks', () => {
  it('replaces the store with "Select Link" and every entry received, inactive ones included', async () => {
    // Seeds an old entry so that the exact list expected below proves replacement, not appending.
    store.add(menu(9, 'left over', 'قديم'));
    fetchMock.mockResolvedValue(
      Response.json({
        success: true,
        result: [menu(1, 'Price guide', 'دليل الأسعار'), menu(2, 'Offers', 'العروض', 'false')],
      }),
    );
    const onListed = vi.fn();
    const onFailed = vi.fn();
    await loadQuickLinks(onListed, onFailed);

    const [url, init] = nth(fetchMock.mock.calls, 0);
    expect(url).toBe(Global.baseUrl + 'DynamicMenuService/getMenus');
    expect(init?.method).toBe('POST');
    expect(init?.body).toBeUndefined();
    // The second link is sent with `active` `'false'` and still appears, so no filtering takes
    // place.
    expect(store.all().map((r) => [r.dynamicmenutitleen, r.dynamicmenutitlear, r.dynamicmenuurl])).toEqual([
      ['Select Link', 'اختار الرابط', ''],
      ['Price guide', 'دليل الأسعار', 'https://www.orva.example/quick/1'],
      ['Offers', 'العروض', 'https://www.orva.example/quick/2'],
    ]);
    expect(onListed).toHaveBeenCalledOnce();
    expect(onFailed).not.toHaveBeenCalled();
    expect(LoadMask.isShown()).toBe(false);
  });

  it('an empty result lists "Select Link" only', async () => {
    fetchMock.mockResolvedValue(Response.json({ success: true, result: [] }));
    const onFailed = vi.fn();
    await loadQuickLinks(() => undefined, onFailed);
    expect(store.all().map((r) => r.dynamicmenutitleen)).toEqual(['Select Link']);
    expect(onFailed).not.toHaveBeenCalled();
  });

  // The last column counts shared alerts: the rejected request raises one, whereas a reply without
  // a list is detected by `loadQuickLinks` itself and raises none. Both must call `onFailed`
  // exactly once.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('offline')), 1],
    ['a reply without a list', () => Promise.resolve(Response.json({ success: false, result: 'down' })), 0],
  ])('%s leaves the list alone and reports the failed load', async (_name, reply, alerts) => {
    store.add(menu(9, 'left over', 'قديم'));
    fetchMock.mockImplementation(reply);
    const onListed = vi.fn();
    const onFailed = vi.fn();
    const alert = vi.fn();
    installHooks({ Alert: alert });
    await loadQuickLinks(onListed, onFailed);
    expect(onListed).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledOnce();
    expect(alert).toHaveBeenCalledTimes(alerts);
    // The old entry survives because the store is emptied only after a list has been confirmed.
    expect(store.all().map((r) => r.dynamicmenutitleen)).toEqual(['left over']);
    expect(LoadMask.isShown()).toBe(false);
  });
});

describe('fetchQuickLinkPage', () => {
  it('sends the entry address as the only member and hands on a text/html answer unchanged', async () => {
    fetchMock.mockResolvedValue(new Response('<h3>Guide</h3>', { headers: { 'Content-Type': 'text/html' } }));
    const onFragment = vi.fn();
    await fetchQuickLinkPage('https://www.orva.example/quick/1', onFragment, () => undefined);
    const [url, init] = nth(fetchMock.mock.calls, 0);
    expect(url).toBe(Global.baseUrl + 'DynamicMenuService/getURLHTML');
    expect(init?.body).toBe('{"url":"https://www.orva.example/quick/1"}');
    expect(onFragment).toHaveBeenCalledExactlyOnceWith('<h3>Guide</h3>');
  });

  it('takes a JSON answer as the text it decodes to', async () => {
    fetchMock.mockResolvedValue(Response.json('<p>as JSON</p>'));
    const onFragment = vi.fn();
    await fetchQuickLinkPage('u', onFragment, () => undefined);
    expect(onFragment).toHaveBeenCalledExactlyOnceWith('<p>as JSON</p>');
  });

  it('on an error status calls back before the connection alert and shows no page', async () => {
    fetchMock.mockResolvedValue(Response.json({ success: false, result: 'Unknown link' }, { status: 404 }));
    const order: string[] = [];
    installHooks({ Alert: () => order.push('alert') });
    const onFragment = vi.fn();
    await fetchQuickLinkPage('u', onFragment, () => order.push('failure'));
    // Both callbacks push to one array, so this checks their sequence as well as that each ran
    // once.
    expect(order).toEqual(['failure', 'alert']);
    expect(onFragment).not.toHaveBeenCalled();
    expect(LoadMask.isShown()).toBe(false);
  });
});

describe('sanitizeQuickLinkPage', () => {
  it.each([
    ['<p>Hi<script>window.bad=1</script></p>', '<p>Hi</p>'],
    ['<img src="x" onerror="window.bad=1">', '<img src="x">'],
    ['<p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
    ['<iframe src="https://evil.example/"></iframe><p>after</p>', '<p>after</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      '<a href="https://site.example/" target="_top">x</a>',
      '<a href="https://site.example/" rel="noopener noreferrer">x</a>',
    ],
    [
      '<table><tbody><tr><td>Rice</td></tr></tbody></table>',
      '<table><tbody><tr><td>Rice</td></tr></tbody></table>',
    ],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    [
      '<table><tbody><tr><td colspan="2">Sum</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">Sum</td></tr></tbody></table>',
    ],
    ['<section dir="rtl"><h3>حقوقك</h3></section>', '<section dir="rtl"><h3>حقوقك</h3></section>'],
  ])('%s', (markup, clean) => {
    // Compares exact strings, so attribute order and added attributes count: a `javascript:` link
    // keeps its text but loses `href`, while an `https` link loses `target` and gains `rel`.
    expect(sanitizeQuickLinkPage(markup)).toBe(clean);
  });
});
