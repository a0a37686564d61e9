// The members of the service's request bodies, named as the user knows them from the screens, in
// both languages: for the messages about a text that is too long or that the service refused.
import type { LanguageCode } from '../lib/Global';

interface Label {
  en: string;
  ar: string;
}

const LABELS: Record<string, Label> = {
  ComplainantName: { en: 'Name', ar: 'الاسم' },
  ComplainantMobileNo: { en: 'Phone number', ar: 'رقم الهاتف' },
  Subject: { en: 'Subject', ar: 'الموضوع' },
  Description: { en: 'Description', ar: 'الوصف' },
  SupplierName: { en: 'Supplier name', ar: 'اسم المورد' },
  SupplierLocationOrArea: { en: 'Supplier location', ar: 'موقع المورد' },
  SupplierCRNo: { en: 'Supplier CR number', ar: 'رقم السجل التجاري للمحل' },
  ComplainantCivilNo: { en: 'Civil id', ar: 'الرقم المدني' },
  RegionID: { en: 'Region', ar: 'المحافظة' },
  TypeID: { en: 'Complaint type', ar: 'نوع الشكوى' },
  Complaint: { en: 'Complaint details', ar: 'تفاصيل الشكوى' },
  FileData: { en: 'Attachment', ar: 'المرفق' },
  FileName: { en: 'Attachment name', ar: 'اسم المرفق' },
  FileContentType: { en: 'Attachment type', ar: 'نوع المرفق' },
  ComplaintNumber: { en: 'Complaint number', ar: 'رقم الشكوى' },
  complaintNumber: { en: 'Complaint number', ar: 'رقم الشكوى' },
  CivilIdGSM: { en: 'Civil ID / Mobile No', ar: 'رقم الهاتف النقال/ الرقم المدني' },
  comments: { en: 'Feedback', ar: 'الملاحظات' },
  strSmiley: { en: 'Rating', ar: 'التقييم' },
  strComments: { en: 'Comment', ar: 'الملاحظات' },
  consumerEmail: { en: 'Email', ar: 'البريد الإلكتروني' },
};

const ATTACHMENTS: Label = { en: 'Attachments', ar: 'المرفقات' };

/**
 * The user's name of a request member ("FileName/2/string" is the attachment name), or null for a
 * member the screens do not show.
 */
export function memberLabel(member: string | undefined, lang: LanguageCode): string | null {
  // The attachment members are lists, one entry per file: the list itself is "the attachments".
  const whole = member !== undefined && member.startsWith('File') && !member.includes('/');
  // split always gives at least one piece.
  const label = whole ? ATTACHMENTS : member === undefined ? undefined : LABELS[member.split('/')[0]!];
  if (!label) return null;
  return lang === 'AR' ? label.ar : label.en;
}
