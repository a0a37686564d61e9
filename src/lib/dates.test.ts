import { afterAll, describe, expect, test, vi } from 'vitest';
import {
  displayDate,
  formatLocalDate,
  formatPublishedDate,
  formatRefreshTime,
  formatShortDate,
  readServiceDate,
} from './dates';

// A phone four hours east of UTC, so that instants near midnight change their calendar day.
// Set before the case tables below build their dates.
vi.stubEnv('TZ', 'Etc/GMT-4');
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('displayDate', () => {
  test.each([
    // ISO 8601
    ['2016-03-05', '05/03/2016'],
    ['2016-03-05T10:20:30', '05/03/2016'],
    ['2016-03-05 23:59:59', '05/03/2016'],
    ['2016-03-05T21:00:00Z', '06/03/2016'],
    ['2016-03-05T19:59:59.123Z', '05/03/2016'],
    ['2016-03-05T23:30:00+04:00', '05/03/2016'],
    ['2016-03-05T22:30:00-0200', '06/03/2016'],
    ['2024-02-29', '29/02/2024'],
    // RFC 822
    ['Sat, 05 Mar 2016 10:20:30 +0400', '05/03/2016'],
    ['Sat, 05 Mar 2016 22:00:00 GMT', '06/03/2016'],
    ['5 Mar 2016 10:20:30 +0000', '05/03/2016'],
    ['Sat, 05 Mar 16 10:20 EST', '05/03/2016'],
    ['05 March 2016', '05/03/2016'],
    // d/m/Y
    ['05/03/2016', '05/03/2016'],
    ['5/3/2016', '05/03/2016'],
    ['31/12/2026 11:59:00 PM', '31/12/2026'],
    // .NET
    ['/Date(1457202600000)/', '05/03/2016'],
    ['/Date(1457202600000+0400)/', '05/03/2016'],
    ['\\/Date(1457208000000)\\/', '06/03/2016'],
    ['/Date(-86400000)/', '31/12/1969'],
    ['  2016-03-05  ', '05/03/2016'],
  ])('%s → %s', (text, shown) => {
    expect(displayDate(text)).toBe(shown);
  });

  test.each([
    [''],
    ['   '],
    ['not a date'],
    ['2016-13-01'],
    ['2016-02-30'],
    ['2023-02-29'],
    ['31/04/2016'],
    ['00/01/2016'],
    ['2016-03-05T25:00:00Z'],
    ['2016-03-05T10:00:00+25:00'],
    ['Sat, 05 Foo 2016 10:20:30 +0000'],
    ['Sat, 05 Mar 2016 10:20:30 XYZ'],
    ['/Date(abc)/'],
    ['/Date(99999999999999999)/'],
    ['NaN'],
  ])('unreadable %j shows nothing', (text) => {
    expect(displayDate(text)).toBe('');
  });

  test.each([[null], [undefined], [1457202600000], [{}]])('non-text %j shows nothing', (value) => {
    expect(displayDate(value)).toBe('');
  });

  test('gives the parts of the calendar date', () => {
    expect(readServiceDate('2016-03-05')).toEqual({ year: 2016, month: 3, day: 5 });
  });
});

describe('formatRefreshTime', () => {
  test.each([
    [new Date(2016, 2, 5, 0, 7), '05/03/2016 12:07AM'],
    [new Date(2016, 2, 5, 9, 5), '05/03/2016 09:05AM'],
    [new Date(2016, 2, 5, 12, 0), '05/03/2016 12:00PM'],
    [new Date(2016, 2, 5, 21, 59), '05/03/2016 09:59PM'],
    [new Date(2026, 11, 31, 23, 1), '31/12/2026 11:01PM'],
  ])('%s → %s', (moment, shown) => {
    expect(formatRefreshTime(moment)).toBe(shown);
  });
});

describe('formatPublishedDate', () => {
  test.each([
    ['2026-12-01T00:00:00Z', '01/12/2026'],
    ['2026-03-09T23:30:00+04:00', '09/03/2026'],
    ['2026-07-05', '05/07/2026'],
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (input, shown) => {
    expect(formatPublishedDate(input)).toBe(shown);
  });

  test('a date in words is shown by its local calendar day', () => {
    expect(formatPublishedDate('March 4, 2026')).toBe('04/03/2026');
  });
});

describe('local dates', () => {
  // Local wall-clock moments: the phone's zone above decides the calendar day shown.
  test.each([
    ['2016-03-05T10:00:00', '05/03/16'],
    ['2026-12-23T23:59:00', '23/12/26'],
  ])('stored instant of %s shows as %s', (local, shown) => {
    expect(formatShortDate(new Date(local).toISOString())).toBe(shown);
  });

  test.each([null, '', 'not a date'])('stored %j shows as nothing', (iso) => {
    expect(formatShortDate(iso)).toBe('');
  });

  test("an instant stored in UTC shows by the phone's day", () => {
    // 22:30 UTC is 02:30 the next day four hours east.
    expect(formatShortDate('2026-03-05T22:30:00Z')).toBe('06/03/26');
  });

  test('a form date shows day, month and full year', () => {
    expect(formatLocalDate(new Date(2026, 2, 5))).toBe('05/03/2026');
  });
});
