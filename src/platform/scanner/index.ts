// Barcode scanning. The factory `Scanner` picks the variant once: the shell's scanner plugin inside
// the native shell; outside it the camera scanner when the browser offers a camera, the simulated
// scanner otherwise (`?scanner=simulated|camera` forces one). On iOS the native host scans instead,
// answering the command "barcode" (see `startBarcodeScan`).
import { anyText } from '../../lib/anyText';
import { nth } from '../../lib/nth';
import { NativeCommunicator } from '../native';
import { cameraAvailable, cameraKnown, forcedScanner } from '../camera/cameraAvailability';
import { CameraScanner } from '../camera/CameraScanner';
import { chosenOnce, getPlatform, isNative, type PlatformName } from '../shellPlatform';
import { boundCallbacks } from './boundCallbacks';
import type { BarcodeScannerAdapter, ScanFailure, ScanOptions, ScanResult } from './contract';
import { PluginScanner } from './pluginScanner';

export type { BarcodeScannerAdapter, ScanFailure, ScanOptions, ScanResult } from './contract';
export { boundCallbacks } from './boundCallbacks';
export { PluginScanner } from './pluginScanner';

type SimulatedSample = ScanResult | ScanFailure;

/** The four answers of the simulated scanner, each as likely as the others. */
export const SIMULATED_SAMPLES: readonly SimulatedSample[] = [
  { text: '9783468183492', format: 'CODE_128', cancelled: false, success: '200' },
  { text: '9789996918032', format: 'CODE_128', cancelled: false, success: '200' },
  { error: '400' },
  { text: '9789996918032', format: 'CODE_39', cancelled: false, success: '200' },
];

/** Stands in for the camera outside the shell: answers one of its samples at random. */
export class SimulatedScanner implements BarcodeScannerAdapter {
  constructor(private readonly random: () => number = () => Math.random()) {}

  scan(options: ScanOptions): void {
    const { success, failure } = boundCallbacks(options);
    const sample = nth(SIMULATED_SAMPLES, Math.floor(this.random() * SIMULATED_SAMPLES.length));

    console.log('[scanner] simulated scan', sample);
    if ('error' in sample) failure({ ...sample });
    else success({ ...sample });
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
    NativeCommunicator.SendNativeRequest('barcode', (value) =>
      onBarcode(value == null ? '' : anyText(value)),
    );
    return;
  }
  Scanner().scan({ success: (result) => onBarcode(result.text), failure: onFailure });
}

// Asked when the price checker's screens load, long before the scan button can be pressed.
if (typeof window !== 'undefined' && !isNative() && !forcedScanner()) void cameraAvailable();
