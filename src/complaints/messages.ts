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
