// Helpers shared by the routes: language choice and price formatting. Request schemas live in the
// shared contract (src/contract/).

export function isArabic(lang: string): boolean {
  return lang.toUpperCase() === 'AR';
}

export type Lang = 'EN' | 'AR' | 'en' | 'ar';

/** Picks the name of the asked language from a row holding both. */
export function nameIn(lang: string, row: { name_en: string; name_ar: string }): string {
  return isArabic(lang) ? row.name_ar : row.name_en;
}

/** Prices are kept in thousandths of the currency unit and written with three decimals. */
export function formatMilli(milli: number): string {
  return (milli / 1000).toFixed(3);
}
