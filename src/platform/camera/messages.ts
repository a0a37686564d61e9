// Texts of the in-app camera scanner.
import type { MessageTable } from '../../i18n/messages';

export const CAMERA_TEXTS = {
  refused: {
    en: 'Camera access was refused: type the code instead.',
    ar: 'تم رفض الوصول إلى الكاميرا: اكتب الرمز بدلاً من ذلك.',
  },
  absent: {
    en: 'No camera could be opened: type the code instead.',
    ar: 'تعذر فتح الكاميرا: اكتب الرمز بدلاً من ذلك.',
  },
  reader: {
    en: 'The barcode reader could not be loaded: type the code instead.',
    ar: 'تعذر تحميل قارئ الباركود: اكتب الرمز بدلاً من ذلك.',
  },
  scanABarcode: { en: 'Scan a barcode', ar: 'امسح الباركود' },
  close: { en: 'Close the scanner', ar: 'إغلاق الماسح' },
  torch: { en: 'Torch', ar: 'الكشاف' },
  holdInFrame: { en: 'Hold the barcode inside the frame', ar: 'ضع الباركود داخل الإطار' },
  // A code was seen but not yet confirmed (read once on too few scan lines).
  holdSteady: { en: 'Hold the code steady inside the frame', ar: 'ثبّت الرمز داخل الإطار' },
  opening: { en: 'Opening the camera…', ar: 'جارٍ فتح الكاميرا…' },
  typeTheCode: { en: 'Type the code', ar: 'اكتب الرمز' },
  lookUp: { en: 'Look up', ar: 'بحث' },
  checkDigitWrong: { en: "This code's check digit is wrong.", ar: 'رقم التحقق في هذا الرمز غير صحيح.' },
} satisfies MessageTable;
