// Texts of the contact directory (the hot-line captions are the settings screen's bound labels).
import type { MessageTable } from '../i18n/messages';

export const CONTACT_TEXTS = {
  email: { en: 'Email', ar: 'البريد الإلكتروني' },
  mapOffline: { en: 'Map unavailable offline', ar: 'الخريطة غير متاحة دون اتصال' },
} satisfies MessageTable;
