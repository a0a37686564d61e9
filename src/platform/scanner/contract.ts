// Barcode scanning: what a scanner provides and how it reports a scan. The scanners themselves are
// the shell's plugin (pluginScanner.ts), the camera (camera/) and the simulated one (index.ts).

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
