// JSON-schema pieces shared by the routes. Query values arrive as text; Fastify's validator turns
// integer-typed members into numbers and rejects anything else with HTTP 400.

export const dbId = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;

/** "EN" or "AR" as the app sends it; lower case is accepted too. */
export const language = { type: 'string', enum: ['EN', 'AR', 'en', 'ar'] } as const;

export function text(maxLength: number, minLength = 0) {
  return { type: 'string', minLength, maxLength } as const;
}

/** A query object whose listed members are all required. */
export function query<P extends Record<string, object>>(properties: P) {
  return { type: 'object', properties, required: Object.keys(properties) } as const;
}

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
