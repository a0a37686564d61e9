import { describe, expect, test } from 'vitest';
import { CatMonthlyPlannerMapping } from './CatMonthlyPlannerMapping';

describe('placement of product types', () => {
  test.each([
    [1, { cat: 3, subcat: 14 }],
    [13, { cat: 3, subcat: 14 }],
    [14, { cat: 10, subcat: 43 }],
    [17, { cat: 3, subcat: 10 }],
    [19, { cat: 10, subcat: 43 }],
    [20, { cat: 3, subcat: 11 }],
    [25, { cat: 11, subcat: 45 }],
    [30, { cat: 10, subcat: 40 }],
    [38, { cat: 11, subcat: 45 }],
    [39, { cat: 3, subcat: 14 }],
    [41, { cat: 11, subcat: 45 }],
    ['17', { cat: 3, subcat: 10 }],
  ])('type %s goes to %o', (uid, placement) => {
    expect(CatMonthlyPlannerMapping.placementOf(uid)).toEqual(placement);
  });

  test.each([18, 42, 0, '', 'abc', 2.5, undefined])('type %s has no place', (uid) => {
    expect(CatMonthlyPlannerMapping.placementOf(uid)).toBeUndefined();
  });

  test('40 types have a place', () => {
    expect(Object.keys(CatMonthlyPlannerMapping.table)).toHaveLength(40);
  });
});
