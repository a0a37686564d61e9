/*
 * Runs each scanner behind `Scanner()` and the entry `startBarcodeScan` against fakes: a mocked
 * plugin module, stubbed media devices and a fixed random number. What a scan does depends on
 * state outside the scanner objects: the chosen scanner and the camera answer kept in modules, the
 * address query and `window.Capacitor`. The hooks put that state back, and the last test relies on
 * the camera answer left by the block on choosing a scanner.
 */
import { nth } from '../../lib/nth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentNativeRequests } from '../native/recordingFrames';
import { NativeCommunicator } from '../native';
import { cameraAvailable, resetCameraAvailability } from '../camera/cameraAvailability';
import { CameraScanner } from '../camera/CameraScanner';
import {
  BrowserScanner,
  PluginScanner,
  resetScanner,
  Scanner,
  SimulatedScanner,
  startBarcodeScan,
  type BarcodeScannerAdapter,
  type ScanOptions,
} from '.';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well. By default the Android module counts as installed; `addListener` returns nothing until a
 * test gives it a promise, which the install path needs to remove its listener.
 */
const plugin = vi.hoisted(() => ({
  scan: vi.fn(),
  isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
  installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
  addListener: vi.fn(),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin }));

function callbacks() {
  return { success: vi.fn<ScanOptions['success']>(), failure: vi.fn<ScanOptions['failure']>() };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The query and `window.Capacitor` steer the choice of scanner and platform, so a value left
// behind would change the next test.
afterEach(() => {
  vi.restoreAllMocks();
  plugin.scan.mockReset();
  window.history.replaceState(null, '', '/');
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('simulated scanner', () => {
  // The index is the random number times 4, rounded down: 0.2499 gives 0.9996 and so sample 0,
  // while 0.25 gives exactly 1. The values sit on both sides of such borders; index 2, the
  // failure, has its own test below.
  it.each([
    [0, { text: '9783468183492', format: 'CODE_128', cancelled: false, success: '200' }],
    [0.2499, { text: '9783468183492', format: 'CODE_128', cancelled: false, success: '200' }],
    [0.25, { text: '9789996918032', format: 'CODE_128', cancelled: false, success: '200' }],
    [0.75, { text: '9789996918032', format: 'CODE_39', cancelled: false, success: '200' }],
    [0.9999, { text: '9789996918032', format: 'CODE_39', cancelled: false, success: '200' }],
  ])('random %f answers success with %j', (random, expected) => {
    const cb = callbacks();
    new SimulatedScanner(() => random).scan(cb);
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(expected);
    expect(cb.failure).not.toHaveBeenCalled();
  });

  it.each([0.5, 0.7499])('random %f answers the failure sample', (random) => {
    const cb = callbacks();
    new SimulatedScanner(() => random).scan(cb);
    expect(cb.failure).toHaveBeenCalledExactlyOnceWith({ error: '400' });
    expect(cb.success).not.toHaveBeenCalled();
  });

  it('runs both callbacks bound to the scope when one is given', () => {
    const scope = { name: 'region screen' };
    const seen: unknown[] = [];
    // Method syntax matters here: an arrow function would ignore the scope passed by `call`, and
    // `this` would not be the scope.
    const options: ScanOptions = {
      success() {
        seen.push(this);
      },
      failure() {
        seen.push(this);
      },
      scope,
    };
    new SimulatedScanner(() => 0).scan(options);
    new SimulatedScanner(() => 0.5).scan(options);
    expect(seen).toEqual([scope, scope]);
  });

  it('a scanner chosen in a plain browser without a camera scans the simulated samples, kept for the run', async () => {
    resetScanner();
    const scanner = Scanner();
    expect(Scanner()).toBe(scanner);
    // Mocking after the scanner is chosen still works, because the default random source looks up
    // `Math.random` at each scan.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const cb = callbacks();
    scanner.scan(cb);
    await vi.waitFor(() => expect(cb.success).toHaveBeenCalledExactlyOnceWith(SIMULATED_FIRST));
  });
});

const SIMULATED_FIRST = { text: '9783468183492', format: 'CODE_128', cancelled: false, success: '200' };

describe('choice of the scanner', () => {
  // Without both resets, `Scanner()` would return the instance of an earlier test and
  // `BrowserScanner` would use an earlier camera answer instead of the devices stubbed here.
  beforeEach(() => {
    resetScanner();
    resetCameraAvailability();
  });
  // As at load: the camera question answered (this environment has none), no scanner chosen yet.
  afterEach(async () => {
    // The stub has to go before the camera question is asked again, or the answer would describe
    // the fake devices. Awaiting it lets later scans through `BrowserScanner` run synchronously.
    vi.unstubAllGlobals();
    resetScanner();
    resetCameraAvailability();
    await cameraAvailable();
  });

  // Call it before scanning: with the answer reset, the scan itself asks for the camera. Null
  // stands for a browser without `mediaDevices`.
  function withDevices(kinds: string[] | null) {
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices:
        kinds === null
          ? undefined
          : {
              getUserMedia: vi.fn(),
              enumerateDevices: vi.fn(async () => kinds.map((kind) => ({ kind }))),
            },
    });
  }

  it.each<[string, string[] | null, 'camera' | 'simulated']>([
    ['a video input', ['audioinput', 'videoinput'], 'camera'],
    ['only audio devices', ['audioinput', 'audiooutput'], 'simulated'],
    ['no media API', null, 'simulated'],
  ])('outside the shell, with %s, scans with the %s scanner', async (_, kinds, used) => {
    withDevices(kinds);
    const camera: BarcodeScannerAdapter = { scan: vi.fn() };
    const simulated: BarcodeScannerAdapter = { scan: vi.fn() };
    const cb = callbacks();
    new BrowserScanner(camera, simulated).scan(cb);
    const expected = used === 'camera' ? camera : simulated;
    const other = used === 'camera' ? simulated : camera;
    // The camera answer is not known yet, so the scan is passed on in a later promise callback,
    // with the same options object.
    await vi.waitFor(() => expect(expected.scan).toHaveBeenCalledExactlyOnceWith(cb));
    expect(other.scan).not.toHaveBeenCalled();
  });

  it.each([
    ['?scanner=camera', CameraScanner],
    ['?scanner=simulated', SimulatedScanner],
    ['?scanner=other', BrowserScanner],
  ])('%s picks %o', (query, kind) => {
    window.history.replaceState(null, '', `/${query}`);
    expect(Scanner()).toBeInstanceOf(kind);
  });

  it('inside the shell the plugin scanner, unless one is forced', () => {
    (window as { Capacitor?: unknown }).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
    };
    expect(Scanner()).toBeInstanceOf(PluginScanner);
  });
});

describe('plugin scanner', () => {
  // Each row sets up the plugin inside its test, since `plugin.scan` is reset after every one. In
  // the UPC-E row, 012000006494 has maker 12000 and item 00649: the kept digits 12, 649 and 0
  // between number system 0 and check digit 4 give 01264904.
  it.each([
    [
      'a barcode',
      () =>
        plugin.scan.mockResolvedValue({
          barcodes: [{ rawValue: '6291041500213', displayValue: 'x', format: 'EAN_13' }],
        }),
      { success: { text: '6291041500213', format: 'EAN_13', cancelled: false } },
    ],
    [
      'a UPC-E in its printed form, whatever form the plugin gives it in',
      () =>
        plugin.scan.mockResolvedValue({
          barcodes: [{ rawValue: '012000006494', displayValue: '012000006494', format: 'UPC_E' }],
        }),
      { success: { text: '01264904', format: 'UPC_E', cancelled: false } },
    ],
    [
      'a closed scanner',
      () => plugin.scan.mockRejectedValue(new Error('scan canceled.')),
      { success: { text: '', format: '', cancelled: true } },
    ],
    [
      'a plugin error',
      () => plugin.scan.mockRejectedValue(new Error('camera unavailable')),
      { failure: { error: 'camera unavailable' } },
    ],
  ])('hands on %s', async (_label, arrange, expected) => {
    arrange();
    // Any platform but Android skips the module check, so these rows reach `plugin.scan` directly.
    window.history.replaceState(null, '', '/?platform=ios');
    const cb = callbacks();
    new PluginScanner().scan(cb);
    await vi.waitFor(() => expect(cb.success.mock.calls.length + cb.failure.mock.calls.length).toBe(1));
    if ('success' in expected) expect(cb.success).toHaveBeenCalledWith(expected.success);
    else expect(cb.failure).toHaveBeenCalledWith(expected.failure);
  });
});

describe('plugin scanner on Android', () => {
  it('installs the missing scanner module and scans once the installation has completed', async () => {
    let progress: ((event: { state: number }) => void) | undefined;
    plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValueOnce({ available: false });
    // Keeps the listener so the test can play the install events itself. The scanner registers it
    // before starting the installation, so it is set once the install call is seen.
    plugin.addListener.mockImplementation(async (_event: string, listener: typeof progress) => {
      progress = listener;
      return { remove: async () => undefined };
    });
    plugin.scan.mockResolvedValue({ barcodes: [{ displayValue: '123', format: 'CODE_128' }] });
    const cb = callbacks();
    new PluginScanner().scan(cb);
    await vi.waitFor(() => expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalled());
    // State 2 is not one of the ending states 3, 4 and 5, so the scanner goes on waiting.
    progress?.({ state: 2 });
    expect(plugin.scan).not.toHaveBeenCalled();
    progress?.({ state: 4 });
    await vi.waitFor(() =>
      expect(cb.success).toHaveBeenCalledWith({ text: '123', format: 'CODE_128', cancelled: false }),
    );
  });
});

describe('startBarcodeScan', () => {
  it('on iOS asks the native host with "barcode" and hands its answer on', () => {
    window.history.replaceState(null, '', '/?platform=ios');
    const onBarcode = vi.fn();
    // The count taken beforehand is the index of the request this call adds, whatever was recorded
    // earlier.
    const before = sentNativeRequests().length;
    startBarcodeScan(onBarcode, vi.fn());
    const request = nth(sentNativeRequests(), before);

    // The callback id carries a varying number, so it is read from the request; the host's answer
    // must name the same id to reach `onBarcode`.
    const id = /^cmd:barcode&callback=(barcode\d+)&arg=$/.exec(request)?.[1];
    expect(id).toBeDefined();
    NativeCommunicator.NativeResponse(id!, '9789996918032');
    expect(onBarcode).toHaveBeenCalledExactlyOnceWith('9789996918032');
  });

  it('elsewhere scans with the adapter and hands on the text', () => {
    // 0.25 times 4 is 1, the second sample. The callback is expected without waiting, which holds
    // only while the camera answer is already known to be no.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const onBarcode = vi.fn();
    const before = sentNativeRequests().length;
    startBarcodeScan(onBarcode, vi.fn());
    expect(onBarcode).toHaveBeenCalledExactlyOnceWith('9789996918032');
    expect(sentNativeRequests()).toHaveLength(before);
  });
});
