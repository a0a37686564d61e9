// The two readers of camera frames behind one interface: the browser's own BarcodeDetector, and the
// WebAssembly reader (zxing-wasm), whose options let each attempt choose its binarizer and which
// reports the scan lines a linear code was read on. Both answer with codes in the app's one form.
import type { ReaderOptions, readBarcodes as ReadBarcodes } from 'zxing-wasm/reader';
import { scannedCode } from '../scanner/codeForm';
import type { FrameRead, Point } from './codeConfirmation';
import type { FrameImage } from './frameImage';
import { NATIVE_ATTEMPTS, WASM_ATTEMPTS, type ReadAttempt } from './readAttempts';

/** The symbologies a shop shelf carries: retail codes, the shop's own Code 128 labels, QR codes. */
export const SCAN_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'qr_code'] as const;

export interface FrameReader {
  /** "native" or "wasm", for the log and the bench. */
  kind: 'native' | 'wasm';
  /** The attempts this reader takes in turn, one per frame. */
  attempts: readonly ReadAttempt[];
  /** The symbols in `image`, with their corners in its pixels. */
  read(image: FrameImage, attempt: ReadAttempt): Promise<FrameRead[]>;
}

/** The plugin's name for a format: "ean_13" → "EAN_13". */
export function formatName(format: string): string {
  return format.toUpperCase();
}

// The WebAssembly reader's names of the formats: "EAN13" → "EAN_13".
const WASM_FORMATS: Record<string, string> = {
  EAN13: 'EAN_13',
  EAN8: 'EAN_8',
  UPCA: 'UPC_A',
  UPCE: 'UPC_E',
  Code128: 'CODE_128',
  QRCode: 'QR_CODE',
};

/** The plugin's name for a format of the WebAssembly reader. */
export function wasmFormatName(format: string): string {
  return WASM_FORMATS[format] ?? formatName(format);
}

/** The reader's options: its try-harder ones (the library's defaults), for the app's formats. */
export const WASM_OPTIONS: ReaderOptions = {
  formats: ['EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'QRCode'],
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
  // The symbol's own characters, as the browser's detector gives them (no escapes for controls).
  textMode: 'Plain',
};

/** The WebAssembly reader over the library's `readBarcodes` (loaded by the caller). */
export function wasmFrameReader(readBarcodes: typeof ReadBarcodes): FrameReader {
  return {
    kind: 'wasm',
    attempts: WASM_ATTEMPTS,
    async read(image, attempt) {
      const results = await readBarcodes(image as ImageData, {
        ...WASM_OPTIONS,
        binarizer: attempt.binarizer,
      });
      return results.map((r) => {
        const { topLeft, topRight, bottomRight, bottomLeft } = r.position;
        const code = scannedCode({ text: r.text, format: wasmFormatName(r.format) });
        return { ...code, lineCount: r.lineCount, corners: [topLeft, topRight, bottomRight, bottomLeft] };
      });
    },
  };
}

interface NativeDetected {
  rawValue: string;
  format: string;
  cornerPoints: readonly Point[];
}

export interface NativeDetector {
  detect(source: ImageData): Promise<NativeDetected[]>;
}

/** The browser's BarcodeDetector, given each attempt's pixels as an ImageData. */
export function nativeFrameReader(detector: NativeDetector): FrameReader {
  return {
    kind: 'native',
    attempts: NATIVE_ATTEMPTS,
    async read(image) {
      const detected = await detector.detect(new ImageData(image.data, image.width, image.height));
      return detected.map((d) => ({
        ...scannedCode({ text: d.rawValue, format: formatName(d.format) }),
        corners: d.cornerPoints,
      }));
    },
  };
}
