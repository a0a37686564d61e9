// Reading barcodes from camera frames: the browser's own BarcodeDetector where it reads every format
// the app needs, otherwise a WebAssembly reader bundled with the app. Its binary is served from the
// app's own files (and kept for offline use, see readerCache.ts), never fetched from elsewhere.
import { nativeFrameReader, SCAN_FORMATS, wasmFrameReader, type FrameReader } from './frameReaders';
import { nativeDetector, readerWasmUrl } from './readerFiles';

let decoder: Promise<FrameReader> | undefined;

/** The reader of this run, made on first use. */
export function frameDecoder(): Promise<FrameReader> {
  decoder ??= (async () => {
    const Native = await nativeDetector();
    if (Native) return nativeFrameReader(new Native({ formats: [...SCAN_FORMATS] }));
    const { prepareZXingModule, readBarcodes } = await import('zxing-wasm/reader');
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? readerWasmUrl : prefix + path,
      },
      fireImmediately: true,
    });
    return wasmFrameReader(readBarcodes);
  })();
  // A failed load may succeed on the next opening (for example once the files are cached).
  decoder.catch(() => (decoder = undefined));
  return decoder;
}
