// Texts that several features show the same way. A text one feature alone shows lives in that
// feature's own `messages.ts`; the label catalogue (`labels.ts`) holds the bound screen labels.
import type { LanguageCode } from '../lib/Global';
import { textIn, type MessageTable } from './messages';

export const COMMON = {
  /** Title of the alerts about a missing choice or a failed lookup. */
  error: { en: 'Error', ar: 'خطأ' },
  /** The same English title, softer in Arabic ("for your information"). */
  notice: { en: 'Error', ar: 'للعلم' },
  submit: { en: 'Submit', ar: 'إرسال' },
  selectCategory: { en: 'Select Category', ar: 'حدد الفئة' },

  // The region choice of the price checker and of the cart estimate.
  chooseRegion: { en: 'Choose Region', ar: 'اختر المنطقة' },
  region: { en: 'Region', ar: 'المنطقة' },
  selectARegion: { en: 'Select a Region', ar: 'اختر المحافظة' },
  pleaseSelectRegion: { en: 'Please select Region', ar: 'الرجاء اختيار المنطقة' },

  // A list that failed to load: in its picker, which asks again when opened, and on a list screen.
  listNotLoaded: {
    en: 'The list could not be loaded. Try again.',
    ar: 'تعذّر تحميل القائمة. حاول مرة أخرى.',
  },
  listNotLoadedShort: { en: 'The list could not be loaded.', ar: 'تعذّر تحميل القائمة.' },
  tryAgain: { en: 'Try again', ar: 'حاول مرة أخرى' },

  // Pull to refresh of the feed and observatory lists.
  lastUpdated: { en: 'Last updated: ', ar: 'آخر تحديث: ' },
  pullToRefresh: { en: 'Pull down to refresh', ar: 'اسحب للأسفل للتحديث' },
  loading: { en: 'Loading...', ar: 'جار التحميل...' },
} satisfies MessageTable;

// Keeps the Latin date and time in one piece inside an Arabic sentence.
const isolate = (text: string) => `\u2066${text}\u2069`;

/** The two lines of a pull-to-refresh indicator, with the time of the last refresh as shown. */
export function pullToRefreshTexts(
  lastRefresh: string,
  code: LanguageCode,
): { pulling: string; refreshing: string } {
  const last = textIn(COMMON.lastUpdated, code) + isolate(lastRefresh);
  return {
    pulling: `${textIn(COMMON.pullToRefresh, code)}\n${last}`,
    refreshing: `${textIn(COMMON.loading, code)}\n${last}`,
  };
}
