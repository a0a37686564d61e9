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

/** The recall check's banner on product screens and the mark of a cart row it concerns. */
export const RECALL_TEXTS = {
  possibleRecall: {
    en: (title: string) => `Possible recall: ${title}`,
    ar: (title: string) => `تنبيه: استدعاء محتمل: ${title}`,
  },
  possibleWarning: {
    en: (title: string) => `Possible warning: ${title}`,
    ar: (title: string) => `تنبيه: تحذير محتمل: ${title}`,
  },
  andMore: {
    en: (count: number) => `and ${count} more`,
    ar: (count: number) => `و${count} غيرها`,
  },
  rowMark: { en: 'Possible recall', ar: 'استدعاء محتمل' },
} satisfies MessageTable;
