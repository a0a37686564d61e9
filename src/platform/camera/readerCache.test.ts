/*
 * Runs cacheReaderForOffline against an in-memory Cache API and checks which reader addresses are
 * left and how often one is fetched. The first group stubs only the cache, so the code reaches it;
 * the second adds a native shell or a capable detector, either of which must end the call early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { READER_CACHE } from './readerCacheName';

vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing_reader-new.wasm' }));
const { cacheReaderForOffline } = await import('./readerCache');

/** A Cache API of one cache holding the given addresses; `add` fetches nothing. */
function fakeCaches(held: string[]) {
  // Held as absolute addresses because the code compares request.url, which is absolute, with its
  // own resolved address; bare paths would never match.
  const urls = new Set(held.map((path) => new URL(path, location.href).href));
  const cache = {
    // Answers a copied array, so deletions made while the caller loops over it cannot disturb the
    // loop.
    keys: async () => [...urls].map((url) => new Request(url)),
    match: async (url: string) => (urls.has(url) ? new Response('') : undefined),
    delete: async (request: Request) => urls.delete(request.url),
    add: vi.fn(async (url: string) => void urls.add(url)),
  };
  const opened: string[] = [];
  // The comma expression notes the name, then answers the same cache whatever the name is.
  const caches = { open: async (name: string) => (opened.push(name), cache) };
  return { caches, cache, opened, paths: () => [...urls].map((url) => new URL(url).pathname) };
}

afterEach(() => vi.unstubAllGlobals());

describe('the barcode reader kept for offline use', () => {
  it.each([
    { held: [], kept: ['/assets/zxing_reader-new.wasm'], fetched: 1 },
    // An earlier build's reader makes way; this build's is not fetched twice.
    { held: ['/assets/zxing_reader-old.wasm'], kept: ['/assets/zxing_reader-new.wasm'], fetched: 1 },
    { held: ['/assets/zxing_reader-new.wasm'], kept: ['/assets/zxing_reader-new.wasm'], fetched: 0 },
  ])('with $held cached: $kept, fetched $fetched times', async ({ held, kept, fetched }) => {
    const fake = fakeCaches(held);
    vi.stubGlobal('caches', fake.caches);
    await cacheReaderForOffline();
    expect(fake.opened).toEqual([READER_CACHE]);
    expect(fake.paths()).toEqual(kept);
    expect(fake.cache.add).toHaveBeenCalledTimes(fetched);
  });

  it.each([
    ['inside the native shell', () => vi.stubGlobal('Capacitor', { isNativePlatform: () => true })],
    [
      "where the browser's own detector reads every format",
      () =>
        vi.stubGlobal(
          'BarcodeDetector',
          class {
            /**
             * All the formats needed must be listed: nativeDetector answers undefined if one is
             * missing, and the cache would then be opened.
             */
            static getSupportedFormats = async () => [
              'ean_13',
              'ean_8',
              'upc_a',
              'upc_e',
              'code_128',
              'qr_code',
            ];
          },
        ),
    ],
  ])('nothing is fetched %s', async (_where, arrange) => {
    const fake = fakeCaches([]);
    vi.stubGlobal('caches', fake.caches);
    arrange();
    await cacheReaderForOffline();
    // Not opening the cache at all rules out removals as well as fetches.
    expect(fake.opened).toEqual([]);
  });
});
