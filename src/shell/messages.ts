// Texts of the shell: headers, side menu, message boxes, the back key and the error notices. Features
// use its button words too ("Cancel"), so that they are written once.
import type { MessageTable } from '../i18n/messages';

export const SHELL_TEXTS = {
  back: { en: 'Back', ar: 'رجوع' },
  openMenu: { en: 'Open menu', ar: 'فتح القائمة' },
  closeMenu: { en: 'Close menu', ar: 'إغلاق القائمة' },
  mainMenu: { en: 'Main menu', ar: 'القائمة الرئيسية' },

  yes: { en: 'Yes', ar: 'نعم' },
  no: { en: 'No', ar: 'لا' },
  ok: { en: 'OK', ar: 'موافق' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },

  exitQuestion: {
    en: 'Are you sure you want to exit the application?',
    ar: 'هل أنت متأكد أنك تريد الخروج من التطبيق ؟',
  },
  storageFullTitle: { en: 'Storage full', ar: 'إعلام' },
  storageFull: {
    en: 'The phone storage is full, so the last change could not be saved. Your data saved earlier is kept.',
    ar: 'مساحة التخزين في الهاتف ممتلئة، لم يتم حفظ التغيير الأخير. بياناتك المحفوظة سابقاً لم تتأثر.',
  },
  partFailed: { en: 'This part of the app could not be shown.', ar: 'تعذر عرض هذا الجزء من التطبيق.' },
  /** What the badge of the complaints tile and menu entry counts, for a screen reader. */
  updatedComplaints: {
    en: (count: number) => (count === 1 ? '1 complaint updated' : `${count} complaints updated`),
    ar: (count: number) =>
      count === 1
        ? 'شكوى واحدة محدّثة'
        : count === 2
          ? 'شكويان محدّثتان'
          : count <= 10
            ? `${count} شكاوى محدّثة`
            : `${count} شكوى محدّثة`,
  },
  pricesFell: {
    en: (count: number) => (count === 1 ? '1 watched price fell' : `${count} watched prices fell`),
    ar: (count: number) =>
      count === 1
        ? 'انخفض سعر منتج واحد مما تراقبه'
        : count === 2
          ? 'انخفض سعرا منتجين مما تراقبه'
          : count <= 10
            ? `انخفضت أسعار ${count} منتجات مما تراقبه`
            : `انخفضت أسعار ${count} منتجًا مما تراقبه`,
  },
} satisfies MessageTable;

/** Accessible names of the quick tabs. */
export const QUICK_TAB_NAMES = {
  news: { en: 'News', ar: 'الأخبار' },
  recalls: { en: 'Recalls', ar: 'الاستدعاءات' },
  warnings: { en: 'Warnings', ar: 'التحذيرات' },
  awareness: { en: 'Awareness', ar: 'التوعية' },
  sharedCart: { en: 'Shared cart', ar: 'السلة المشتركة' },
} satisfies MessageTable;

/** Accessible names of the side menu's social buttons. */
export const SOCIAL_NAMES = {
  twitter: { en: 'Twitter', ar: 'تويتر' },
  facebook: { en: 'Facebook', ar: 'فيسبوك' },
  googleplus: { en: 'Google+', ar: 'جوجل بلس' },
  youtube: { en: 'YouTube', ar: 'يوتيوب' },
  instagram: { en: 'Instagram', ar: 'إنستغرام' },
} satisfies MessageTable;
