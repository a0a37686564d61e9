import { afterEach, describe, expect, test, vi } from 'vitest';
import { renderToString } from 'react-dom/server';
import { prerender } from './prerender';
import { App } from './App';
import { takeOver } from './takeover';
import { Global } from '../lib/Global';
import { Language } from '../i18n/Language';
import { arabicHeadScript, arabicStartScript } from '../../build/startScript';
import { LANGUAGE_COOKIE, writeLanguageHint } from '../platform/languageHint';

/** The page as the build writes it before its scripts run: an English page, head and body. */
function freshPage(settings: string | null, body = '', languageCopy?: 'EN' | 'AR'): void {
  if (languageCopy) writeLanguageHint(languageCopy);
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
  document.head.innerHTML = '';
  document.body.innerHTML = body;
  if (settings !== null) localStorage.setItem('settings', settings);
}

/** The page after its head script and its start script have run with this settings text. */
function startedPage(settings: string | null, languageCopy?: 'EN' | 'AR'): HTMLElement {
  const { markup, arabic } = prerender();
  freshPage(settings, `<div id="root" class="prerendered">${markup}</div>`, languageCopy);
  new Function(arabicHeadScript('/assets/bold.woff2'))();
  new Function(arabicStartScript(arabic))();
  return document.getElementById('root')!;
}

/** The app's own first render in a language, the one that takes the page's markup over. */
function firstRender(language: 'EN' | 'AR'): string {
  Global.languageCode = language;
  new Language().SetCurrentLanguage();
  let html = '';
  takeOver(() => (html = renderToString(<App />)));
  // Parsed the way the page's markup is, so that both are compared as the same serialisation.
  const holder = document.createElement('div');
  holder.innerHTML = html.replace(/<link rel="preload" as="image"[^>]*>/g, '');
  return holder.innerHTML;
}

const arabicSettings = JSON.stringify([{ id: 's1', phonenumber: '', language: 'AR' }]);

afterEach(() => {
  localStorage.clear();
  document.cookie = `${LANGUAGE_COOKIE}=; path=/; max-age=0`;
  vi.restoreAllMocks();
  Global.languageCode = 'EN';
  new Language().SetCurrentLanguage();
});

// Hydration in production keeps the page's attributes and rich texts as they are: markup that
// differs from the app's render would stay on screen unnoticed.
describe('the prerendered page, as its start script leaves it, is the app first render', () => {
  test.each([
    { stored: 'an Arabic settings record', settings: arabicSettings, language: 'AR', marked: 'ar' },
    { stored: 'no settings', settings: null, language: 'EN', marked: null },
    {
      stored: 'an English settings record',
      settings: JSON.stringify([{ id: 's1', phonenumber: '', language: 'EN' }]),
      language: 'EN',
      marked: null,
    },
    { stored: 'unreadable settings', settings: '{not json', language: 'EN', marked: null },
    {
      stored: 'an Arabic copy of the language only',
      settings: null,
      copy: 'AR',
      language: 'AR',
      marked: 'ar',
    },
    // The copy decides the first render; the app checks it against the record once live.
    {
      stored: 'an English copy beside an Arabic record',
      settings: arabicSettings,
      copy: 'EN',
      language: 'EN',
      marked: null,
    },
  ] as const)('$stored: the $language render, marked $marked', ({ settings, language, marked, ...rest }) => {
    const root = startedPage(settings, 'copy' in rest ? rest.copy : undefined);
    expect(root.getAttribute('data-prerendered-lang')).toBe(marked);
    expect(root.innerHTML).toBe(firstRender(language));
  });

  test('the Arabic page is laid out right to left before any app script runs', () => {
    startedPage(arabicSettings);
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.getElementById('settingsbutton')?.textContent).toBe('إعدادات');
  });
});

describe('the head script of the page', () => {
  test.each(['EN', 'AR'] as const)('with the %s copy of the language it reads no local storage', (copy) => {
    const read = vi.spyOn(Storage.prototype, 'getItem');
    startedPage(arabicSettings, copy);
    expect(read).not.toHaveBeenCalled();
    expect(document.documentElement.dir).toBe(copy === 'AR' ? 'rtl' : 'ltr');
  });

  test.each([
    { stored: 'an Arabic settings record', settings: arabicSettings, preloads: ['/assets/bold.woff2'] },
    { stored: 'no settings', settings: null, preloads: [] },
    { stored: 'unreadable settings', settings: '[{', preloads: [] },
  ])('$stored: preloads $preloads', ({ settings, preloads }) => {
    freshPage(settings);
    new Function(arabicHeadScript('/assets/bold.woff2'))();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')];
    expect(links.map((l) => new URL(l.href).pathname)).toEqual(preloads);
    // A font is fetched in CORS mode: a preload without it would be fetched a second time.
    for (const link of links) expect(link.getAttribute('crossorigin')).toBe('');
  });
});
