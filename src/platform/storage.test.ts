/*
 * Exercises the storage adapter against the test environment's real localStorage, then with a
 * getter that throws. Storage is emptied before each test, and the spy is undone after it so that
 * the next clear() reaches the real object again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { isAvailable, read, remove, write } from './storage';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('local storage adapter', () => {
  test('writes, reads back and removes a value', () => {
    expect(read('uri')).toBeNull();
    expect(write('uri', 'https://push.example/ch/1')).toBe(true);
    expect(read('uri')).toBe('https://push.example/ch/1');
    remove('uri');
    expect(read('uri')).toBeNull();
  });

  test('a write over the quota reports false and leaves the earlier value in place', () => {
    write('totalExpenseAmount', '450');
    // setItem throws once the quota is passed and keeps the old entry, so '450' must survive.
    expect(write('totalExpenseAmount', 'x'.repeat(6_000_000))).toBe(false);
    expect(read('totalExpenseAmount')).toBe('450');
  });

  test('without usable storage nothing throws: reads give null, writes false', () => {
    // The property getter itself throws, so even touching localStorage fails, before any method is
    // called on it.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(isAvailable()).toBe(false);
    expect(read('settings')).toBeNull();
    expect(write('settings', '[]')).toBe(false);
    expect(() => remove('settings')).not.toThrow();
  });
});
