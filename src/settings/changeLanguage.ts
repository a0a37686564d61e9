// The language switch of the settings screen. Its steps run in one go and in this order: the bound
// labels first, so that everything re-bound afterwards already reads the new texts.
import { getStore, type StoreId } from '../data/stores';
import { Global, languageSwitched, type LanguageCode } from '../lib/Global';
import { Language } from '../i18n/Language';
import { writeSettingsRecord } from './settingsRecord';
import { UpdateUI } from '../shell/updateUI';
import { setmenuchange } from '../shell/headerLayout';

/** Lists cached per language: emptied so that they are fetched again in the new language. */
export const LANGUAGE_CACHES: readonly StoreId[] = [
  'categoriesStore',
  'Advices',
  'Recalls',
  'Warnings',
  'News',
];

/** What the settings screen itself does during a switch. */
export interface LanguageSwitchView {
  hidePanel(): void;
  /** Gives the phone field the classes and placeholder of the new language. */
  relayoutPhoneField(): void;
}

/** Returns false (and changes nothing) when `code` is already the language in force. */
export function changeLanguage(code: LanguageCode, view: LanguageSwitchView): boolean {
  if (code === Global.languageCode) return false;
  Global.languageCode = code;
  new Language().SetCurrentLanguage();
  UpdateUI();
  view.hidePanel();
  // Bound lists keep what they show until they are next displayed and fetch again.
  for (const id of LANGUAGE_CACHES) {
    const store = getStore(id);
    store.removeAll(true);
    store.sync();
  }
  writeSettingsRecord(Global.phonenum, Global.languageCode);
  setmenuchange();
  view.relayoutPhoneField();
  // The planner's and the carts' product names, fetched again by their owners.
  languageSwitched.emit(code);
  return true;
}

/** The radio value of each language and back. */
export const RADIO_LANGUAGE = { en: 'EN', ar: 'AR' } as const satisfies Record<string, LanguageCode>;
export type LanguageRadio = keyof typeof RADIO_LANGUAGE;

export const radioOf = (code: LanguageCode): LanguageRadio => (code === 'AR' ? 'ar' : 'en');
