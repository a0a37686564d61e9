/*
 * Checks how the platform is worked out from the page query and a stubbed shell global, and that
 * the answer then stays put. Each case arranges the query or the global before its first
 * getPlatform call, because that call fixes the result. The afterEach here undoes the query and
 * the global, but not the kept result, so the cases also rely on the platform being forgotten
 * between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chosenOnce, forgetPlatform, getPlatform, inPhoneShell, isNative } from './shellPlatform';

function setQuery(search: string) {
  window.history.replaceState(null, '', '/' + search);
}

function enterShell(platform: string) {
  Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => platform } });
}

afterEach(() => {
  setQuery('');
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('getPlatform in a browser', () => {
  it.each([
    ['', 'android'],
    ['?platform=android', 'android'],
    ['?platform=ios', 'ios'],
    ['?platform=windowsphone', 'windowsphone'],
    ['?platform=blackberry', 'blackberry'],
    ['?platform=BlackBerry', 'blackberry'],
    ['?lang=ar&platform=ios', 'ios'],
    ['?platform=symbian', 'android'],
    ['?platform=', 'android'],
  ])('query %j gives %s', (search, expected) => {
    setQuery(search);
    expect(isNative()).toBe(false);
    expect(getPlatform()).toBe(expected);
  });
});

describe('getPlatform inside the native shell', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ])('takes the shell platform %s and ignores the query', (shellPlatform, expected) => {
    // A query naming a valid platform, so it would win if the shell were not asked first.
    setQuery('?platform=blackberry');
    enterShell(shellPlatform);
    expect(isNative()).toBe(true);
    expect(getPlatform()).toBe(expected);
  });

  it('does not count the shell library loaded in a plain browser as native', () => {
    // 'web' is no known platform name: had the shell been believed, the answer would be the
    // 'android' fallback, not 'windowsphone'.
    Object.assign(window, { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } });
    setQuery('?platform=windowsphone');
    expect(isNative()).toBe(false);
    expect(getPlatform()).toBe('windowsphone');
  });
});

describe('the platform is resolved once', () => {
  it('keeps the platform, and what was chosen from it, for the run though the query changes', () => {
    setQuery('?platform=ios');
    const choose = vi.fn(() => `chosen for ${getPlatform()}`);
    const chosen = chosenOnce(choose);
    expect([getPlatform(), inPhoneShell(), chosen()]).toEqual(['ios', true, 'chosen for ios']);
    // An empty query would resolve to 'android' and false, so an unchanged 'ios' proves that
    // nothing is resolved again.
    setQuery('');
    expect([getPlatform(), inPhoneShell(), chosen()]).toEqual(['ios', true, 'chosen for ios']);
    expect(choose).toHaveBeenCalledTimes(1);
    forgetPlatform();
    expect([getPlatform(), inPhoneShell(), chosen()]).toEqual(['android', false, 'chosen for android']);
  });
});
