// After start-up, once the screens' code is in and while the browser is idle and online, the
// watched prices are refreshed, at most once in six hours. The side menu's "Price watch" counts the
// prices that fell since its screen was last opened; inside the shell a notification names each
// price that fell (only once the user allowed it from the price watch screen).
import * as storage from '../../platform/storage';
import { dueAgain } from '../../lib/dueAgain';
import { localNotifier } from '../../platform/localNotifications';
import { textIn } from '../../i18n/messages';
import { followCount } from '../../shell/tileBadges';
import { WATCH_TEXTS } from '../messages';
import { fallenCount, priceWatchStore } from './priceWatch';
import { refreshWatchedPrices } from './watchRefresh';

/** Local-storage key of the moment the last refresh after start-up ran (ISO 8601). */
export const LAST_REFRESH_KEY = 'pricewatchcheck';
export const REFRESH_EVERY_MS = 6 * 60 * 60 * 1000;

/** The menu entry's badge follows the watched prices from now on. */
export const followFallenCount = () => followCount('pricewatch', priceWatchStore(), fallenCount);

export async function runAutoRefresh(now = new Date()): Promise<void> {
  followFallenCount();
  if (!navigator.onLine || priceWatchStore().unfiltered().length === 0) return;
  if (!dueAgain(storage.read(LAST_REFRESH_KEY), now, REFRESH_EVERY_MS)) return;
  // Written first: a refresh that fails half-way is still this one.
  storage.write(LAST_REFRESH_KEY, now.toISOString());
  const fallen = await refreshWatchedPrices();
  for (const f of fallen) {
    await localNotifier().notify(
      textIn(WATCH_TEXTS.notificationTitle),
      textIn(WATCH_TEXTS.fellTo)(f.item, f.price, f.supplier),
    );
  }
}
