// "Watch this price" on a price list: a toggle that keeps the product's lowest price in its region
// on the price watch, or stops watching it.
import { eye, eyeOutline } from 'ionicons/icons';
import type { ShowPrice } from '../../data/records';
import { useStore } from '../../data/useStore';
import type { LanguageView } from '../../i18n/useLanguage';
import { Icon } from '../../lib/Icon';
import { WATCH_TEXTS } from '../messages';
import { forgetWatch, lowestRow, priceWatchStore, watchOf, watchProduct } from './priceWatch';

export interface WatchedOn {
  itemId: string;
  item: string;
  regionId: string;
  region: string;
}

export function WatchPriceButton({
  id,
  product,
  rows,
  language,
}: {
  id: string | undefined;
  product: WatchedOn;
  rows: readonly ShowPrice[];
  language: LanguageView;
}) {
  const { arabic, t } = language;
  // Follows the store: a product removed on the price watch screen is no longer pressed here.
  useStore(priceWatchStore());
  const watched = watchOf(product.itemId, product.regionId);
  // A list without any price gives nothing to watch.
  if (!watched && !lowestRow(rows)) return null;
  const toggle = () => {
    if (watched) forgetWatch(watched);
    else watchProduct({ ...product, rows });
  };
  return (
    <button
      type="button"
      id={id}
      className={`orva-outline-button pc-watch ${watched ? 'is-watched' : ''} ${arabic ? 'arabictext' : ''}`}
      aria-pressed={watched ? 'true' : 'false'}
      onClick={toggle}
    >
      <Icon src={watched ? eye : eyeOutline} />
      <span>{t(WATCH_TEXTS.watchThisPrice)}</span>
    </button>
  );
}
