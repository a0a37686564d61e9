import type { Page } from '@playwright/test';
import { test, expect, openApp, type Lang, recordRequests, openScreen, expectAlert } from './fixtures';

// Texts the service limits in length: a field takes whatever is typed (nothing is cut), shows its
// count near the limit and says when the text is too long, and the form is not sent until it fits.
// A refusal of a send that says why (HTTP 4xx: the reason form, a text `result` or `message`) is told
// in the current language, never as a connection failure.

interface FormCase {
  /** Opens the form with everything needed for a send already given. */
  open: (page: Page, lang: Lang) => Promise<void>;
  submit: (page: Page) => Promise<void>;
  /** The operation the form sends. */
  path: string;
}

const fieldInput = (page: Page, id: string) =>
  page
    .locator(`#${id}`)
    .locator('input, textarea')
    .or(page.locator(`input#${id}, textarea#${id}`));
const type = (page: Page, id: string, value: string) => fieldInput(page, id).fill(value);

async function openComplaint(page: Page, lang: Lang) {
  await openApp(page, { lang });
  await openScreen(page, 'complaint');
  await expect(page.locator('#complainTypelist ion-select-option')).toHaveCount(7);
  await expect(page.locator('#loadmask')).toHaveCount(0);
  await page.locator('#complainTypelist').click();
  const type_ = lang === 'AR' ? 'المبالغة في الأسعار' : 'Overpricing';
  await page.locator('ion-action-sheet').getByRole('radio', { name: type_, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await type(page, 'ComplainantMobileNo', '91234567');
  await type(page, 'Complaint', 'Charged twice at the till.');
}

async function openFollowUp(page: Page, lang: Lang) {
  await openApp(page, { lang });
  await openScreen(page, 'complaint');
  await expect(page.locator('#loadmask')).toHaveCount(0);
  await page.locator('#complaintfollowupbutton').click();
  await type(page, 'ComplaintNumber', '100001');
  await type(page, 'CivilIdGSM', '90000001');
}

const FORMS = {
  complaint: {
    open: openComplaint,
    submit: (page) => page.locator('#complaintsubmit').click(),
    path: 'Complaints/RegisterComplaintMobile',
  },
  search: {
    open: openFollowUp,
    submit: (page) => page.locator('#followupsearch').click(),
    path: 'ConsumerFollowup/CheckComplainStatus',
  },
  comment: {
    open: async (page, lang) => {
      await openFollowUp(page, lang);
      await page.locator('#followupsearch').click();
      await expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', '1');
      await type(page, 'comments', 'Still waiting.');
    },
    submit: (page) => page.locator('#followupsend').click(),
    path: 'ConsumerFollowup/SendFollowupComments',
  },
  rating: {
    open: async (page, lang) => {
      await openApp(page, { lang });
      await openScreen(page, 'rateus');
      await page.locator('#emoticoncontainer button[data-level="happy"]').click();
      await type(page, 'textareafieldid', 'Clear prices.');
      await type(page, 'emailid', 'reader@mail.example');
    },
    // Submit is judged when a touch on it ends, also while it shows as disabled.
    submit: (page) => page.locator('#rateussubmitbutton').click({ force: true }),
    path: 'orva/sendMailWithConsumerEmail',
  },
} satisfies Record<string, FormCase>;

type FormName = keyof typeof FORMS;

const TOO_LONG_TITLE = { EN: 'Too long', AR: 'نص طويل' };
const tooLongMessage = (lang: Lang, label: string, length: number, limit: number) =>
  lang === 'AR'
    ? `${label}: ${length} حرفًا، والحد الأقصى ${limit}. يرجى اختصاره ثم الإرسال.`
    : `${label}: ${length} characters, at most ${limit}. Please shorten it and send again.`;
const overCounter = (lang: Lang, length: number, limit: number) =>
  lang === 'AR'
    ? `${length} من ${limit}: النص أطول من الحد المسموح بـ ${length - limit} حرف`
    : `${length} / ${limit}: ${length - limit} ${length - limit === 1 ? 'character' : 'characters'} too many`;

interface LongCase {
  form: FormName;
  field: string;
  limit: number;
  label: Record<Lang, string>;
  /** One character of the text typed (an emoji counts once, as the service counts). */
  unit: string;
}

const LONG: LongCase[] = [
  {
    form: 'complaint',
    field: 'ComplainantMobileNo',
    limit: 30,
    label: { EN: 'Phone number', AR: 'رقم الهاتف' },
    unit: '9',
  },
  {
    form: 'complaint',
    field: 'SupplierName',
    limit: 200,
    label: { EN: 'Supplier name', AR: 'اسم المورد' },
    unit: '😀',
  },
  {
    form: 'complaint',
    field: 'Complaint',
    limit: 8000,
    label: { EN: 'Complaint details', AR: 'تفاصيل الشكوى' },
    unit: 'ش',
  },
  {
    form: 'search',
    field: 'ComplaintNumber',
    limit: 20,
    label: { EN: 'Complaint number', AR: 'رقم الشكوى' },
    unit: '1',
  },
  {
    form: 'search',
    field: 'CivilIdGSM',
    limit: 30,
    label: { EN: 'Civil ID / Mobile No', AR: 'رقم الهاتف النقال/ الرقم المدني' },
    unit: '9',
  },
  { form: 'comment', field: 'comments', limit: 4000, label: { EN: 'Feedback', AR: 'الملاحظات' }, unit: 'a' },
  {
    form: 'rating',
    field: 'textareafieldid',
    limit: 4000,
    label: { EN: 'Comment', AR: 'الملاحظات' },
    unit: 'b',
  },
  {
    form: 'rating',
    field: 'emailid',
    limit: 254,
    label: { EN: 'Email', AR: 'البريد الإلكتروني' },
    unit: 'e',
  },
];

for (const c of LONG) {
  for (const lang of ['EN', 'AR'] as const) {
    test(`${c.form} ${c.field} (${lang}): at most ${c.limit} characters, told before sending`, async ({
      page,
      shot,
    }) => {
      const sent = recordRequests(page, FORMS[c.form].path, (r) => r.url());
      await FORMS[c.form].open(page, lang);
      const counter = page.locator(`#${c.field}limit`);

      // At the limit: the count shows, nothing is wrong.
      await type(page, c.field, c.unit.repeat(c.limit));
      await expect(counter).toHaveText(
        lang === 'AR' ? `${c.limit} من ${c.limit}` : `${c.limit} / ${c.limit}`,
      );
      await expect(counter).not.toHaveClass(/over/);

      // Over it: the whole text stays in the field, the line says by how much, and nothing is sent.
      const long = c.unit.repeat(c.limit + 2);
      await type(page, c.field, long);
      await expect(fieldInput(page, c.field)).toHaveValue(long);
      await expect(counter).toHaveText(overCounter(lang, c.limit + 2, c.limit));
      await expect(counter).toHaveClass(/over/);
      if (lang === 'AR') await expect(counter).toHaveClass(/arabictext/);
      if (c.field === 'ComplainantMobileNo' || c.field === 'emailid')
        await shot(page, `limit-${c.form}-${lang}`);
      await FORMS[c.form].submit(page);
      await expectAlert(
        page,
        TOO_LONG_TITLE[lang],
        tooLongMessage(lang, c.label[lang], c.limit + 2, c.limit),
        {
          close: true,
        },
      );
      await expect(fieldInput(page, c.field)).toHaveValue(long);
      expect(sent).toEqual([]);

      // Shortened to the limit, it goes.
      await type(page, c.field, c.unit.repeat(c.limit));
      await expect(counter).not.toHaveClass(/over/);
      const request = page.waitForRequest((r) => r.url().includes(FORMS[c.form].path));
      await FORMS[c.form].submit(page);
      await request;
    });
  }
}

// The service's reasons, in the user's language, instead of "Unable to connect to ORVA server…".
interface RefusalCase {
  form: FormName;
  status: number;
  /** A reason in the project's form (its `message` is added), or the whole answer as sent. */
  reason?: { code: string; field?: string; limit?: number };
  answer?: object;
  text: Record<Lang, string>;
  /** Name of the screenshot taken of the alert. */
  shot?: string;
}

const SAID = 'Invalid request: body/ComplainantMobileNo must NOT have more than 30 characters';

const REFUSALS: RefusalCase[] = [
  {
    form: 'complaint',
    status: 400,
    reason: { code: 'tooLong', field: 'ComplainantMobileNo', limit: 30 },
    text: {
      EN: 'Phone number is too long: at most 30 characters.',
      AR: 'رقم الهاتف طويل جدًا: الحد الأقصى 30 حرفًا.',
    },
  },
  {
    form: 'complaint',
    status: 400,
    reason: { code: 'tooMany', field: 'FileName', limit: 5 },
    text: { EN: 'Attachments: at most 5.', AR: 'المرفقات: الحد الأقصى 5.' },
  },
  {
    form: 'search',
    status: 400,
    reason: { code: 'wrongType', field: 'CivilIdGSM' },
    text: { EN: 'Civil ID / Mobile No is not valid.', AR: 'رقم الهاتف النقال/ الرقم المدني غير صالح.' },
  },
  {
    form: 'search',
    status: 429,
    reason: { code: 'rateLimited', limit: 20 },
    text: {
      EN: 'Too many requests. Please try again in a few minutes.',
      AR: 'طلبات كثيرة جدًا. يرجى المحاولة بعد بضع دقائق.',
    },
  },
  {
    form: 'comment',
    status: 400,
    reason: { code: 'missing', field: 'complaintNumber' },
    text: { EN: 'Complaint number is required.', AR: 'رقم الشكوى مطلوب.' },
  },
  {
    form: 'rating',
    status: 400,
    reason: { code: 'blank', field: 'strSmiley' },
    text: { EN: 'Rating must not be empty or only spaces.', AR: 'يجب ألا يكون التقييم فارغًا أو مسافات فقط.' },
  },
  // The service's words when it gives no reason of the project's form.
  {
    form: 'complaint',
    status: 400,
    answer: { success: false, result: SAID },
    text: {
      EN: `The ORVA server did not accept it: ${SAID}`,
      AR: `لم يقبله خادم الهيئة: \u2068${SAID}\u2069`,
    },
    shot: 'complaint-refused-in-service-words',
  },
  {
    form: 'rating',
    status: 400,
    answer: { statusCode: 400, error: 'Bad Request', message: 'body/consumerEmail must be string' },
    text: {
      EN: 'The ORVA server did not accept it: body/consumerEmail must be string',
      AR: 'لم يقبله خادم الهيئة: \u2068body/consumerEmail must be string\u2069',
    },
  },
  {
    form: 'comment',
    status: 401,
    answer: { success: false, result: 'Unauthorized' },
    text: {
      EN: 'The ORVA server did not accept it: Unauthorized',
      AR: 'لم يقبله خادم الهيئة: \u2068Unauthorized\u2069',
    },
  },
  // Refusals of size and rate, and a code this build has no words for.
  {
    form: 'complaint',
    status: 413,
    reason: { code: 'tooLarge', limit: 44040192 },
    text: {
      EN: 'What you are sending is too large. Please send smaller attachments.',
      AR: 'حجم ما ترسله كبير جدًا. يرجى إرسال مرفقات أصغر.',
    },
  },
  {
    form: 'complaint',
    status: 429,
    reason: { code: 'rateLimited', limit: 20 },
    text: {
      EN: 'Too many requests. Please try again in a few minutes.',
      AR: 'طلبات كثيرة جدًا. يرجى المحاولة بعد بضع دقائق.',
    },
  },
  {
    form: 'complaint',
    status: 413,
    reason: { code: 'quotaExceeded', limit: 2147483648 },
    text: {
      EN: 'The ORVA server cannot take more attachments for now. Please send the complaint without them.',
      AR: 'لا يستطيع خادم الهيئة استقبال مرفقات أخرى حاليًا. يرجى إرسال الشكوى بدونها.',
    },
  },
  {
    form: 'complaint',
    status: 429,
    reason: { code: 'attachmentBudget', limit: 104857600 },
    text: {
      EN: 'You have sent as many attachments as allowed for now. Please try again in an hour.',
      AR: 'لقد أرسلت الحد المسموح به من المرفقات حاليًا. يرجى المحاولة بعد ساعة.',
    },
  },
  {
    form: 'complaint',
    status: 429,
    reason: { code: 'busy', limit: 4 },
    text: {
      EN: 'The ORVA server is busy. Please try again in a moment.',
      AR: 'خادم الهيئة مشغول. يرجى المحاولة بعد قليل.',
    },
  },
  {
    form: 'comment',
    status: 503,
    reason: { code: 'storageFull' },
    text: {
      EN: 'The ORVA server cannot store anything for now. Please try again later.',
      AR: 'لا يستطيع خادم الهيئة حفظ أي شيء حاليًا. يرجى المحاولة لاحقًا.',
    },
  },
  {
    form: 'complaint',
    status: 429,
    answer: { success: false, result: { code: 'uploadsPaused', message: 'Uploads resume at 06:00' } },
    text: {
      EN: 'The ORVA server did not accept it: Uploads resume at 06:00',
      AR: 'لم يقبله خادم الهيئة: \u2068Uploads resume at 06:00\u2069',
    },
  },
];

const NOT_SENT = { EN: 'Not sent', AR: 'لم يُرسل' };

for (const c of REFUSALS) {
  for (const lang of ['EN', 'AR'] as const) {
    const what = c.reason?.code ?? JSON.stringify(c.answer);
    test(`${c.form}: a ${c.status} ${what} refusal is told (${lang})`, async ({ page, shot }) => {
      const json = c.answer ?? { success: false, result: { ...c.reason, message: 'for developers' } };
      await page.route(`**/${FORMS[c.form].path}*`, (route) => route.fulfill({ status: c.status, json }));
      await FORMS[c.form].open(page, lang);
      await FORMS[c.form].submit(page);
      const box = page.locator('ion-alert');
      await expect(box.locator('.alert-title')).toHaveText(NOT_SENT[lang]);
      await expect(box.locator('.alert-message')).toHaveText(c.text[lang]);
      await expect(page.locator('#loadmask')).toHaveCount(0);
      if (c.shot) await shot(page, `${c.shot}-${lang.toLowerCase()}`);
    });
  }
}

for (const lang of ['EN', 'AR'] as const) {
  test(`complaint: a 400 that says nothing readable is the connection alert (${lang})`, async ({ page }) => {
    await page.route(`**/${FORMS.complaint.path}*`, (route) =>
      route.fulfill({ status: 400, contentType: 'text/html', body: '<html><h1>Bad Request</h1></html>' }),
    );
    await FORMS.complaint.open(page, lang);
    await FORMS.complaint.submit(page);
    const connection = (
      {
        EN: ['Error', 'Unable to connect to ORVA server, please check your internet connection.'],
        AR: ['إعلام', 'خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة'],
      } as const
    )[lang];
    await expectAlert(page, connection[0], connection[1]);
  });
}

test('the reference service\'s own 413 for a complaint past its size is told under "Not sent"', async ({
  page,
}) => {
  // Some 47 MB are read, encoded and sent: more time than a form's test takes.
  test.slow();
  await FORMS.complaint.open(page, 'AR');
  // Five files of 7 MB: each within what a slot takes, together past the service's body limit.
  const slots = ['myuploadfile', 'myuploadfile12', 'myuploadfile13', 'myuploadfile14', 'myuploadfile15'];
  for (const [n, slot] of slots.entries()) {
    const name = `bill${n}.pdf`;
    await page.setInputFiles(`#${slot}`, {
      name,
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(7 << 20, n),
    });
    await expect(page.locator(`#span${slot}`)).toHaveText(`${name} Attached`);
  }
  const answer = page.waitForResponse(`**/${FORMS.complaint.path}`);
  await FORMS.complaint.submit(page);
  expect((await answer).status()).toBe(413);
  await expectAlert(page, NOT_SENT.AR, 'حجم ما ترسله كبير جدًا. يرجى إرسال مرفقات أصغر.');
  await expect(page.locator('#loadmask')).toHaveCount(0);
});

test('the reference service refuses an e-mail of spaces only, and the app says so', async ({ page }) => {
  await FORMS.rating.open(page, 'EN');
  await type(page, 'emailid', '   ');
  const answer = page.waitForResponse((r) => r.url().includes(FORMS.rating.path));
  await FORMS.rating.submit(page);
  expect((await answer).status()).toBe(400);
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Email must not be empty or only spaces.',
  );
});
