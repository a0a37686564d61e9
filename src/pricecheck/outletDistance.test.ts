/*
 * Checks the path from a coordinate text to a ranked outlet: the text becomes a point, the point
 * an angle from the device, and the angle decides the order. The nearest pick and the sorted list
 * walk the outlets in separate loops, so the list is compared with the pick to keep the two in
 * agreement. In the sorted-list cases device and outlets share longitude 58.4, so latitude alone
 * gives the expected order.
 */
import { nth } from '../lib/nth';
import { describe, expect, test } from 'vitest';
import { centralAngle, formatKm, nearestOutlet, outletsByDistance, parsePosition } from './outletDistance';

describe('parsePosition', () => {
  // In the first row, dropping the first N and then the first blank leaves "23.5880, 58.3829 E",
  // which still splits at the comma and blank. Text after a number, such as "(gate 2)", is
  // ignored.
  test.each([
    ['23.5880 N, 58.3829 E', 23.588, 58.3829],
    ['N 23.5880, E 58.3829', 23.588, 58.3829],
    // Hemisphere letters never change the sign.
    ['12.5000 S, 45.2500 W', 12.5, 45.25],
    ['S 12.5000, W 45.2500', 12.5, 45.25],
    ['0 N, 0 E', 0, 0],
    ['23.5 N, 58.25 E (gate 2)', 23.5, 58.25],
  ])('%s reads as %d, %d', (text, lat, lng) => {
    expect(parsePosition(text)).toEqual({ lat, lng });
  });

  // Missing and non-text values must give undefined, not throw. "23.5880,58.3829" stays one piece
  // at the split and so has no longitude; 123.5 and 258.3 exceed the limits of 90 and 180.
  test.each([
    ['empty text', ''],
    ['no position member', undefined],
    ['null', null],
    ['a number', 23.5],
    ['words', 'unknown'],
    ['no blank after the comma', '23.5880,58.3829'],
    ['latitude off the globe', '123.5 N, 58.3 E'],
    ['longitude off the globe', '23.5 N, 258.3 E'],
    ['letters only', 'N, E'],
  ])('%s is unreadable', (_name, text) => {
    expect(parsePosition(text)).toBeUndefined();
  });
});

describe('centralAngle', () => {
  test('one degree of latitude is pi/180 on the meridian', () => {
    expect(centralAngle({ lat: 10, lng: 20 }, { lat: 11, lng: 20 })).toBeCloseTo(Math.PI / 180, 12);
  });

  test('a quarter of the equator is pi/2, and the angle is symmetric', () => {
    const a = { lat: 0, lng: 0 };
    const b = { lat: 0, lng: 90 };
    expect(centralAngle(a, b)).toBeCloseTo(Math.PI / 2, 12);
    expect(centralAngle(b, a)).toBeCloseTo(centralAngle(a, b), 12);
  });

  test('longitude shrinks towards the poles', () => {
    const nearEquator = centralAngle({ lat: 0, lng: 0 }, { lat: 0, lng: 1 });
    const nearPole = centralAngle({ lat: 80, lng: 0 }, { lat: 80, lng: 1 });
    // The cosine of 80 degrees is about 0.17, so a degree of longitude there spans less than a
    // fifth of one at the equator.
    expect(nearPole).toBeLessThan(nearEquator / 5);
  });
});

describe('nearestOutlet', () => {
  const device = { lat: 23.6, lng: 58.4 };
  const outlet = (gpscoordinate: unknown, en: string, ar = `${en} ع`) => ({
    gpscoordinate,
    suppliernameEn: en,
    suppliernameAr: ar,
  });

  // The nearest outlet is listed last, so the search has to replace an earlier best: 0.01 degree
  // away against 0.4.
  test('the nearest readable outlet wins, unreadable ones are skipped', () => {
    const found = nearestOutlet(
      [
        outlet('24.0000 N, 58.4000 E', 'Far'),
        outlet('', 'Blank'),
        outlet('nowhere', 'Garbled'),
        { suppliernameEn: 'No member', suppliernameAr: 'x' },
        outlet('N 23.6100, E 58.4000', 'Near'),
      ],
      device,
      false,
    );
    expect(found?.supplier).toBe('Near');
    expect(found?.position).toEqual({ lat: 23.61, lng: 58.4 });
  });

  test('on equal distance the outlet listed first stays', () => {
    const spot = '23.5880 N, 58.3829 E';
    expect(nearestOutlet([outlet(spot, 'First'), outlet(spot, 'Second')], device, false)?.supplier).toBe(
      'First',
    );
  });

  // A key of 0 is falsy, so the search must ask whether a best outlet exists, not whether its key
  // is truthy; otherwise a later outlet would replace this one.
  test('an outlet at the device position (key 0) is never replaced', () => {
    const found = nearestOutlet(
      [
        outlet('23.6 N, 58.4 E', 'Here'),
        outlet('23.6 N, 58.4 E', 'Also here'),
        outlet('23.61 N, 58.4 E', 'Near'),
      ],
      device,
      false,
    );
    expect(found).toMatchObject({ supplier: 'Here', key: 0 });
  });

  test('Arabic takes the Arabic supplier name', () => {
    expect(nearestOutlet([outlet('23.6 N, 58.4 E', 'Market', 'السوق')], device, true)?.supplier).toBe(
      'السوق',
    );
  });

  test('no outlet with a readable position gives nothing', () => {
    expect(nearestOutlet([outlet('', 'A'), outlet('23.5,58.3', 'B')], device, false)).toBeUndefined();
    expect(nearestOutlet([], device, false)).toBeUndefined();
  });
});

describe('outletsByDistance', () => {
  const device = { lat: 23.6, lng: 58.4 };
  const at = (gpscoordinate: string, name: string) => ({
    gpscoordinate,
    suppliernameEn: name,
    suppliernameAr: `ع ${name}`,
  });
  // The same-spot test below picks its case by index 1, so the order of these entries matters.
  const cases: Array<[string, ReturnType<typeof at>[]]> = [
    [
      'mixed distances, an unreadable position',
      [
        at('24.0000 N, 58.4000 E', 'Far'),
        at('unknown', 'Garbled'),
        at('23.6100 N, 58.4000 E', 'Near'),
        at('23.8000 N, 58.4000 E', 'Middle'),
      ],
    ],
    [
      'two at the same spot: the one listed first leads',
      [at('23.7 N, 58.4 E', 'First'), at('23.7 N, 58.4 E', 'Second'), at('25 N, 58.4 E', 'Last')],
    ],
    ['one at the device itself', [at('23.9 N, 58.4 E', 'Away'), at('23.6 N, 58.4 E', 'Here')]],
  ];
  test.each(cases)('%s: sorted by distance, the first is the nearest outlet', (_, outlets) => {
    for (const arabic of [false, true]) {
      const ranked = outletsByDistance(outlets, device, arabic);
      expect(ranked).toHaveLength(outlets.filter((o) => parsePosition(o.gpscoordinate)).length);
      // The non-null assertion holds because each case has at least one readable position.
      const nearest = nearestOutlet(outlets, device, arabic)!;
      expect(ranked[0]).toMatchObject({ supplier: nearest.supplier, key: nearest.key });
      // Neighbours may be equal, as for the two outlets at one spot, so the check is not strict.
      for (let i = 1; i < ranked.length; i++)
        expect(nth(ranked, i).km).toBeGreaterThanOrEqual(nth(ranked, i - 1).km);
    }
  });

  test('same spot keeps service order; km is the angle times 6371', () => {
    const ranked = outletsByDistance(nth(cases, 1)[1], device, false);
    expect(ranked.map((r) => r.supplier)).toEqual(['First', 'Second', 'Last']);
    // 0.1 degree of latitude is about 11.1 km.
    expect(nth(ranked, 0).km).toBeCloseTo((0.1 * Math.PI * 6371) / 180, 6);
  });
});

describe('formatKm', () => {
  // Grouping is off, so 1234.56 reads 1234.6 without a thousands separator; 0.04 rounds down but
  // keeps its decimal.
  test.each([
    [11.119, false, '11.1 km'],
    [0, false, '0.0 km'],
    [1234.56, false, '1234.6 km'],
    [11.119, true, '١١٫١ كم'],
    [0.04, true, '٠٫٠ كم'],
  ])('%d (Arabic %s) reads %s', (km, arabic, text) => {
    expect(formatKm(km, arabic)).toBe(text);
  });
});
