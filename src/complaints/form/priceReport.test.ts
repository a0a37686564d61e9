/*
 * Checks both ends of the prefill: a whole form built from a reported price in each language, and
 * one read back from a screen's untyped props. The expected values start from a blank form, so a
 * field filled by mistake fails the test.
 */
import { describe, expect, test } from 'vitest';
import { prefillOf, priceReportValues } from './priceReport';
import { blankComplaint } from './complaintFields';

const REPORT = {
  product: 'Oasis Basmati Rice 1 kg',
  supplier: 'Noor & Sons',
  price: '4.915',
  region: 'Capital Region',
};
/**
 * Months count from 0, so 2 is March. Half an hour before local midnight, a date taken in UTC
 * would already be the 6th in zones behind UTC.
 */
const DAY = new Date(2026, 2, 5, 23, 30);

describe('a reported price fills the complaint form', () => {
  test.each([
    [
      'EN',
      'Price of Oasis Basmati Rice 1 kg',
      'Price seen in the app on 05/03/2026: 4.915 for Oasis Basmati Rice 1 kg at Noor & Sons, Capital Region.',
    ],
    [
      'AR',
      'سعر Oasis Basmati Rice 1 kg',
      'سعر معروض في التطبيق بتاريخ 05/03/2026: 4.915 للمنتج Oasis Basmati Rice 1 kg لدى Noor & Sons، Capital Region.',
    ],
  ] as const)('%s', (lang, subject, details) => {
    expect(priceReportValues(REPORT, lang, '90000042', DAY)).toEqual({
      ...blankComplaint(),
      ComplainantMobileNo: '90000042',
      Subject: subject,
      SupplierName: 'Noor & Sons',
      SupplierLocationOrArea: 'Capital Region',
      Complaint: details,
    });
  });

  test('a screen opened with a prefill takes its texts only; without one the form is fresh', () => {
    expect(prefillOf({})).toBeNull();
    expect(prefillOf({ prefill: 'x' })).toBeNull();
    // Numbers are dropped whatever the field, so Subject, the one string, is copied.
    expect(prefillOf({ prefill: { Subject: 'S', TypeID: 3, Complaint: 7, RegionID: 2 } })).toEqual({
      ...blankComplaint(),
      Subject: 'S',
    });
  });
});
