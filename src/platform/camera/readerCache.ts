// The barcode reader's WebAssembly (several hundred kilobytes) is kept for scanning offline, but not
// in the service worker's precache: that runs right after start-up, when the screens a user opens
// first still load. It is fetched once the browser is idle some seconds after start-up, into a
// cache of its own that the service worker answers the reader's requests from.
import { isNative } from '../shellPlatform';
import { READER_CACHE } from './readerCacheName';
import { nativeDetector, readerWasmUrl } from './readerFiles';

/**
 * Puts this build's reader into its cache unless it is there (readers of earlier builds are
 * removed); nothing in the native shells, which scan with their plugin, where the browser's own
 * detector reads every format, or without the Cache API.
 */
export async function cacheReaderForOffline(win: Window = window): Promise<void> {
  if (isNative() || !('caches' in win) || (await nativeDetector())) return;
  const url = new URL(readerWasmUrl, win.location.href).href;
  const cache = await win.caches.open(READER_CACHE);
  for (const request of await cache.keys()) if (request.url !== url) await cache.delete(request);
  if (!(await cache.match(url))) await cache.add(url);
}
