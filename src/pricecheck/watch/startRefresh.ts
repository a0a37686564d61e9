import * as storage from '../../platform/storage';

/**
 * The refresh of the watched prices, for once the app is live and idle (at most once in six hours).
 * Without a watched price its code is not even loaded.
 */
export function startPriceWatchRefresh(): void {
  const watched = storage.read('pricewatch');
  if (watched === null || watched === '[]') return;
  void import('./autoRefresh').then((m) => m.runAutoRefresh());
}
