// What a complaint needs to be filed, checked alike by the app before it sends one and by the
// service when one arrives, and the reply text by which the service refuses it.

/** The reply text by which the agency refuses a complaint. */
export const COMPLAINT_REFUSED = 'An Error Occurred!';

/** The complaint type that cannot be filed without the bill attached. */
export const BILL_TYPE_ID = 1;

export const needsBill = (typeId: number | null | undefined): boolean => typeId === BILL_TYPE_ID;

export interface BillingParts {
  typeId: number | null | undefined;
  /** Whether the first attachment is there (the bill). */
  hasBill: boolean;
  regionId: number | null | undefined;
  supplierName: string | null | undefined;
}

/**
 * What a billing complaint lacks, the bill first: `'bill'`, `'regionOrSupplier'`, or null when it
 * is complete or of another type. A supplier's name of white space alone names no one.
 */
export function billingGap(parts: BillingParts): 'bill' | 'regionOrSupplier' | null {
  if (!needsBill(parts.typeId)) return null;
  if (!parts.hasBill) return 'bill';
  if (parts.regionId == null || !/\S/u.test(parts.supplierName ?? '')) return 'regionOrSupplier';
  return null;
}
