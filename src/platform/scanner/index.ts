// Barcode scanning. The factory `Scanner` picks the variant once: the shell's scanner plugin inside
// the native shell; outside it the camera scanner when the browser offers a camera, the simulated
// scanner otherwise (`?scanner=simulated|camera` forces one). On iOS the native host scans instead,
// answering the command "barcode" (see `startBarcodeScan`).
import { NativeCommunicator } from '../../services/NativeCommunicator';
import { cameraAvailable, cameraKnown, forcedScanner } from '../camera/cameraAvailability';
import { CameraScanner } from '../camera/CameraScanner';
import { chosenOnce, getPlatform, isNative, type PlatformName } from '../shellPlatform';
import { scannedCode } from './codeForm';

export interface ScanResult {
  text: string;
  format: string;
  cancelled: boolean;
  /** Present on the simulated samples, as the plugin of old reported it. */
  success?: string;
}

export interface ScanFailure {
  error: string;
}

export interface ScanOptions {
  success: (result: ScanResult) => void;
  failure: (failure: ScanFailure) => void;
  /** When given, both callbacks run bound to it. */
  scope?: object;
}

export interface BarcodeScannerAdapter {
  scan(options: ScanOptions): void;
}

type SimulatedSample = ScanResult | ScanFailure;

/** The four answers of the simulated scanner, each as likely as the others. */
export const SIMULATED_SAMPLES: readonly SimulatedSample[] = [
  { text: '9783468183492', format: 'CODE_128', cancelled: false, success: '200' },
  { text: '9789996918032', format: 'CODE_128', cancelled: false, success: '200' },
  { error: '400' },
  { text: '9789996918032', format: 'CODE_39', cancelled: false, success: '200' },
];

/** The callbacks of `options`, bound to its scope when it has one. */
export function boundCallbacks(options: ScanOptions) {
  const { success, failure, scope } = options;
  return {
    success: (result: ScanResult) => success.call(scope, result),
    failure: (fail: ScanFailure) => failure.call(scope, fail),
  };
}

/** Stands in for the camera outside the shell: answers one of its samples at random. */
export class SimulatedScanner implements BarcodeScannerAdapter {
  constructor(private readonly random: () => number = () => Math.random()) {}

  scan(options: ScanOptions): void {
    const { success, failure } = boundCallbacks(options);
    const sample = SIMULATED_SAMPLES[Math.floor(this.random() * SIMULATED_SAMPLES.length)];
    console.log('[scanner] simulated scan', sample);
    if ('error' in sample) failure({ ...sample });
    else success({ ...sample });
  }
}

// The plugin reports a closed scanner as an error; the app treats it as a cancelled scan.
const CANCEL_MESSAGE = /cancel/i;

type ScannerPlugin = (typeof import('@capacitor-mlkit/barcode-scanning'))['BarcodeScanner'];

const MODULE_INSTALL_TIMEOUT_MS = 60000;
// Install states of the Google module: 3 cancelled, 4 completed, 5 failed.
const INSTALL_CANCELED = 3;
const INSTALL_COMPLETED = 4;
const INSTALL_FAILED = 5;

/**
 * The Android scanner user interface is a Google Play module that may not be installed yet;
 * installing only starts a download, so wait for its completion before scanning.
 */
async function ensureAndroidScannerModule(plugin: ScannerPlugin): Promise<void> {
  const { available } = await plugin.isGoogleBarcodeScannerModuleAvailable();
  if (available) return;
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => finish(new Error('scanner module installation timed out')),
      MODULE_INSTALL_TIMEOUT_MS,
    );
    const listening = plugin.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
      if (state === INSTALL_COMPLETED) finish();
      else if (state === INSTALL_FAILED || state === INSTALL_CANCELED)
        finish(new Error('scanner module not installed'));
    });
    function finish(error?: Error) {
      clearTimeout(timer);
      void listening.then((handle) => handle.remove());
      if (error) reject(error);
      else resolve();
    }
    plugin.installGoogleBarcodeScannerModule().catch(finish);
  });
}

/** Scans with the shell's barcode-scanner plugin. */
export class PluginScanner implements BarcodeScannerAdapter {
  scan(options: ScanOptions): void {
    const { success, failure } = boundCallbacks(options);
    void this.run(success, failure).catch((error) => {
      console.log('[scanner] scan failed', error);
      window.alert(String(error instanceof Error ? error.message : error));
    });
  }

  private async run(success: ScanOptions['success'], failure: ScanOptions['failure']): Promise<void> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    if (getPlatform() === 'android') await ensureAndroidScannerModule(BarcodeScanner);
    let barcodes;
    try {
      ({ barcodes } = await BarcodeScanner.scan());
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.log('[scanner] plugin answered', message);
      if (CANCEL_MESSAGE.test(message)) success({ text: '', format: '', cancelled: true });
      else failure({ error: message });
      return;
    }
    const first = barcodes[0];
    // In the app's one form, as the camera scanner reads it (a UPC-E as its 8 printed digits).
    const result: ScanResult = first
      ? {
          ...scannedCode({ text: first.rawValue ?? first.displayValue, format: String(first.format) }),
          cancelled: false,
        }
      : { text: '', format: '', cancelled: true };
    console.log('[scanner] scanned', result);
    success(result);
  }
}

/**
 * Outside the shell: the camera scanner when the browser lists a camera, else the simulated one.
 * The camera question is asked ahead (see the end of this module), so a scan rarely waits for it.
 */
export class BrowserScanner implements BarcodeScannerAdapter {
  constructor(
    private readonly camera: BarcodeScannerAdapter = new CameraScanner(),
    private readonly simulated: BarcodeScannerAdapter = new SimulatedScanner(),
  ) {}

  scan(options: ScanOptions): void {
    const known = cameraKnown();
    if (known !== undefined) (known ? this.camera : this.simulated).scan(options);
    else void cameraAvailable().then((has) => (has ? this.camera : this.simulated).scan(options));
  }
}

function chooseScanner(): BarcodeScannerAdapter {
  const forced = forcedScanner();
  if (forced === 'simulated') return new SimulatedScanner();
  if (forced === 'camera') return new CameraScanner();
  return isNative() ? new PluginScanner() : new BrowserScanner();
}

let chosen: BarcodeScannerAdapter | undefined;

/** The scanner of this run, chosen on first use and kept until the app ends. */
export function Scanner(): BarcodeScannerAdapter {
  chosen ??= chooseScanner();
  return chosen;
}

/** Forgets the chosen scanner (tests). */
export function resetScanner(): void {
  chosen = undefined;
}

/** Who scans on each platform: the native host (its "barcode" command) or the app's scanner. */
export const PLATFORM_SCAN: Readonly<Record<PlatformName, 'host' | 'app'>> = {
  android: 'app',
  ios: 'host',
  windowsphone: 'app',
  blackberry: 'app',
};

const scansHere = chosenOnce(() => PLATFORM_SCAN[getPlatform()]);

/**
 * Starts a scan the platform's way and hands the barcode text on: on iOS through the native
 * host's "barcode" command, elsewhere through the scanner adapter. Failures reach `onFailure`.
 */
export function startBarcodeScan(
  onBarcode: (text: string) => void,
  onFailure: (failure: ScanFailure) => void,
): void {
  if (scansHere() === 'host') {
    NativeCommunicator.SendNativeRequest('barcode', (value) => onBarcode(value == null ? '' : String(value)));
    return;
  }
  Scanner().scan({ success: (result) => onBarcode(result.text), failure: onFailure });
}

// Asked when the price checker's screens load, long before the scan button can be pressed.
if (typeof window !== 'undefined' && !isNative() && !forcedScanner()) void cameraAvailable();
