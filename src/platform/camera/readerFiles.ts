// Which reader decodes camera frames, and where the WebAssembly one's binary is, without the reader's
// code: both the decoder and the offline cache of that binary need them.
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { SCAN_FORMATS, type NativeDetector } from './frameReaders';

export { readerWasmUrl };

interface DetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** The browser's own BarcodeDetector when it reads every format the app needs, else undefined. */
export async function nativeDetector(): Promise<DetectorClass | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    const supported = await Native.getSupportedFormats();
    return SCAN_FORMATS.every((f) => supported.includes(f)) ? Native : undefined;
  } catch {
    return undefined;
  }
}
