import { describe, expect, test } from 'vitest';
import { centralAngle, nearestOutlet, parsePosition } from './outletDistance';

describe('parsePosition', () => {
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
