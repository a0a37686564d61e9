// Texts of the rating screen and of its thank-you alert.
import type { MessageTable } from '../i18n/messages';

export const RATING_TEXTS = {
  comment: { en: 'Comment', ar: 'الملاحظات' },
  email: { en: 'Email', ar: 'البريد الإلكتروني' },
  sentTitle: { en: 'Information', ar: 'تم بنجاح' },
  sent: {
    en: 'Your rating has been submitted successfully. Thanks for the comments',
    ar: 'تم استلام تقييمك بنجاح . شكرا لمشاركتنا برأيك',
  },
} satisfies MessageTable;
