// The one settings record (language and phone number) that the next start reads back.
import { getStore } from '../data/stores';
import type { LanguageCode } from '../lib/Global';
import { writeLanguageHint } from '../platform/languageHint';

/** The phone number stored in the settings record, or "" when there is no record yet. */
export function storedPhoneNumber(): string {
  const record = getStore('settingsStore').load().getAt(0);
  return record?.phonenumber ?? '';
}

/**
 * Replaces whatever the store holds by one record with these values, and writes it; the language
 * also to its copy that the next start reads first (see platform/languageHint.ts).
 */
export function writeSettingsRecord(phonenumber: string, language: LanguageCode): void {
  const store = getStore('settingsStore').load();
  store.removeAll();
  store.add({ phonenumber, language });
  if (store.sync()) writeLanguageHint(language);
}
