// The cache that keeps the barcode reader's WebAssembly for scanning offline: filled by the app while
// idle (readerCache.ts), answered from by the service worker (its route for .wasm files).
export const READER_CACHE = 'orva-barcode-reader';
