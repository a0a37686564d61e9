import { nth } from '../lib/nth';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getStore } from '../data/stores';
import { Global, languageSwitched, type LanguageCode } from '../lib/Global';
import { Language } from '../i18n/Language';
import { changeLanguage, LANGUAGE_CACHES } from './changeLanguage';
import { storedPhoneNumber, writeSettingsRecord } from './settingsRecord';

// The shell's two steps of the switch, recorded where they run in it.
const shellSteps = vi.hoisted(() => ({ note: (_step: string): void => undefined }));
vi.mock('../shell/updateUI', () => ({ UpdateUI: () => shellSteps.note('UpdateUI') }));
vi.mock('../shell/headerLayout', () => ({ setmenuchange: () => shellSteps.note('setmenuchange') }));

let stopListening: () => void = () => undefined;
const storedSettings = () => JSON.parse(localStorage.getItem('settings') ?? 'null') as unknown;

/** Records each step as it runs, with what the earlier steps have left behind by then. */
function recordSteps() {
  const steps: Array<{ step: string; heading: string; storedLanguage: unknown; newsCount: number }> = [];
  const note = (step: string) =>
    steps.push({
      step,
      heading: Global.currentLanguageObject.Settings?.settingslabel ?? '',
      storedLanguage: (storedSettings() as Array<{ language: string }> | null)?.[0]?.language,
      newsCount: JSON.parse(localStorage.getItem('news') ?? '[]').length,
    });
  shellSteps.note = note;
  stopListening = languageSwitched.subscribe((code) => note(`languageSwitched ${code}`));
  const view = {
    hidePanel: vi.fn(() => note('hidePanel')),
    relayoutPhoneField: vi.fn(() => note('phoneField')),
  };
  return { steps, view };
}

function startIn(code: LanguageCode, phonenum = '') {
  Global.languageCode = code;
  Global.phonenum = phonenum;
  Language.SetCurrentLanguage();
}

beforeEach(() => {
  localStorage.clear();
  for (const id of LANGUAGE_CACHES) getStore(id).load();
  getStore('settingsStore').load();
});

afterEach(() => {
  shellSteps.note = () => undefined;
  stopListening();
  vi.restoreAllMocks();
});

describe('changeLanguage', () => {
  test('runs its steps in order: labels before UpdateUI, caches and record before setmenuchange', () => {
    startIn('EN', '91234567');
    getStore('News').add({ uid: 'n1', title: 'Old news' });
    getStore('News').sync();
    const { steps, view } = recordSteps();

    expect(changeLanguage('AR', view)).toBe(true);

    expect(steps.map((s) => s.step)).toEqual([
      'UpdateUI',
      'hidePanel',
      'setmenuchange',
      'phoneField',
      'languageSwitched AR',
    ]);
    // Step 2 has bound the Arabic labels before step 3 re-binds the screens.
    expect(nth(steps, 0).heading).toBe('إعدادات');
    // The caches are emptied and the record rewritten after the panel hides (4) and before the menu (7).
    expect(steps[1]).toMatchObject({ storedLanguage: undefined, newsCount: 1 });
    expect(steps[2]).toMatchObject({ storedLanguage: 'AR', newsCount: 0 });
  });

  test.each([
    ['EN', 'AR', '91234567'],
    ['AR', 'EN', '91234567'],
    ['EN', 'AR', ''],
  ] as const)('%s to %s keeps the phone number "%s" in the one settings record', (from, to, phone) => {
    startIn(from, phone);
    writeSettingsRecord(phone, from);
    const { view } = recordSteps();

    changeLanguage(to, view);

    expect(Global.languageCode).toBe(to);
    expect(storedSettings()).toEqual([{ id: expect.any(String), phonenumber: phone, language: to }]);
    expect(storedPhoneNumber()).toBe(phone);
  });

  test('the first switch with no record yet creates one with an empty number', () => {
    startIn('EN');
    const { view } = recordSteps();
    changeLanguage('AR', view);
    expect(storedSettings()).toEqual([{ id: expect.any(String), phonenumber: '', language: 'AR' }]);
  });

  test('empties every per-language cache in storage without notifying bound lists', () => {
    startIn('EN');
    const notified: string[] = [];
    for (const id of LANGUAGE_CACHES) {
      const store = getStore(id);
      store.add({});
      store.sync();
      store.changed.subscribe((change) => notified.push(`${id}:${change.kind}`));
    }
    const { view } = recordSteps();

    changeLanguage('AR', view);

    expect(notified).toEqual([]);
    for (const id of LANGUAGE_CACHES) expect(getStore(id).getCount()).toBe(0);
    for (const key of ['categories', 'advices', 'recalls', 'warnings', 'news']) {
      expect(localStorage.getItem(key)).toBe('[]');
    }
  });

  test('selecting the language already in force changes nothing', () => {
    startIn('AR', '91234567');
    getStore('News').add({ uid: 'n1' });
    getStore('News').sync();
    const { steps, view } = recordSteps();

    expect(changeLanguage('AR', view)).toBe(false);

    expect(steps).toEqual([]);
    expect(storedSettings()).toBeNull();
    expect(JSON.parse(localStorage.getItem('news') ?? '[]')).toHaveLength(1);
  });
});
