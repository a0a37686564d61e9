/*
 * Tests onAppLink and dropAddressParameter on the test page's own window, with a fake App plugin
 * in place of the shell's. The fake's launch address and listeners sit in one shared object: a
 * test sets the launch address before calling onAppLink, waits for a listener to appear, then
 * calls it by hand as the shell's event would.
 */
import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropAddressParameter, onAppLink } from '.';

const app = vi.hoisted(() => ({
  launch: undefined as { url: string } | undefined,
  listeners: [] as Array<(e: { url: string }) => void>,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => app.launch,
    addListener: async (_event: string, listener: (e: { url: string }) => void) => {
      app.listeners.push(listener);
      return { remove: async () => undefined };
    },
  },
}));

beforeEach(() => {
  app.launch = undefined;
  app.listeners.length = 0;
});

afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
  window.history.replaceState(null, '', '/');
});

describe('onAppLink', () => {
  it('in a browser hands over the address the page was opened with, even if it has changed since', async () => {
    window.history.replaceState(null, '', '/?cart=A1&platform=ios');
    // The module reads the address while it loads, so it has to be loaded anew after the address
    // is set; the copy imported at the top took its address earlier.
    vi.resetModules();
    const fresh = await import('.');
    window.history.replaceState(null, '', '/?open=cart');
    const seen: string[] = [];
    fresh.onAppLink((url) => seen.push(url));
    expect(seen).toEqual([`${location.origin}/?cart=A1&platform=ios`]);
  });

  it('inside the shell: the launch address once, although the shell repeats it as an event; later ones each time', async () => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } });
    app.launch = { url: 'orva://cart?cart=A1' };
    const seen: string[] = [];
    onAppLink((url) => seen.push(url));
    // The listener is attached only after the plugin's import and the launch address have been
    // awaited, so the handler has already run once by now.
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    expect(seen).toEqual(['orva://cart?cart=A1']);
    const fire = (url: string) => nth(app.listeners, 0)({ url });
    fire('orva://cart?cart=A1');
    expect(seen).toEqual(['orva://cart?cart=A1']);
    // The first repeat used up the remembered launch address, so the same address now counts as a
    // new link.
    fire('orva://cart?cart=A1');
    fire('orva://cart?cart=B2');
    expect(seen).toEqual(['orva://cart?cart=A1', 'orva://cart?cart=A1', 'orva://cart?cart=B2']);
  });
});

describe('dropAddressParameter', () => {
  it('removes one parameter and keeps the others, the fragment and the history entry', () => {
    window.history.replaceState({ orvaDepth: -1 }, '', '/app/?platform=ios&cart=A1&open=cart#x');
    const length = history.length;
    dropAddressParameter('cart');
    expect(location.pathname + location.search + location.hash).toBe('/app/?platform=ios&open=cart#x');
    expect(history.state).toEqual({ orvaDepth: -1 });
    // An unchanged length shows that the entry was replaced, not a new one pushed.
    expect(history.length).toBe(length);
  });
});
