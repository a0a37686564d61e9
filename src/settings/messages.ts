// Texts of the settings screen that are not bound labels.
import type { MessageTable } from '../i18n/messages';

export const SETTINGS_TEXTS = {
  phoneNumber: { en: 'Phone Number', ar: 'رقم الهاتف' },
} satisfies MessageTable;
