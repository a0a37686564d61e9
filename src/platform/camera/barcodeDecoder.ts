// Reading barcodes from camera frames: the browser's own BarcodeDetector where it reads every format
// the app needs, otherwise a WebAssembly reader bundled with the app. Its binary is served from the
// app's own files (and precached by the service worker), never fetched from elsewhere.
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** The symbologies a shop shelf carries: retail codes, the shop's own Code 128 labels, QR codes. */
export const SCAN_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'qr_code'] as const;
export type ScanFormat = (typeof SCAN_FORMATS)[number];

export interface DetectedCode {
  rawValue: string;
  format: string;
}

export interface FrameDecoder {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
  /** "native" or "wasm", for the log and the bench. */
  kind: 'native' | 'wasm';
}

interface DetectorClass {
  new (options: { formats: string[] }): { detect(source: CanvasImageSource): Promise<DetectedCode[]> };
  getSupportedFormats(): Promise<readonly string[]>;
}

async function nativeDetector(): Promise<DetectorClass | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    const supported = await Native.getSupportedFormats();
    return SCAN_FORMATS.every((f) => supported.includes(f)) ? Native : undefined;
  } catch {
    return undefined;
  }
}

let decoder: Promise<FrameDecoder> | undefined;

/** The decoder of this run, made on first use. */
export function frameDecoder(): Promise<FrameDecoder> {
  decoder ??= (async () => {
    const Native = await nativeDetector();
    if (Native)
      return { kind: 'native', detect: (v) => new Native({ formats: [...SCAN_FORMATS] }).detect(v) };
    const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? readerWasmUrl : prefix + path,
      },
      fireImmediately: true,
    });
    const reader = new BarcodeDetector({ formats: [...SCAN_FORMATS] });
    return { kind: 'wasm', detect: (v) => reader.detect(v) };
  })();
  // A failed load may succeed on the next opening (for example once the files are cached).
  decoder.catch(() => (decoder = undefined));
  return decoder;
}

/** The plugin's name for a format: "ean_13" → "EAN_13". */
export function formatName(format: string): string {
  return format.toUpperCase();
}
