// The scanner inside the native shell: the shell's barcode-scanner plugin. The native host table
// scans with it too (its command "barcode").
import { getPlatform } from '../shellPlatform';
import { boundCallbacks } from './boundCallbacks';
import { scannedCode } from './codeForm';
import type { BarcodeScannerAdapter, ScanOptions, ScanResult } from './contract';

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
      // The plugin's states are numbers; the ones that end the wait are named above.
      const code: number = state;
      if (code === INSTALL_COMPLETED) finish();
      else if (code === INSTALL_FAILED || code === INSTALL_CANCELED)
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
