/*
 * Checks the form's rules as plain functions: which entries block sending, what body is built, how
 * the reply is read and which alert it leads to. Most groups are tables whose rows give the input
 * and the expected result. Replies pass through `readAnswer` first, as the rules work on its
 * result and not on the raw reply. Where language matters it is an argument, so no test depends on
 * global state or on the order of running.
 */
import { describe, expect, it, test } from 'vitest';
import { blankComplaint, type ComplaintValues } from './complaintFields';
import {
  complaintBody,
  complaintOutcome,
  complaintProblem,
  complaintTooLong,
  outcomeAlert,
} from './complaintRules';
import { firstText, readAnswer } from '../../services/envelope';

/**
 * A missing type, phone number or complaint text leads to this same message, whichever of the
 * three is absent.
 */
const MISSING_EN = {
  title: 'Error',
  message: 'Kindly add Complaint Type,Phone Number and Complaint Details!',
};
const MISSING_AR = { title: 'للعلم', message: 'يرجى تحديد نوع الشكوى، رقم الهاتف وتفاصيل الشكوى' };
const BILL_EN = { title: 'Error', message: 'Kindly attach your bill.' };
const BILL_AR = { title: 'Error', message: 'يرجى إرفاق الفاتورة' };
const REGION_EN = { title: 'Error', message: 'Kindly add region and supplier name!' };
const REGION_AR = { title: 'للعلم', message: 'يرجى اختيار المنطقة واسم المورد' };

/**
 * Passes the first check and has a type other than 1, the bill type, so a case names only what it
 * changes. `changes` is spread last and therefore wins; the region stays null and the supplier
 * empty unless given.
 */
const filled = (changes: Partial<ComplaintValues>): ComplaintValues => ({
  ...blankComplaint(),
  ComplainantMobileNo: '91234567',
  Complaint: 'Charged twice',
  TypeID: 2,
  ...changes,
});

describe('complaintProblem', () => {
  // Columns: case name, values, whether a bill is attached, language, expected alert. The order of
  // checks shows in the rows: required entries first, then for type 1 the bill, then its region
  // and supplier. Type 1 without phone and without bill gives the first message, not the bill one.
  it.each([
    ['no type', filled({ TypeID: null }), false, 'EN', MISSING_EN],
    ['no phone number', filled({ ComplainantMobileNo: '' }), true, 'EN', MISSING_EN],
    ['no complaint text', filled({ Complaint: '' }), true, 'AR', MISSING_AR],
    // The first check comes before the bill check, also for the bill type.
    [
      'bill type without phone number',
      filled({ TypeID: 1, ComplainantMobileNo: '' }),
      false,
      'EN',
      MISSING_EN,
    ],
    [
      'bill type without a bill',
      filled({ TypeID: 1, RegionID: 3, SupplierName: 'Lantern' }),
      false,
      'EN',
      BILL_EN,
    ],
    [
      'bill type without a bill (Arabic)',
      filled({ TypeID: 1, RegionID: 3, SupplierName: 'L' }),
      false,
      'AR',
      BILL_AR,
    ],
    [
      'bill type with a bill, no region',
      filled({ TypeID: 1, SupplierName: 'Lantern' }),
      true,
      'EN',
      REGION_EN,
    ],
    ['bill type with a bill, no supplier', filled({ TypeID: 1, RegionID: 3 }), true, 'AR', REGION_AR],
    // The service refuses a billing complaint whose supplier is only white space; the app says so first.
    [
      'bill type with a blank supplier',
      filled({ TypeID: 1, RegionID: 3, SupplierName: '  ' }),
      true,
      'EN',
      REGION_EN,
    ],
    ['bill type complete', filled({ TypeID: 1, RegionID: 3, SupplierName: 'Lantern' }), true, 'EN', null],
    ['another type with only the required entries', filled({ TypeID: 3 }), false, 'EN', null],
    ['region id 0 counts as chosen', filled({ TypeID: 1, RegionID: 0, SupplierName: 'L' }), true, 'EN', null],
    // Nothing beyond emptiness is checked: the agency judges the rest.
    ['blank-looking texts', filled({ ComplainantMobileNo: ' ', Complaint: ' ' }), false, 'EN', null],
  ] as const)('%s', (_name, values, hasBill, lang, expected) => {
    expect(complaintProblem(values, hasBill, lang)).toEqual(expected);
  });
});

describe('complaintBody', () => {
  const values: ComplaintValues = {
    ComplainantName: 'Rana',
    ComplainantMobileNo: '91234567',
    Subject: 'Till price',
    Description: 'Twice',
    SupplierName: 'Lantern Traders',
    SupplierLocationOrArea: 'Harbour Road',
    SupplierCRNo: 'CR-77',
    ComplainantCivilNo: '12345678',
    RegionID: 4,
    TypeID: 1,
    Complaint: 'Charged twice',
  };
  // The second file has no content type, to show that an empty one is sent as '' and not skipped,
  // which would shift the later pairs.
  const files = [
    { fileData: 'AAEC', fileName: 'bill.pdf', fileContentType: 'application/pdf' },
    { fileData: 'TWE=', fileName: 'shelf.jpg', fileContentType: '' },
  ];

  it('keeps the documented member order, with the file members before Culture', () => {
    // Object.keys follows insertion order for these names, so the test fixes the order in which
    // the body is built.
    expect(Object.keys(complaintBody(values, files, 'EN'))).toEqual([
      'ComplainantName',
      'ComplainantMobileNo',
      'Subject',
      'Description',
      'SupplierName',
      'SupplierLocationOrArea',
      'SupplierCRNo',
      'ComplainantCivilNo',
      'RegionID',
      'TypeID',
      'Complaint',
      'FileData',
      'FileContentType',
      'FileName',
      'Culture',
    ]);
  });

  it('sends phone, civil and CR numbers in ASCII digits, every other text as typed', () => {
    // Mixes both Arabic digit sets: '٩١٢٣ ۴۵۶۷' becomes '9123 4567' with its space kept, and
    // 'CR-٧٧' keeps its letters. The complaint text holds such digits too and must come out
    // unchanged.
    const typed = {
      ...values,
      ComplainantMobileNo: '٩١٢٣ ۴۵۶۷',
      ComplainantCivilNo: '۱۲۳۴۵۶۷۸',
      SupplierCRNo: 'CR-٧٧',
      Complaint: 'دفعت ١٢ مرتين',
    };
    expect(complaintBody(typed, [], 'AR')).toMatchObject({
      ComplainantMobileNo: '9123 4567',
      ComplainantCivilNo: '12345678',
      SupplierCRNo: 'CR-77',
      Complaint: 'دفعت ١٢ مرتين',
    });
  });

  it('pairs the three file arrays element by element, in the given order', () => {
    const body = complaintBody(values, files, 'AR');
    // Index ties the arrays together: element 0 of each belongs to bill.pdf, element 1 to
    // shelf.jpg.
    expect(body.FileData).toEqual([{ string: 'AAEC' }, { string: 'TWE=' }]);
    expect(body.FileContentType).toEqual([{ string: 'application/pdf' }, { string: '' }]);
    expect(body.FileName).toEqual([{ string: 'bill.pdf' }, { string: 'shelf.jpg' }]);
    expect(body).toMatchObject({ ...values, Culture: 'ar' });
  });

  it.each([
    ['EN', 'en'],
    ['AR', 'ar'],
  ] as const)('without files in %s: no file members, RegionID null, Culture %s', (lang, culture) => {
    const body = complaintBody({ ...blankComplaint(), TypeID: 2 }, [], lang);
    // Without files the members are absent, not empty arrays, while an unchosen region is still
    // sent as null.
    expect(body).not.toHaveProperty('FileData');
    expect(body).not.toHaveProperty('FileContentType');
    expect(body).not.toHaveProperty('FileName');
    expect(body.RegionID).toBeNull();
    expect(body.Culture).toBe(culture);
    expect(body.ComplainantName).toBe('');
  });

  it('refuses to build a complaint without a type', () => {
    // A blank form has a null TypeID, which complaintProblem reports earlier; the body builder
    // throws if it is reached anyway. The arrow function lets `expect` catch the error.
    expect(() => complaintBody(blankComplaint(), [], 'EN')).toThrow();
  });
});

describe('reply of the agency', () => {
  // Accepted needs a text in the first element, no `success: false`, and a text other than the
  // refusal one. Without a usable text the refusal text stands in; a flagged failure keeps its
  // own, such as 'Busy'. The number 100008 comes out as a string.
  it.each([
    ['an acknowledgement', { success: true, result: [{ '#text': 'Number 100007' }] }, true, 'Number 100007'],
    [
      'the refusal text',
      { success: true, result: [{ '#text': 'An Error Occurred!' }] },
      false,
      'An Error Occurred!',
    ],
    ['a text flagged as unsuccessful', { success: false, result: [{ '#text': 'Busy' }] }, false, 'Busy'],
    ['an empty result', { success: true, result: [] }, false, 'An Error Occurred!'],
    ['no result', { success: true }, false, 'An Error Occurred!'],
    ['a first element without text', { success: true, result: [{ text: 'x' }] }, false, 'An Error Occurred!'],
    ['a page instead of JSON', '<html>down</html>', false, 'An Error Occurred!'],
    ['a number as text', { success: true, result: [{ '#text': 100008 }] }, true, '100008'],
  ])('%s', (_name, reply, accepted, text) => {
    expect(complaintOutcome(readAnswer('complaint', reply))).toEqual({ accepted, text });
  });

  it('reads only the first element', () => {
    expect(firstText(readAnswer('complaint', { result: [{ '#text': 'one' }, { '#text': 'two' }] }))).toBe(
      'one',
    );
  });

  // `accepted` picks title and wording, and the reply's text is appended as it is. The leading
  // space of the Arabic messages is part of the comparison.
  it.each([
    [true, 'EN', 'Information', 'Your complaint is submitted N1'],
    [true, 'AR', 'بلاغ', ' تم استلام الشكوى N1'],
    [false, 'EN', 'Error', 'Your complaint is not submitted: N1'],
    [false, 'AR', 'إعلام', ' لم استلام الشكوى N1'],
  ] as const)('accepted %s in %s: %s / %j', (accepted, lang, title, message) => {
    expect(outcomeAlert({ accepted, text: 'N1' }, lang)).toEqual({ title, message });
  });
});

describe('texts too long for the service', () => {
  // Valid and short throughout, so each row goes over a limit in one place at most.
  const values = { ...blankComplaint(), TypeID: 2, ComplainantMobileNo: '91234567', Complaint: 'x' };
  // The rows sit at the limits: 31 characters against 30, and 252 + 4 = 256 against 255. An emoji
  // takes two UTF-16 units, so 8000 of them have a length of 16000; they fit because characters
  // are counted, not units. The short 'a.pdf' comes first to show that later names are checked
  // too.
  test.each([
    ['everything fits', values, [], null],
    [
      'a phone number of 31 characters',
      { ...values, ComplainantMobileNo: '9'.repeat(31) },
      [],
      'Phone number: 31 characters, at most 30. Please shorten it and send again.',
    ],
    ['complaint details of 8000 emoji fit', { ...values, Complaint: '😀'.repeat(8000) }, [], null],
    [
      'an attachment name of 256 characters',
      values,
      ['a.pdf', `${'n'.repeat(252)}.pdf`],
      'Attachment name: 256 characters, at most 255. Please shorten it and send again.',
    ],
  ] as const)('%s', (_name, v, names, message) => {
    expect(complaintTooLong(v, names, 'EN')?.message ?? null).toBe(message);
  });

  test('in Arabic', () => {
    // One letter over the limit of 200; the whole alert is compared, title included.
    expect(complaintTooLong({ ...values, SupplierName: 'م'.repeat(201) }, [], 'AR')).toEqual({
      title: 'نص طويل',
      message: 'اسم المورد: 201 حرفًا، والحد الأقصى 200. يرجى اختصاره ثم الإرسال.',
    });
  });
});
