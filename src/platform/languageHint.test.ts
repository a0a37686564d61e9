/*
 * Checks the language cookie from both sides: raw cookies are set by hand to test what the reader
 * accepts, then the writer and reader are run together. Cookies live in the shared document, so
 * each test's cookies are expired afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { LANGUAGE_COOKIE, readLanguageHint, writeLanguageHint } from './languageHint';

/**
 * The path must be the one the cookie was set with, or the browser would treat this as a different
 * cookie and leave the old one.
 */
const clear = (name: string) => (document.cookie = `${name}=; path=/; max-age=0`);

afterEach(() => {
  for (const name of [LANGUAGE_COOKIE, 'other', 'x-orva-lang']) clear(name);
});

describe('the language copy in a cookie', () => {
  test.each([
    { cookies: [], read: undefined },
    { cookies: [`${LANGUAGE_COOKIE}=AR`], read: 'AR' },
    { cookies: ['other=1', `${LANGUAGE_COOKIE}=EN`], read: 'EN' },
    // Only the app's own name and only the two codes count.
    { cookies: ['x-orva-lang=AR'], read: undefined },
    { cookies: [`${LANGUAGE_COOKIE}=FR`], read: undefined },
    { cookies: [`${LANGUAGE_COOKIE}=ARX`], read: undefined },
  ])('$cookies reads as $read', ({ cookies, read }) => {
    // Assigning to document.cookie sets one cookie and keeps the others, so a case can build up
    // several.
    for (const cookie of cookies) document.cookie = `${cookie}; path=/`;
    expect(readLanguageHint()).toBe(read);
  });

  test('a written copy reads back, and a second write replaces it', () => {
    writeLanguageHint('AR');
    expect(readLanguageHint()).toBe('AR');
    writeLanguageHint('EN');
    expect(readLanguageHint()).toBe('EN');
    // Counted in the raw text because readLanguageHint takes the first match and would not reveal
    // a duplicate.
    expect(document.cookie.split(';').filter((c) => c.trim().startsWith(`${LANGUAGE_COOKIE}=`))).toHaveLength(
      1,
    );
  });

  test('a document whose cookies cannot be read gives no copy, and writing to it throws nothing', () => {
    // Both accessors throw, so the reader's and the writer's own catch blocks are each exercised.
    const sandboxed = {
      get cookie(): string {
        throw new DOMException('sandboxed', 'SecurityError');
      },
      set cookie(_value: string) {
        throw new DOMException('sandboxed', 'SecurityError');
      },
    } as unknown as Document;
    expect(readLanguageHint(sandboxed)).toBeUndefined();
    expect(() => writeLanguageHint('AR', sandboxed)).not.toThrow();
  });
});
