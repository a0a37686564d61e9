import { describe, expect, test } from 'vitest';
import { refusalAlert, refusalOf } from './refusals';
import { counterText, firstTooLong, textLength, tooLongAlert } from './textLimits';

const envelope = (result: object) => JSON.stringify({ success: false, result });

describe('refusalOf', () => {
  const reason = { code: 'tooLong', field: 'ComplainantMobileNo', limit: 30, message: 'x' };
  test.each([
    [400, envelope(reason), reason],
    [
      413,
      envelope({ code: 'tooLarge', limit: 65536, message: 'x' }),
      { code: 'tooLarge', limit: 65536, message: 'x' },
    ],
    [429, envelope({ code: 'rateLimited', message: 'x' }), { code: 'rateLimited', message: 'x' }],
    [400, '{"success":false,"result":"Bad Request"}', null],
    [400, envelope({ code: 'somethingNew', message: 'x' }), null],
    [400, '<html>Bad Request</html>', null],
    [500, envelope(reason), null],
    [401, envelope(reason), null],
    [200, envelope(reason), null],
  ] as const)('HTTP %i %s', (status, body, expected) => {
    expect(refusalOf(status, body)).toEqual(expected);
  });
});

describe('refusalAlert', () => {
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
  ] as const)('%j', (reason, en, ar) => {
    expect(refusalAlert({ ...reason, message: 'for developers' }, 'EN')).toEqual({
      title: 'Not sent',
      message: en,
    });
    expect(refusalAlert({ ...reason, message: 'for developers' }, 'AR')).toEqual({
      title: 'لم يتم الإرسال',
      message: ar,
    });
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
