// Texts of the service client: the shared alert of a failed connection. (What the service refuses
// is worded in `refusals.ts`, text limits in `textLimits.ts`, field names in `fieldLabels.ts`.)
import type { MessageTable } from '../i18n/messages';

export const SERVICE_TEXTS = {
  connectionFailedTitle: { en: 'Error', ar: 'إعلام' },
  connectionFailed: {
    en: 'Unable to connect to ORVA server, please check your internet connection.',
    ar: 'خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة',
  },
} satisfies MessageTable;
