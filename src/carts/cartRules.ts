// Rules about carts that do not depend on where the carts are kept: the default cart's name in each
// language, item counts per cart, and the joined item ids sent for a cost estimate.
import type { LanguageCode } from '../lib/Global';

export const DEFAULT_CART_NAME_EN = 'Default Cart';
export const DEFAULT_CART_NAME_AR = 'السلة الافتراضية';

/** A cart named after the default cart in either language shows that name in the current language. */
export function localizedCartName(name: string, lang: LanguageCode): string {
  if (name !== DEFAULT_CART_NAME_EN && name !== DEFAULT_CART_NAME_AR) return name;
  return lang === 'AR' ? DEFAULT_CART_NAME_AR : DEFAULT_CART_NAME_EN;
}

/** Number of items per cart id, counted in one pass so a list row never rescans every item. */
export function countItemsByCart(items: Iterable<{ cartId: string }>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { cartId } of items) counts.set(cartId, (counts.get(cartId) ?? 0) + 1);
  return counts;
}

/** Item ids in store order, a repeated product once per item, joined by "," without spaces. */
export function joinItemIds(items: Iterable<{ itemId: string }>): string {
  return Array.from(items, (i) => i.itemId).join(',');
}

/** A name typed into the "Add New Cart" prompt counts only when it holds something besides blanks. */
export function acceptedCartName(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value;
}
