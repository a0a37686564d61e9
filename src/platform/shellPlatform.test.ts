import { afterEach, describe, expect, it } from 'vitest';
import { getPlatform, isNative } from './shellPlatform';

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
    setQuery('?platform=blackberry');
    enterShell(shellPlatform);
    expect(isNative()).toBe(true);
    expect(getPlatform()).toBe(expected);
  });

  it('does not count the shell library loaded in a plain browser as native', () => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } });
    setQuery('?platform=windowsphone');
    expect(isNative()).toBe(false);
    expect(getPlatform()).toBe('windowsphone');
  });
});
