// Prices as the agency's services write them: amounts with three decimals ("1.250"), worked out in
// thousandths so that sums and differences are exact.

/** A price as the service writes it ("1.250"), in thousandths; null for anything else. */
export function priceInThousandths(price: unknown): number | null {
  if (typeof price === 'number')
    return Number.isFinite(price) && price >= 0 ? Math.round(price * 1000) : null;
  if (typeof price !== 'string') return null;
  const m = /^\s*(\d{1,12})(?:\.(\d{1,3})\d*)?\s*$/.exec(price);
  if (!m) return null;
  return Number(m[1]) * 1000 + Number((m[2] ?? '').padEnd(3, '0'));
}

/** Thousandths written with three decimals, as the service writes prices: 1250 → "1.250". */
export function formatThousandths(value: number): string {
  const whole = Math.floor(value / 1000);
  return `${whole}.${String(value % 1000).padStart(3, '0')}`;
}
