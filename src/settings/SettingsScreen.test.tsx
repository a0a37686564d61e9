import { act } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getStore } from '../data/stores';
import { closeEverythingOpen } from '../lib/backKeyClosers';
import { Global } from '../lib/Global';
import type { ScreenEntry } from '../shell/navigation';
import { Language } from '../i18n/Language';
import SettingsScreen from './SettingsScreen';
import { reactHostPerTest } from '../testing/reactHost';

// What the shell's UpdateUI does for this screen.
vi.mock('../shell/updateUI', async () => {
  const { setViewTitles } = await import('../shell/labelBinding');
  return { UpdateUI: () => setViewTitles('Settings') };
});
const view = reactHostPerTest();

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector(selector) as T;
const phoneField = () => $<HTMLInputElement>('#phonefield');
const panelShown = () => $('#fieldpanel').closest('.fieldpanel-layer')?.classList.contains('shown');

function type(input: HTMLInputElement, value: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setter?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function render(language: 'EN' | 'AR', stored?: string) {
  if (stored !== undefined) localStorage.setItem('settings', stored);
  getStore('settingsStore').load();
  Global.languageCode = language;
  Language.SetCurrentLanguage();
  const entry = { key: 1, xtype: 'settings', props: {} } as unknown as ScreenEntry;
  view.render(<SettingsScreen entry={entry} />);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('settings screen', () => {
  test('shows the stored number and stores every change with the current language', () => {
    render('AR', JSON.stringify([{ id: 's1', phonenumber: '91234567', language: 'AR' }]));
    expect(phoneField().value).toBe('91234567');

    type(phoneField(), '92223333');

    expect(Global.phonenum).toBe('92223333');
    expect(JSON.parse(localStorage.getItem('settings') ?? '[]')).toEqual([
      { id: expect.any(String), phonenumber: '92223333', language: 'AR' },
    ]);
  });

  test('starts with an empty field when there is no record', () => {
    render('EN');
    expect(phoneField().value).toBe('');
    expect(localStorage.getItem('settings')).toBeNull();
  });

  test('switching to Arabic and back re-binds the labels and the phone field', () => {
    render('EN');
    act(() => $<HTMLButtonElement>('#selectlanguagebutton').click());
    expect(panelShown()).toBe(true);
    expect($<HTMLInputElement>('#en').checked).toBe(true);

    act(() => $<HTMLInputElement>('#ar').click());

    expect(panelShown()).toBe(false);
    expect($('#settingslabel').textContent).toBe('إعدادات');
    expect($('#settingslabel').classList.contains('arabictext')).toBe(true);
    expect($('#selectlanguagebutton').textContent).toContain('العربية');
    expect(phoneField().className).toBe('formfield arabictext');
    expect(phoneField().placeholder).toBe('رقم الهاتف');

    act(() => $<HTMLButtonElement>('#selectlanguagebutton').click());
    expect($<HTMLInputElement>('#ar').checked).toBe(true);
    act(() => $<HTMLInputElement>('#en').click());

    expect($('#settingslabel').textContent).toBe('Settings');
    expect($('#settingslabel').classList.contains('arabictext')).toBe(false);
    expect(phoneField().className).toBe('formfield');
    expect(phoneField().placeholder).toBe('Phone Number');
  });

  test('the back key closes the pop-up only when it is shown', () => {
    render('EN');
    let closed: string[] = [];
    act(() => void (closed = closeEverythingOpen()));
    expect(closed).not.toContain('fieldpanel');
    act(() => $<HTMLButtonElement>('#selectlanguagebutton').click());
    act(() => void (closed = closeEverythingOpen()));
    expect(closed).toContain('fieldpanel');
    expect(panelShown()).toBe(false);
  });

  test('a tap on the dimmed area closes the pop-up and changes nothing', () => {
    render('EN');
    act(() => $<HTMLButtonElement>('#selectlanguagebutton').click());
    act(() => $<HTMLElement>('.fieldpanel-mask').click());
    expect(panelShown()).toBe(false);
    expect(Global.languageCode).toBe('EN');
  });
});
