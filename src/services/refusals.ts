// A request the service refused for what it holds (HTTP 400, 413 or 429 with a reason) is told to the
// user in the current language, instead of the connection-failure alert.
import { isReasonEnvelope, type Reason } from '../contract/reasons';
import type { LanguageCode } from '../lib/Global';
import { memberLabel } from './fieldLabels';

const REFUSAL_STATUSES = new Set([400, 413, 429]);

/** The service's reason for refusing, when the failed answer carries one. */
export function refusalOf(status: number, responseText: string): Reason | null {
  if (!REFUSAL_STATUSES.has(status)) return null;
  try {
    const body: unknown = JSON.parse(responseText);
    return isReasonEnvelope(body) ? body.result : null;
  } catch {
    return null;
  }
}

type Texts = Record<LanguageCode, (field: string, limit: number | undefined) => string>;

const MESSAGES: Record<Reason['code'], Texts> = {
  missing: { EN: (f) => `${f} is required.`, AR: (f) => `${f} مطلوب.` },
  blank: {
    EN: (f) => `${f} must not be empty or only spaces.`,
    AR: (f) => `يجب ألا يكون ${f} فارغًا أو مسافات فقط.`,
  },
  tooLong: {
    EN: (f, n) => `${f} is too long: at most ${n} characters.`,
    AR: (f, n) => `${f} طويل جدًا: الحد الأقصى ${n} حرفًا.`,
  },
  tooMany: { EN: (f, n) => `${f}: at most ${n}.`, AR: (f, n) => `${f}: الحد الأقصى ${n}.` },
  notInteger: { EN: (f) => `${f} is not valid.`, AR: (f) => `${f} غير صالح.` },
  outOfRange: { EN: (f) => `${f} is not valid.`, AR: (f) => `${f} غير صالح.` },
  notAllowed: { EN: (f) => `${f} is not valid.`, AR: (f) => `${f} غير صالح.` },
  badFormat: { EN: (f) => `${f} is not valid.`, AR: (f) => `${f} غير صالح.` },
  wrongType: { EN: (f) => `${f} is not valid.`, AR: (f) => `${f} غير صالح.` },
  malformed: {
    EN: () => 'The ORVA server could not read the request.',
    AR: () => 'تعذر على خادم الهيئة قراءة الطلب.',
  },
  tooLarge: {
    EN: () => 'What you are sending is too large. Please send smaller attachments.',
    AR: () => 'حجم ما ترسله كبير جدًا. يرجى إرسال مرفقات أصغر.',
  },
  rateLimited: {
    EN: () => 'Too many requests. Please try again in a few minutes.',
    AR: () => 'طلبات كثيرة جدًا. يرجى المحاولة بعد بضع دقائق.',
  },
  busy: {
    EN: () => 'The ORVA server is busy. Please try again in a moment.',
    AR: () => 'خادم الهيئة مشغول. يرجى المحاولة بعد قليل.',
  },
  attachmentBudget: {
    EN: () => 'You have sent as many attachments as allowed for now. Please try again in an hour.',
    AR: () => 'لقد أرسلت الحد المسموح به من المرفقات حاليًا. يرجى المحاولة بعد ساعة.',
  },
  quotaExceeded: {
    EN: () => 'The ORVA server cannot take more attachments for now. Please send the complaint without them.',
    AR: () => 'لا يستطيع خادم الهيئة استقبال مرفقات أخرى حاليًا. يرجى إرسال الشكوى بدونها.',
  },
  headersTooLarge: {
    EN: () => 'The ORVA server could not read the request.',
    AR: () => 'تعذر على خادم الهيئة قراءة الطلب.',
  },
  timeout: {
    EN: () => 'The request took too long to arrive. Please try again.',
    AR: () => 'استغرق وصول الطلب وقتًا طويلًا. يرجى المحاولة مرة أخرى.',
  },
  unavailable: {
    EN: () => 'The ORVA server is not available for now. Please try again in a moment.',
    AR: () => 'خادم الهيئة غير متاح حاليًا. يرجى المحاولة بعد قليل.',
  },
  storageFull: {
    EN: () => 'The ORVA server cannot store anything for now. Please try again later.',
    AR: () => 'لا يستطيع خادم الهيئة حفظ أي شيء حاليًا. يرجى المحاولة لاحقًا.',
  },
};

/** The alert that tells why the service refused the request. */
export function refusalAlert(reason: Reason, lang: LanguageCode): { title: string; message: string } {
  const field = memberLabel(reason.field, lang) ?? (lang === 'AR' ? 'أحد الحقول' : 'A field');
  const message = MESSAGES[reason.code][lang](field, reason.limit);
  return { title: lang === 'AR' ? 'لم يتم الإرسال' : 'Not sent', message };
}
