// Texts of the settings screen that are not bound labels.
import type { MessageTable } from '../i18n/messages';

export const SETTINGS_TEXTS = {
  phoneNumber: { en: 'Phone Number', ar: 'رقم الهاتف' },
} satisfies MessageTable;

/** Each language's own name, the same whichever language the app shows. */
export const LANGUAGE_NAMES = { en: 'English', ar: 'العربية' } as const;

/** The language pop-up's accessible name, in both languages at once. */
export const LANGUAGE_PANEL_NAME = 'Select Language / اختر اللغة';
