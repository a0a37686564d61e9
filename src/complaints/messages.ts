// Texts of the complaint form, its attachments and the complaint follow-up (the form's field
// placeholders are in `form/complaintFields.ts`, the service's answers in the rules modules).
import type { MessageTable } from '../i18n/messages';

/**
 * Pairs each text in English and Arabic, for the complaint screens, the notification and the
 * alerts. An entry is a plain string or, where a value goes into the sentence, a function: callers
 * first pick the language with `textIn` or `t`, then call the result with the value. Both
 * languages of an entry therefore need the same call shape. `satisfies` checks the tables without
 * widening them, so each function keeps its own parameter types.
 */
export const COMPLAINT_TEXTS = {
  contactUs: { en: 'Contact Us', ar: 'الاتصال بنا' },
  followUp: { en: 'Follow Up', ar: 'متابعة الشكوى' },
  attachFiles: { en: 'Attach File(s)', ar: 'إرفاق ملف' },
  onlyMediaFiles: {
    en: 'Only images, audio, video or PDF files can be attached.',
    ar: 'يمكن إرفاق الصور والملفات الصوتية والفيديو وملفات PDF فقط',
  },
  fileUnreadable: {
    en: 'The file could not be read. Please choose it again.',
    ar: 'تعذرت قراءة الملف. يرجى اختياره مرة أخرى',
  },

  followUpHeading: { en: 'Complaint Follow up', ar: 'متابعة الشكوى' },
  complaintNo: { en: 'Complaint No', ar: 'رقم الشكوى' },
  civilIdOrMobile: { en: 'Civil ID / Mobile No', ar: 'رقم الهاتف النقال/ الرقم المدني' },
  search: { en: 'Search', ar: 'إرسال' },
  summary: { en: 'Summary', ar: 'ملخص الشكوى' },
  lastActionTaken: { en: 'Last Action Taken', ar: 'آخر إجراء تم اتخاذه' },
  date: { en: 'Date', ar: 'التاريخ' },
  send: { en: 'Send', ar: 'إرسال' },

  draftOffer: { en: 'Continue your unsent complaint?', ar: 'هل تريد متابعة شكواك التي لم تُرسل؟' },
  priceSubject: { en: (product: string) => `Price of ${product}`, ar: (product: string) => `سعر ${product}` },
  priceSeen: {
    // Takes one object, so each language can place the values in its own order.
    // `priceReportValues` passes the report's fields plus a formatted date.
    en: (p: SeenPrice) =>
      `Price seen in the app on ${p.date}: ${p.price} for ${p.product} at ${p.supplier}, ${p.region}.`,
    // The values go in as given: a product name in Latin letters stays so inside the Arabic
    // sentence.
    ar: (p: SeenPrice) =>
      `سعر معروض في التطبيق بتاريخ ${p.date}: ${p.price} للمنتج ${p.product} لدى ${p.supplier}، ${p.region}.`,
  },

  myComplaints: { en: 'My complaints', ar: 'شكاواي' },
  updated: { en: 'Updated', ar: 'محدّث' },
  noNumber: { en: 'No complaint number', ar: 'بلا رقم شكوى' },
  filedOn: { en: (date: string) => `Filed on ${date}`, ar: (date: string) => `قُدّمت بتاريخ ${date}` },
  noStatusYet: { en: 'No status seen yet', ar: 'لم تظهر حالتها بعد' },
  removeComplaint: {
    // Spoken label of a button that shows just an icon. The number is '' when the acknowledgement
    // held no run of four digits, and the label then does without it.
    en: (number: string) => (number ? `Remove complaint ${number}` : 'Remove this complaint'),
    ar: (number: string) => (number ? `إزالة الشكوى ${number}` : 'إزالة هذه الشكوى'),
  },
  removeQuestion: {
    en: 'Remove this complaint from your list? The agency keeps it all the same.',
    ar: 'هل تريد إزالة هذه الشكوى من قائمتك؟ تبقى الشكوى لدى الهيئة.',
  },
  showMore: {
    // `left` counts the rows still hidden, not those the next tap adds: 45 complaints with 20
    // shown read "Show more (25)", and the tap shows 20 of them.
    en: (left: number) => `Show more (${left})`,
    ar: (left: number) => `عرض المزيد (${left})`,
  },
  notifyMe: { en: 'Notify me when a complaint is updated', ar: 'أعلمني عند تحديث إحدى شكاواي' },
  updatesTitle: { en: 'Complaint follow-up', ar: 'متابعة الشكوى' },
  updatesBody: {
    // The count is what one run newly marked, not the badge's total. The daily check notifies for
    // counts above 0, so 1 is the one singular case.
    en: (count: number) =>
      count === 1
        ? 'The status of one of your complaints has changed.'
        : `The status of ${count} of your complaints has changed.`,
    ar: (count: number) => (count === 1 ? 'تغيّرت حالة إحدى شكاواك.' : `تغيّرت حالة ${count} من شكاواك.`),
  },
} satisfies MessageTable;

/** A price reported from a price list, as the complaint's details name it. */
export interface SeenPrice {
  /**
   * Already formatted for display, such as 05/03/2026; the sentences insert it untouched.
   */
  date: string;
  /**
   * Text rather than a number, so 4.915 keeps its decimals as the list showed them.
   */
  price: string;
  product: string;
  supplier: string;
  /**
   * The region's name, not the form's `RegionID`, which a price report leaves blank.
   */
  region: string;
}

/** Titles and messages of the alerts about a complaint and a follow-up comment. */
export const COMPLAINT_ALERTS = {
  missingFields: {
    en: 'Kindly add Complaint Type,Phone Number and Complaint Details!',
    ar: 'يرجى تحديد نوع الشكوى، رقم الهاتف وتفاصيل الشكوى',
  },
  /** The bill alert is titled in English in both languages. */
  billTitle: { en: 'Error', ar: 'Error' },
  billMissing: { en: 'Kindly attach your bill.', ar: 'يرجى إرفاق الفاتورة' },
  regionAndSupplier: {
    en: 'Kindly add region and supplier name!',
    ar: 'يرجى اختيار المنطقة واسم المورد',
  },
  receivedTitle: { en: 'Information', ar: 'بلاغ' },
  received: {
    // `reference` is the whole acknowledgement text from `complaintOutcome`, not just the
    // complaint number.
    en: (reference: string) => `Your complaint is submitted ${reference}`,
    ar: (reference: string) => ` تم استلام الشكوى ${reference}`,
  },
  failedTitle: { en: 'Error', ar: 'إعلام' },
  refused: {
    // Here `reference` is the service's own text, or `COMPLAINT_REFUSED` when the reply had none.
    en: (reference: string) => `Your complaint is not submitted: ${reference}`,
    ar: (reference: string) => ` لم استلام الشكوى ${reference}`,
  },
  // The Arabic alerts name the complaint searched for; the English ones do not.
  notFound: {
    // Ignores its argument, but keeps it so that callers can pass the id without asking which
    // language is in use.
    en: (_complaintId: string) => 'Complaint not found',
    ar: (complaintId: string) => `لم يتم العثور على الشكوى${complaintId}`,
  },
  commentSent: {
    en: (_complaintId: string) => 'Your feedback is submitted',
    ar: (complaintId: string) => ` تم أرسال ملاحظات${complaintId}`,
  },
  commentRefused: {
    en: 'Your feedback is not submitted, please try again.',
    ar: 'لم يتم إرسال الملاحظات، يرجى المحاولة مرة أخرى',
  },
} satisfies MessageTable;
