import { describe, expect, test } from 'vitest';
import { refusalAlert, refusalOf } from './refusals';
import { counterText, firstTooLong, textLength, tooLongAlert } from './textLimits';

const envelope = (result: object) => JSON.stringify({ success: false, result });

describe('refusalOf', () => {
  const reason = { code: 'tooLong', field: 'ComplainantMobileNo', limit: 30, message: 'x' };
  const told = (r: object) => ({ kind: 'reason', reason: r });
  const text = (t: string) => ({ kind: 'text', text: t });
  const issueExample = 'Invalid request: body/ComplainantMobileNo must NOT have more than 30 characters';

  // Reads: only the reason form with a code the app knows, at 400, 413 and 429.
  test.each([
    [400, envelope(reason), told(reason)],
    [
      413,
      envelope({ code: 'tooLarge', limit: 65536, message: 'x' }),
      told({ code: 'tooLarge', limit: 65536, message: 'x' }),
    ],
    [429, envelope({ code: 'rateLimited', message: 'x' }), told({ code: 'rateLimited', message: 'x' })],
    [400, '{"success":false,"result":"Bad Request"}', null],
    [400, envelope({ code: 'somethingNew', message: 'x' }), null],
    [400, '<html>Bad Request</html>', null],
    [500, envelope(reason), null],
    [401, envelope(reason), null],
    [200, envelope(reason), null],
  ] as const)('a read answered HTTP %i %s', (status, body, expected) => {
    expect(refusalOf(status, body)).toEqual(expected);
  });

  // Writes: any 4xx that says why, in any of the three forms; a 5xx only in the reason form.
  test.each([
    [400, envelope(reason), told(reason)],
    [400, JSON.stringify({ success: false, result: issueExample }), text(issueExample)],
    [
      400,
      '{"statusCode":400,"error":"Bad Request","message":"body must be object"}',
      text('body must be object'),
    ],
    [401, '{"success":false,"result":"Unauthorized"}', text('Unauthorized')],
    [404, '{"success":false,"result":"  Not Found  "}', text('Not Found')],
    [
      413,
      envelope({ code: 'quotaExceeded', limit: 1e9, message: 'store full' }),
      told({ code: 'quotaExceeded', limit: 1e9, message: 'store full' }),
    ],
    [429, envelope({ code: 'busy', message: 'uploads' }), told({ code: 'busy', message: 'uploads' })],
    [503, envelope({ code: 'storageFull', message: 'disk' }), told({ code: 'storageFull', message: 'disk' })],
    // A field or limit of the wrong type is left out, the reason kept.
    [400, envelope({ code: 'x', field: 3, limit: 'ten', message: 'm' }), told({ code: 'x', message: 'm' })],
    [500, '{"success":false,"result":"Internal error"}', null],
    [400, '<html>Bad Request</html>', null],
    [400, '', null],
    [400, '{"success":false,"result":"   "}', null],
    [400, '{"success":false,"result":{"code":"tooLong"}}', null],
    [400, '[]', null],
    [200, envelope(reason), null],
    [302, '{"success":false,"result":"moved"}', null],
  ] as const)('a write answered HTTP %i %s', (status, body, expected) => {
    expect(refusalOf(status, body, true)).toEqual(expected);
  });
});

describe('refusalAlert', () => {
  const alertOf = (reason: object, lang: 'EN' | 'AR') =>
    refusalAlert({ kind: 'reason', reason: { message: 'for developers', ...reason } as never }, lang);

  test.each([
    [
      { code: 'tooLong', field: 'FileName/2/string', limit: 255 },
      'Attachment name is too long: at most 255 characters.',
      'اسم المرفق طويل جدًا: الحد الأقصى 255 حرفًا.',
    ],
    [
      { code: 'blank', field: 'consumerEmail' },
      'Email must not be empty or only spaces.',
      'يجب ألا يكون البريد الإلكتروني فارغًا أو مسافات فقط.',
    ],
    [{ code: 'missing', field: 'NoSuchMember' }, 'A field is required.', 'أحد الحقول مطلوب.'],
    [
      { code: 'malformed' },
      'The ORVA server could not read the request.',
      'تعذر على خادم الهيئة قراءة الطلب.',
    ],
    [
      { code: 'tooLarge', limit: 65536 },
      'What you are sending is too large. Please send smaller attachments.',
      'حجم ما ترسله كبير جدًا. يرجى إرسال مرفقات أصغر.',
    ],
    [
      { code: 'rateLimited', limit: 20 },
      'Too many requests. Please try again in a few minutes.',
      'طلبات كثيرة جدًا. يرجى المحاولة بعد بضع دقائق.',
    ],
    // A code this build has no words for: the general words and the service's own.
    [
      { code: 'neverHeardOf', message: 'Attachments are closed tonight' },
      'The ORVA server did not accept it: Attachments are closed tonight',
      'لم يقبله خادم الهيئة: \u2068Attachments are closed tonight\u2069',
    ],
    [{ code: 'neverHeardOf', message: ' ' }, 'The ORVA server did not accept it.', 'لم يقبله خادم الهيئة.'],
  ] as const)('%j', (reason, en, ar) => {
    expect(alertOf(reason, 'EN')).toEqual({ title: 'Not sent', message: en });
    expect(alertOf(reason, 'AR')).toEqual({ title: 'لم يُرسل', message: ar });
  });

  test("the service's own text is told after the general words, and cut when it is long", () => {
    const refusal = { kind: 'text', text: 'Invalid request: body/Complaint is empty' } as const;
    expect(refusalAlert(refusal, 'EN').message).toBe(
      'The ORVA server did not accept it: Invalid request: body/Complaint is empty',
    );
    expect(refusalAlert(refusal, 'AR')).toEqual({
      title: 'لم يُرسل',
      message: 'لم يقبله خادم الهيئة: \u2068Invalid request: body/Complaint is empty\u2069',
    });
    const long = refusalAlert({ kind: 'text', text: '😀'.repeat(400) }, 'EN').message;
    expect(long).toBe(`The ORVA server did not accept it: ${'😀'.repeat(300)}…`);
  });
});

describe('text limits', () => {
  test('characters are counted as the service counts them: code points', () => {
    expect(textLength('abc')).toBe(3);
    expect(textLength('😀😀')).toBe(2);
    expect(textLength('شكوى')).toBe(4);
    expect(textLength('\uD800x')).toBe(2);
  });

  test('the first text over its limit is found; texts at their limit pass', () => {
    const texts = [
      { member: 'ComplainantName', text: 'a'.repeat(200), limit: 200 },
      { member: 'SupplierName', text: '😀'.repeat(200), limit: 200 },
      { member: 'ComplainantMobileNo', text: '9'.repeat(31), limit: 30 },
      { member: 'Complaint', text: 'x'.repeat(9000), limit: 8000 },
    ];
    expect(firstTooLong(texts)).toEqual({ member: 'ComplainantMobileNo', length: 31, limit: 30 });
    expect(firstTooLong(texts.slice(0, 2))).toBeNull();
  });

  test('counter and alert texts in both languages', () => {
    expect(counterText(30, 30, 'EN')).toBe('30 / 30');
    expect(counterText(31, 30, 'EN')).toBe('31 / 30: 1 character too many');
    expect(counterText(33, 30, 'AR')).toBe('33 من 30: النص أطول من الحد المسموح بـ 3 حرف');
    expect(tooLongAlert({ member: 'comments', length: 4001, limit: 4000 }, 'EN')).toEqual({
      title: 'Too long',
      message: 'Feedback: 4001 characters, at most 4000. Please shorten it and send again.',
    });
  });
});
