// Texts of the complaint form, its attachments and the complaint follow-up (the form's field
// placeholders are in `form/complaintFields.ts`, the service's answers in the rules modules).
import type { MessageTable } from '../i18n/messages';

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
} satisfies MessageTable;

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
    en: (reference: string) => `Your complaint is submitted ${reference}`,
    ar: (reference: string) => ` تم استلام الشكوى ${reference}`,
  },
  failedTitle: { en: 'Error', ar: 'إعلام' },
  refused: {
    en: (reference: string) => `Your complaint is not submitted: ${reference}`,
    ar: (reference: string) => ` لم استلام الشكوى ${reference}`,
  },
  // The Arabic alerts name the complaint searched for; the English ones do not.
  notFound: {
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
