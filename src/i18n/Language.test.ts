/*
 * Tests how a language switch binds label texts and month names, and what is read while nothing is
 * bound. `setLanguage` writes the code before binding, because the binding reads it from `Global`.
 * That state outlives a test, so English is restored after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Global, languageChanged, type LanguageCode } from '../lib/Global';
import { LabelsAR, LabelsEN } from './labels';
import { Language, labelText, MONTH_NAMES_AR, MONTH_NAMES_EN, monthNames, Pages } from './Language';

function setLanguage(code: LanguageCode): void {
  Global.languageCode = code;
  new Language().SetCurrentLanguage();
}

afterEach(() => setLanguage('EN'));

describe('Language', () => {
  test.each([
    ['EN', 'EN'],
    ['AR', 'AR'],
    ['FR', undefined],
    ['', undefined],
  ])('getFunctionSuffix for %j is %j', (code, suffix) => {
    // The cast lets in codes outside the type, which must give no suffix rather than a default.
    Global.languageCode = code as LanguageCode;
    expect(Language.getFunctionSuffix()).toBe(suffix);
    expect(new Language().getFunctionSuffix()).toBe(suffix);
  });

  test('SetCurrentLanguage rebuilds the bound texts whole, page by page in catalogue order', () => {
    // Plants a key and a page that the catalogue lacks. Both must vanish, which merging into the
    // old object would not achieve.
    Global.currentLanguageObject = { Dashboard: { stale: 'x' }, Leftover: { key: 'y' } };
    const before = Global.currentLanguageObject;
    setLanguage('AR');

    const bound = Global.currentLanguageObject;
    expect(bound).not.toBe(before);
    // Compared as arrays, so the order of pages counts as well as their presence.
    expect(Object.keys(bound)).toEqual(Object.keys(Pages));
    for (const [page, keys] of Object.entries(Pages)) {
      expect(Object.keys(bound[page] ?? {}), page).toEqual([...keys]);
      for (const key of keys) {
        expect(bound[page]?.[key]).toBe((LabelsAR as unknown as Record<string, string>)[`${page}_${key}`]);
      }
    }
    expect(bound.Dashboard).toBeDefined();
    expect(bound.Dashboard?.stale).toBeUndefined();

    setLanguage('EN');
    expect(Global.currentLanguageObject.SlidingMenu?.menuprivacy).toBe('Policy & Disclaimer');
    expect(Global.currentLanguageObject.Messages?.confirmation).toBe(LabelsEN.Messages_confirmation);
  });

  test('month names follow the language set, and the change is announced', () => {
    const heard = vi.fn();
    const unsubscribe = languageChanged.subscribe(heard);
    setLanguage('AR');
    expect(monthNames()).toEqual(MONTH_NAMES_AR);
    expect(monthNames()[6]).toBe('يوليه');
    setLanguage('EN');
    expect(monthNames()).toEqual(MONTH_NAMES_EN);
    expect(monthNames()[0]).toBe('January');
    // The listener is removed before the clean-up switches to English again, so exactly two calls
    // are heard.
    expect(heard.mock.calls).toEqual([['AR'], ['EN']]);
    unsubscribe();
  });

  test('labelText reads the bound texts, and the table of the language before anything is bound', () => {
    setLanguage('AR');
    expect(labelText('Messages', 'confirmation')).toBe('تأكيد ');
    // Emptying the bound texts while the code is still AR forces the fallback, which must read the
    // Arabic table and not the English one.
    Global.currentLanguageObject = {};
    expect(labelText('QuickLinks', 'warnings_empty_list_msg')).toBe(' نعتذر لا يوجد تحذير جديد');
  });
});
