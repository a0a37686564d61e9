// A request the service refused is told to the user in the current language, instead of the
// connection-failure alert: the service answered, and said why.
//
// Reads (HTTP 400, 413 or 429) are told only in the project's reason form with a code the app
// knows. Writes (complaint, follow-up search and comment, rating) are told for any 4xx answer that
// carries a reason: the reason form with any code, a text `result`, or a text `message`; and for a
// 5xx answer in the reason form (a full store, a database away for now). An answer that says nothing
// readable stays the connection alert.
import { isReasonEnvelope, type Reason } from '../contract/reasons';
import type { LanguageCode } from '../lib/Global';
import { isRecord } from '../lib/isRecord';
import { memberLabel } from './fieldLabels';

/** A reason in the project's form, whose code may be one this build does not know yet. */
export interface ServiceReason {
  code: string;
  field?: string;
  limit?: number;
  message: string;
}

/** What the service said when it refused: its reason, or a text of its own. */
export type Refusal = { kind: 'reason'; reason: ServiceReason } | { kind: 'text'; text: string };

const READ_REFUSAL_STATUSES = new Set([400, 413, 429]);

function decoded(responseText: string): unknown {
  try {
    return JSON.parse(responseText) as unknown;
  } catch {
    return undefined;
  }
}

/** The reason form `{ success: false, result: { code, message, field?, limit? } }`, any code. */
function reasonOf(body: unknown): ServiceReason | null {
  if (!isRecord(body) || body.success !== false || !isRecord(body.result)) return null;
  const { code, message, field, limit } = body.result;
  if (typeof code !== 'string' || code === '' || typeof message !== 'string') return null;
  return {
    code,
    message,
    ...(typeof field === 'string' ? { field } : {}),
    ...(typeof limit === 'number' && Number.isFinite(limit) ? { limit } : {}),
  };
}

/** A text the answer gives as its reason: a text `result`, else a text `message`. */
function textOf(body: unknown): string | null {
  if (!isRecord(body)) return null;
  for (const value of [body.result, body.message]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

/** The service's reason for refusing, when the failed answer carries one the app can tell. */
export function refusalOf(status: number, responseText: string, write = false): Refusal | null {
  const body = decoded(responseText);
  if (!write) {
    if (!READ_REFUSAL_STATUSES.has(status) || !isReasonEnvelope(body)) return null;
    return { kind: 'reason', reason: body.result };
  }
  const clientError = status >= 400 && status < 500;
  if (!clientError && status < 500) return null;
  const reason = reasonOf(body);
  if (reason) return { kind: 'reason', reason };
  const text = clientError ? textOf(body) : null;
  return text === null ? null : { kind: 'text', text };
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

const isKnown = (code: string): code is Reason['code'] => Object.hasOwn(MESSAGES, code);

/** A text of the service shown in an alert: developers' English, so it is kept short. */
const SERVICE_TEXT_CHARS = 300;
function shortened(text: string): string {
  const chars = [...text];
  return chars.length <= SERVICE_TEXT_CHARS ? text : `${chars.slice(0, SERVICE_TEXT_CHARS).join('')}…`;
}

/** Said of a reason this build has no words for, and of a refusal in the service's own text. */
const GENERIC: Record<LanguageCode, (serviceText: string) => string> = {
  EN: (text) =>
    text === '' ? 'The ORVA server did not accept it.' : `The ORVA server did not accept it: ${text}`,
  // The service's English is isolated, so it reads left to right as one piece inside the Arabic.
  AR: (text) => (text === '' ? 'لم يقبله خادم الهيئة.' : `لم يقبله خادم الهيئة: \u2068${text}\u2069`),
};

export const NOT_SENT_TITLE: Record<LanguageCode, string> = { EN: 'Not sent', AR: 'لم يُرسل' };

/** The alert that tells why the service refused the request. */
export function refusalAlert(refusal: Refusal, lang: LanguageCode): { title: string; message: string } {
  const title = NOT_SENT_TITLE[lang];
  if (refusal.kind === 'text') return { title, message: GENERIC[lang](shortened(refusal.text)) };
  const { reason } = refusal;
  if (!isKnown(reason.code)) return { title, message: GENERIC[lang](shortened(reason.message.trim())) };
  const field = memberLabel(reason.field, lang) ?? (lang === 'AR' ? 'أحد الحقول' : 'A field');
  return { title, message: MESSAGES[reason.code][lang](field, reason.limit) };
}
