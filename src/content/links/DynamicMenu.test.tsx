/*
 * Drives the quick-links screen through its real select element, with fetch replaced by a stub
 * whose page answers are held back. Each test chooses pages first and then releases the answers in
 * its own order, which makes late and failed responses repeatable. Checks read the select's value
 * and the page container's markup.
 */
import { nth } from '../../lib/nth';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../data/stores';
import { hooks, installHooks, type GlobalHooks } from '../../lib/Global';
import type { ScreenEntry } from '../../shell/navigation';
import DynamicMenu from './DynamicMenu';
import { reactHostPerTest } from '../../testing/reactHost';

// The frame (tabs, feed cards) is not what is tested here.
vi.mock('../../shell/frame/MenuFrame', () => ({
  MenuFrame: ({ children }: { children: unknown }) => children,
}));

/**
 * A copy taken before any test installs its own Alert, so the original hooks can be put back
 * afterwards even if the shared object is changed in place.
 */
const savedHooks: GlobalHooks = { ...hooks };
const entry: ScreenEntry = { key: 1, xtype: 'dynamicmenu', props: {} };
const MENUS = [1, 2].map((id) => ({
  dynamicmenuid: String(id),
  dynamicmenutitleen: `Page ${id}`,
  dynamicmenutitlear: `صفحة ${id}`,
  dynamicmenuurl: `https://www.orva.example/quick/${id}`,
  active: 'true',
}));

/** Page requests wait until the test answers them, in the order it chooses. */
const pending = new Map<string, (response: Response) => void>();
/**
 * A request without a body is taken as the one for the menu list and answered at once. One with a
 * body asks for a page: its promise is stored under the url in that body and stays open until
 * answer() resolves it.
 */
const fetchMock = vi.fn<typeof fetch>(async (_url, init) => {
  const body = String(init?.body ?? '');
  if (!body) return Response.json({ success: true, result: MENUS });
  return new Promise<Response>((resolve) => pending.set(JSON.parse(body).url, resolve));
});

const view = reactHostPerTest();
const select = () => view.element.querySelector('select') as HTMLSelectElement;
const page = () => view.element.querySelector('#htmlContainer') as HTMLDivElement;
/**
 * A zero timer lets promise callbacks already queued run first, and act applies the state updates
 * they cause before the test reads the page.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * React listens for events at its root, so the change event has to bubble to reach the handler.
 * The page request is still open when this returns.
 */
async function choose(url: string) {
  await act(async () => {
    select().value = url;
    select().dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/**
 * A url that was never requested is passed over silently, so a test must still check the page to
 * notice that.
 */
async function answer(url: string, response: Response) {
  await act(async () => pending.get(url)?.(response));
  await settle();
}

const html = (text: string) => new Response(text, { headers: { 'Content-Type': 'text/html' } });

// The stubs and the emptied store must be in place before rendering, because rendering is what
// asks for the menu list. Settling afterwards lets the received pages become options before a test
// chooses one.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', fetchMock);
  installHooks({ Alert: vi.fn() });
  getStore('DynamicStore').removeAll(true);
  pending.clear();
  await view.renderAsync(<DynamicMenu entry={entry} />);
  await settle();
});

afterEach(() => {
  installHooks(savedHooks);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('quick-links screen', () => {
  it('lists "Select Link" and the received pages, with "Select Link" chosen', () => {
    expect([...select().options].map((o) => o.text)).toEqual(['Select Link', 'Page 1', 'Page 2']);
    expect(select().value).toBe('');
    expect(page().innerHTML).toBe('');
  });

  // Page 2 is answered first and page 1 after it. The late answer belongs to a choice already
  // replaced, so "second" must stay on show.
  it('shows the page of the latest choice, whatever order the answers arrive in', async () => {
    await choose(nth(MENUS, 0).dynamicmenuurl);
    await choose(nth(MENUS, 1).dynamicmenuurl);
    await answer(nth(MENUS, 1).dynamicmenuurl, html('<p>second</p>'));
    await answer(nth(MENUS, 0).dynamicmenuurl, html('<p>first</p>'));
    expect(page().innerHTML).toBe('<p>second</p>');
    expect(select().value).toBe(nth(MENUS, 1).dynamicmenuurl);
  });

  // Same order, but page 1 ends with status 500. Handling that failure must reset neither the
  // selection nor the markup of page 2.
  it('an earlier choice failing late does not undo the later one', async () => {
    await choose(nth(MENUS, 0).dynamicmenuurl);
    await choose(nth(MENUS, 1).dynamicmenuurl);
    await answer(nth(MENUS, 1).dynamicmenuurl, html('<p>second</p>'));
    await answer(nth(MENUS, 0).dynamicmenuurl, new Response('', { status: 500 }));
    expect(select().value).toBe(nth(MENUS, 1).dynamicmenuurl);
    expect(page().innerHTML).toBe('<p>second</p>');
  });

  // The click attribute and the whole script element disappear, while the paragraph and its text
  // are kept.
  it('cleans the page before showing it', async () => {
    await choose(nth(MENUS, 0).dynamicmenuurl);
    await answer(nth(MENUS, 0).dynamicmenuurl, html('<p onclick="x()">ok</p><script>bad()</script>'));
    expect(page().innerHTML).toBe('<p>ok</p>');
  });
});
