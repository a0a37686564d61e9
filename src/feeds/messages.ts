// Texts of the feed lists (their empty-list texts are labels of the catalogue's `QuickLinks` page).
import type { MessageTable } from '../i18n/messages';

export const FEED_TEXTS = {
  refresh: { en: 'Refresh', ar: 'تحديث' },
  /** Shown in the list's place after a load that brought no list. */
  loadFailed: {
    en: 'The list could not be loaded.\nPull down to try again.',
    ar: 'تعذّر تحميل القائمة.\nاسحب للأسفل للمحاولة مرة أخرى.',
  },
} satisfies MessageTable;
