/*
 * Exercises the native bridge along its two routes: outside the shell a command becomes a "cmd:"
 * frame navigation, inside it the host table calls a plugin. Frame tests read back the recorded
 * command texts and the frame itself, while shell tests look at mocked plugins and expect no frame
 * at all. Each test loads its own copy of the bridge, because the id counter, the held requests
 * and the chosen host live in module state. The plugin mocks, by contrast, are shared by the whole
 * file and are reset before each shell test.
 */
import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The shell's plugins, as the host table and the capabilities load them.
const plugins = vi.hoisted(() => ({
  browser: { open: vi.fn(async (_options: { url: string }) => undefined) },
  launcher: { openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })) },
  scanner: {
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
    scan: vi.fn(async () => ({ barcodes: [{ rawValue: '6291041500213', format: 'EAN_13' }] })),
  },
}));
// Vitest lifts these mock calls above the imports, so the objects they hand out have to come from
// vi.hoisted to exist in time.
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugins.scanner }));

// A fresh module per test: the counter lives for the run, like the app's.
async function freshBridge() {
  // Clearing the module cache makes the next import run the bridge again, with the counter at 0,
  // nothing held and no host chosen yet.
  vi.resetModules();
  const { NativeCommunicator } = await import('./index');
  // Imported after the reset, so this is the same module instance the fresh bridge uses; an
  // earlier import would hold another list.
  const { sentNativeRequests } = await import('./recordingFrames');
  // Object.assign returns its target, so the result is still the very object the bridge put in the
  // namespace.
  return Object.assign(NativeCommunicator, { sentRequests: sentNativeRequests });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Left on window, this would carry the shell over into tests that expect frames.
  delete (window as { Capacitor?: unknown }).Capacitor;
  window.history.replaceState(null, '', '/');
});

describe('SendNativeRequest', () => {
  it('numbers callback ids 1 and 2 across different commands', async () => {
    const bridge = await freshBridge();
    expect(bridge.SendNativeRequest('barcode', vi.fn())).toBe('barcode1');
    // One counter serves every command, so the second request gets 2 although it is the first
    // "twitter".
    expect(bridge.SendNativeRequest('twitter', vi.fn())).toBe('twitter2');
    expect(bridge.sentRequests()).toEqual([
      'cmd:barcode&callback=barcode1&arg=',
      'cmd:twitter&callback=twitter2&arg=',
    ]);
  });

  it('a held request keeps its id and leaves first: at release, or before the next request', async () => {
    const bridge = await freshBridge();
    const { holdNativeRequest, releaseHeldRequests } = await import('./index');
    expect(holdNativeRequest('notificationredirect', vi.fn())).toBe('notificationredirect1');
    // Holding takes the number at once but delivers nothing, so id 1 is used up while no frame has
    // left.
    expect(bridge.sentRequests()).toEqual([]);
    // Sending releases the held request before taking its own number: notificationredirect1
    // leaves, then webopen2.
    expect(bridge.SendNativeRequest('webopen', vi.fn(), 'https://www.orva.example')).toBe('webopen2');
    holdNativeRequest('tollfree', vi.fn());
    releaseHeldRequests();
    // The first release swaps the held list for an empty one, so this second call must not send
    // tollfree3 again.
    releaseHeldRequests();
    expect(bridge.sentRequests()).toEqual([
      'cmd:notificationredirect&callback=notificationredirect1&arg=',
      'cmd:webopen&callback=webopen2&arg=https://www.orva.example',
      'cmd:tollfree&callback=tollfree3&arg=',
    ]);
  });

  it('sends the argument as it is, without escaping', async () => {
    const bridge = await freshBridge();
    // The text holds its own "&arg=" on purpose: the host splits at the first one, so the later
    // one stays part of the argument.
    const text = 'Item: Rice 5 kg - 2.100 \nSupplier: Dar & Sons&arg=x\n\nhttps://apps.example/ios/orva';
    bridge.SendNativeRequest('openwhatsapp', vi.fn(), text);
    expect(bridge.sentRequests()).toEqual(['cmd:openwhatsapp&callback=openwhatsapp1&arg=' + text]);
  });

  it('navigates a hidden frame that is attached and removed at once', async () => {
    const bridge = await freshBridge();
    const attached: Node[] = [];
    // Bound before the spy is installed; calling document.body.appendChild inside the mock would
    // call the mock again without end.
    const append = document.body.appendChild.bind(document.body);
    vi.spyOn(document.body, 'appendChild').mockImplementation((node) => {
      attached.push(node);
      return append(node);
    });
    bridge.SendNativeRequest('newurl', vi.fn(), 'https://portal.orva.example/TaskHome.aspx');
    expect(attached).toHaveLength(1);
    const frame = attached[0] as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(
      'cmd:newurl&callback=newurl1&arg=https://portal.orva.example/TaskHome.aspx',
    );
    // The kept reference outlives the removal, so the frame can still be examined after it has
    // left the page.
    expect(frame.isConnected).toBe(false);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('keeps line breaks and "%" of the argument through the navigation', async () => {
    const bridge = await freshBridge();
    const frames: HTMLIFrameElement[] = [];
    const append = document.body.appendChild.bind(document.body);
    vi.spyOn(document.body, 'appendChild').mockImplementation((node) => {
      frames.push(node as HTMLIFrameElement);
      return append(node);
    });
    bridge.SendNativeRequest('openmail', vi.fn(), 'Item: Tea - 50% off\r\nSupplier:\tسوق');
    // Only "%", tab and line breaks are escaped here: "50%" becomes "50%25" and "\r\n" becomes
    // "%0D%0A". The Arabic letters stay, since getAttribute returns the text before the URL parser
    // encodes it.
    expect(nth(frames, 0).getAttribute('src')).toBe(
      'cmd:openmail&callback=openmail1&arg=Item: Tea - 50%25 off%0D%0ASupplier:%09سوق',
    );
    // The record holds the command text from before the address escaping.
    expect(bridge.sentRequests()[0]).toBe(
      'cmd:openmail&callback=openmail1&arg=Item: Tea - 50% off\r\nSupplier:\tسوق',
    );
  });

  it('is reachable by the native host as window.ORVA.NativeCommunicator', async () => {
    const bridge = await freshBridge();
    expect(window.ORVA.NativeCommunicator).toBe(bridge);
  });
});

describe('NativeResponse', () => {
  it('runs the callback registered under the id with the value, as often as the host answers', async () => {
    const bridge = await freshBridge();
    const onBarcode = vi.fn();
    const onOther = vi.fn();
    // Takes number 1, so the barcode request becomes barcode2 and the answers must be matched by
    // id.
    bridge.SendNativeRequest('tollfree', onOther);
    const id = bridge.SendNativeRequest('barcode', onBarcode);
    bridge.NativeResponse(id, '9783468183492');
    bridge.NativeResponse(id, '9789996918032');
    // The entry stays registered after an answer, so the second value reaches the same callback.
    expect(onBarcode.mock.calls).toEqual([['9783468183492'], ['9789996918032']]);
    expect(onOther).not.toHaveBeenCalled();
  });

  it('ignores an answer for an id that was never registered', async () => {
    const bridge = await freshBridge();
    const callback = vi.fn();
    bridge.SendNativeRequest('barcode', callback);
    // Only barcode1 is registered; an unknown id is logged and dropped.
    expect(() => bridge.NativeResponse('barcode2', 'x')).not.toThrow();
    expect(() => bridge.NativeResponse('', 'x')).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('inside the Capacitor shell', () => {
  const PORTAL = 'https://portal.orva.example/TaskHome.aspx';

  beforeEach(() => {
    // Must be in place before the first request, because the bridge picks its host then and keeps
    // it. With "ios", links and agency lines go to the host as commands.
    Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } });
    // Calls left from an earlier test would break the exactly-once checks.
    plugins.browser.open.mockReset();
    plugins.launcher.openUrl.mockReset();
  });

  // On iOS the host opens links, dials the lines, shares and scans: in the shell that host is the
  // shell's own table, called without a frame and without the text a frame would carry.
  it.each([
    [
      'a link with its command',
      async () => (await import('../links')).openExternal(PORTAL, 'newurl', PORTAL),
      () => expect(plugins.browser.open).toHaveBeenCalledExactlyOnceWith({ url: PORTAL }),
    ],
    [
      'an agency line',
      async () => (await import('../links')).callAgencyLine('tollfree', '800 770 01'),
      () => expect(plugins.launcher.openUrl).toHaveBeenCalledExactlyOnceWith({ url: 'tel:80077001' }),
    ],
    [
      'a share to WhatsApp',
      async () => void (await import('../share')).shareText('whatsapp', 'Rice & Tea'),
      () =>
        expect(plugins.launcher.openUrl).toHaveBeenCalledExactlyOnceWith({
          url: 'https://wa.me/?text=Rice%20%26%20Tea',
        }),
    ],
  ])('carries out %s through the host table', async (_name, act, done) => {
    const bridge = await freshBridge();
    const appended = vi.spyOn(document.body, 'appendChild');
    // The act imports its module after freshBridge, so it shares that bridge. For the agency line,
    // the table ignores the number passed in and dials config.tollFreeNumber, stripped to digits,
    // "+" and "*".
    await act();
    // The host loads its plugin asynchronously, so the call may come after the act has resolved.
    await vi.waitFor(done);
    expect(appended).not.toHaveBeenCalled();
    expect(bridge.sentRequests()).toEqual([]);
  });

  it('hands the scanned code of the host table to the scan that asked for it', async () => {
    const bridge = await freshBridge();
    const { startBarcodeScan } = await import('../scanner');
    const onBarcode = vi.fn();
    const appended = vi.spyOn(document.body, 'appendChild');
    startBarcodeScan(onBarcode, vi.fn());
    // "barcode" is the one row marked as answering, so its value is passed on to the callback.
    await vi.waitFor(() => expect(onBarcode).toHaveBeenCalledExactlyOnceWith('6291041500213'));
    expect(appended).not.toHaveBeenCalled();
    expect(bridge.sentRequests()).toEqual([]);
  });

  it('answers a request of the namespace through its callback, and the held start-up request first', async () => {
    const bridge = await freshBridge();
    const { holdNativeRequest } = await import('./index');
    const { config } = await import('../../config');
    const order: string[] = [];
    plugins.browser.open.mockImplementation(async ({ url }) => void order.push(url));
    holdNativeRequest('webopen', vi.fn());
    const answers: unknown[] = [];
    // Sending this lets the held "webopen" go first; that row ignores its empty argument and opens
    // config.webSiteUrl.
    bridge.SendNativeRequest('newurl', vi.fn(), PORTAL);
    bridge.SendNativeRequest('barcode', (value) => answers.push(value));
    await vi.waitFor(() => expect(answers).toEqual(['6291041500213']));
    // Commands are not awaited one by one; the order holds because both rows wait on the same
    // shared load of the browser plugin.
    expect(order).toEqual([config.webSiteUrl, PORTAL]);
  });
});
