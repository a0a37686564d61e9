import type { Page, Request } from '@playwright/test';
import {
  test,
  expect,
  type Lang,
  expectTopScreen,
  expectAlert,
  closeAlert,
  recordRequests,
  openScreen,
} from './fixtures';

const REGISTER = '**/Complaints/RegisterComplaintMobile';

const TEXTS = {
  EN: {
    heading: 'Complaint',
    attach: 'Attach File(s)',
    missingTitle: 'Error',
    missing: 'Kindly add Complaint Type,Phone Number and Complaint Details!',
    billTitle: 'Error',
    bill: 'Kindly attach your bill.',
    regionTitle: 'Error',
    region: 'Kindly add region and supplier name!',
    refusedTitle: 'Error',
    refused: 'Your complaint is not submitted: An Error Occurred!',
    acceptedTitle: 'Information',
    accepted: 'Your complaint is submitted Complaint number',
    billType: 'Bill or invoice dispute',
    otherType: 'Overpricing',
    region1: 'Capital Region',
    connection: 'Unable to connect to ORVA server, please check your internet connection.',
    wrongType: 'Only images, audio, video or PDF files can be attached.',
  },
  AR: {
    heading: 'الشكاوى',
    attach: 'إرفاق ملف',
    missingTitle: 'للعلم',
    missing: 'يرجى تحديد نوع الشكوى، رقم الهاتف وتفاصيل الشكوى',
    billTitle: 'Error',
    bill: 'يرجى إرفاق الفاتورة',
    regionTitle: 'للعلم',
    region: 'يرجى اختيار المنطقة واسم المورد',
    refusedTitle: 'إعلام',
    refused: 'لم استلام الشكوى An Error Occurred!',
    acceptedTitle: 'بلاغ',
    accepted: 'تم استلام الشكوى رقم الشكوى',
    billType: 'نزاع على فاتورة',
    otherType: 'المبالغة في الأسعار',
    region1: 'منطقة العاصمة',
    connection: 'خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة',
    wrongType: 'يمكن إرفاق الصور والملفات الصوتية والفيديو وملفات PDF فقط',
  },
} as const;

const PLACEHOLDERS: Record<Lang, string[]> = {
  EN: [
    'Name *',
    'PhoneNumber *',
    'Subject',
    'Description',
    'Supplier Name *',
    'Supplier Location',
    'Supplier CR NO',
    'Complaint civil id',
    'Select a Region *',
    'Complaint Type *',
    'Complaint *',
  ],
  AR: [
    'الإ سم *',
    'رقم الهاتف *',
    'الموضوع',
    'الوصف',
    'اسم المورد *',
    'موقع المورد',
    'رقم السجل التجاري للمحل',
    'الرقم المدني للمشتكي',
    'اختر المحافظة *',
    'نوع الشكوى *',
    'تفاصيل الشكوى *',
  ],
};

const FIELD_IDS = [
  'ComplainantName',
  'ComplainantMobileNo',
  'Subject',
  'Description',
  'SupplierName',
  'SupplierLocationOrArea',
  'SupplierCRNo',
  'ComplainantCivilNo',
  'complainregionslist',
  'complainTypelist',
  'Complaint',
];

interface FileSpec {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const file = (name: string, mimeType: string, text = name): FileSpec => ({
  name,
  mimeType,
  buffer: Buffer.from(`${text} \u00e9\u0000\u00ff`, 'latin1'),
});

const slotInput = (n: number) => (n === 11 ? '#myuploadfile' : `#myuploadfile${n}`);
const slotLabel = (n: number) => (n === 11 ? '#spanmyuploadfile' : `#spanmyuploadfile${n}`);

async function openComplaint(
  page: Page,
  openApp: (p: Page, o?: { lang?: Lang }) => Promise<void>,
  lang: Lang,
) {
  await openApp(page, { lang });
  await openScreen(page, 'complaint');
  await expect(page.locator('#complaincontainer')).toBeVisible();
  // Both lists loaded (seven types) and the mask gone.
  await expect(page.locator('#complainTypelist ion-select-option')).toHaveCount(7);
  await expect(page.locator('#loadmask')).toHaveCount(0);
}

async function type(page: Page, id: string, value: string) {
  await page.locator(`#${id} :is(input, textarea)`).fill(value);
}

async function choose(page: Page, listId: string, option: string) {
  await page.locator(`#${listId}`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function attach(page: Page, slot: number, spec: FileSpec) {
  await page.setInputFiles(slotInput(slot), spec);
  await expect(page.locator(slotLabel(slot))).toHaveText(`${spec.name} Attached`);
}

async function fillRequired(page: Page, typeName: string) {
  await choose(page, 'complainTypelist', typeName);
  await type(page, 'ComplainantMobileNo', '91234567');
  await type(page, 'Complaint', 'Charged twice at the till.');
}

/** Submits and hands back the request that left for the service. */
async function submitAndCapture(page: Page): Promise<Request> {
  const request = page.waitForRequest(REGISTER);
  await page.locator('#complaintsubmit').click();
  return request;
}

test.describe('complaint form', () => {
  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: fields, placeholders, lists and a first slot`, async ({ page, openApp, shot }) => {
      await openComplaint(page, openApp, lang);
      const t = TEXTS[lang];
      await expect(page.locator('#complainheading')).toHaveText(t.heading);
      if (lang === 'AR') await expect(page.locator('#complainheading')).toHaveClass(/\barabictext\b/);
      else await expect(page.locator('#complainheading')).not.toHaveClass(/\barabictext\b/);
      for (const [i, id] of FIELD_IDS.entries()) {
        const field = page.locator(`#${id}`);
        await expect
          .poll(() => field.evaluate((el) => (el as HTMLElement & { placeholder?: string }).placeholder))
          .toBe(PLACEHOLDERS[lang][i]);
        await expect(field).toHaveClass(/\bformfield\b/);
        if (lang === 'AR') await expect(field).toHaveClass(/\barabictext\b/);
        else await expect(field).not.toHaveClass(/\barabictext\b/);
      }
      // Nothing preselected; entries in the screen's language.
      await expect(page.locator('#complainregionslist')).not.toHaveAttribute('value', /./);
      await expect(page.locator('#complainregionslist ion-select-option').first()).toHaveText(t.region1);
      await expect(page.locator('#complainTypelist ion-select-option').first()).toHaveText(t.billType);
      await expect(page.locator(slotLabel(11))).toHaveText(t.attach);
      await expect(page.locator('.attach-slot')).toHaveCount(1);
      await shot(page, `complaint-form-${lang.toLowerCase()}`);
      await page.locator('.complaint-screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shot(page, `complaint-form-bottom-${lang.toLowerCase()}`);

      await page.locator('#complainregionslist').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await shot(page, `complaint-regions-${lang.toLowerCase()}`);
    });

    test(`${lang}: the checks stop a complaint with their alerts`, async ({ page, openApp }) => {
      await openComplaint(page, openApp, lang);
      const t = TEXTS[lang];
      const sent = recordRequests(page, '/Complaints/RegisterComplaintMobile');

      // Nothing filled: the first check.
      await page.locator('#complaintsubmit').click();
      await expectAlert(page, t.missingTitle, t.missing);
      await closeAlert(page);

      // Phone number and text but no type: still the first check.
      await type(page, 'ComplainantMobileNo', '91234567');
      await type(page, 'Complaint', 'Charged twice.');
      await page.locator('#complaintsubmit').click();
      await expectAlert(page, t.missingTitle, t.missing);
      await closeAlert(page);

      // The bill type without a bill.
      await choose(page, 'complainTypelist', t.billType);
      await choose(page, 'complainregionslist', t.region1);
      await type(page, 'SupplierName', 'Lantern Traders');
      await page.locator('#complaintsubmit').click();
      await expectAlert(page, t.billTitle, t.bill);
      await closeAlert(page);

      // The bill attached, the supplier name cleared: region and supplier alert.
      await attach(page, 11, file('bill.pdf', 'application/pdf'));
      await expect(page.locator('.attach-slot')).toHaveCount(2);
      await type(page, 'SupplierName', '');
      await page.locator('#complaintsubmit').click();
      await expectAlert(page, t.regionTitle, t.region);
      await closeAlert(page);
      expect(sent).toHaveLength(0);
    });
  }

  test('the bill type with a bill but no region: the region and supplier alert', async ({
    page,
    openApp,
  }) => {
    await openComplaint(page, openApp, 'EN');
    await fillRequired(page, TEXTS.EN.billType);
    await type(page, 'SupplierName', 'Lantern Traders');
    await attach(page, 11, file('bill.png', 'image/png'));
    await page.locator('#complaintsubmit').click();
    await expectAlert(page, 'Error', TEXTS.EN.region);
  });

  test('another type with only the required entries goes out with a null region and empty texts', async ({
    page,
    openApp,
  }) => {
    await openComplaint(page, openApp, 'EN');
    await fillRequired(page, TEXTS.EN.otherType);
    const request = await submitAndCapture(page);
    const body = request.postDataJSON();
    expect(Object.keys(body)).toEqual([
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
      'Culture',
    ]);
    expect(body).toMatchObject({
      ComplainantName: '',
      ComplainantMobileNo: '91234567',
      SupplierName: '',
      RegionID: null,
      TypeID: 2,
      Complaint: 'Charged twice at the till.',
      Culture: 'en',
    });
    expect(request.headers()['authtoken']).toBeTruthy();
    expect(JSON.stringify(body)).not.toContain(request.headers()['authtoken']);
  });

  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: an accepted complaint closes the screen and shows the agency's text`, async ({
      page,
      openApp,
      shot,
    }) => {
      await openComplaint(page, openApp, lang);
      const t = TEXTS[lang];
      await fillRequired(page, t.billType);
      await choose(page, 'complainregionslist', t.region1);
      await type(page, 'SupplierName', 'Lantern Traders');
      await attach(page, 11, file('bill.pdf', 'application/pdf'));
      const request = await submitAndCapture(page);
      const body = request.postDataJSON();
      expect(body).toMatchObject({ RegionID: 1, TypeID: 1, Culture: lang.toLowerCase() });
      expect(body.FileName).toEqual([{ string: 'bill.pdf' }]);
      expect(body.FileContentType).toEqual([{ string: 'application/pdf' }]);
      expect(Buffer.from(body.FileData[0].string, 'base64').equals(file('bill.pdf', '').buffer)).toBe(true);

      await expect(page.locator('ion-alert .alert-title')).toHaveText(t.acceptedTitle);
      await expect(page.locator('ion-alert .alert-message')).toContainText(t.accepted);
      // Popped: the dashboard shows beneath the alert.
      await expect(page.locator('#complaincontainer')).toHaveCount(0);
      await expect(page.locator('#pricecheckerbutton')).toBeVisible();
      await shot(page, `complaint-accepted-${lang.toLowerCase()}`);
    });

    test(`${lang}: a refused complaint keeps the form and its attachments`, async ({
      page,
      openApp,
      shot,
    }) => {
      await openComplaint(page, openApp, lang);
      const t = TEXTS[lang];
      await choose(page, 'complainTypelist', t.otherType);
      await type(page, 'ComplainantMobileNo', '91234567');
      // Blank complaint details pass the app's check but not the agency's.
      await type(page, 'Complaint', '   ');
      await attach(page, 11, file('photo.jpg', 'image/jpeg'));
      await submitAndCapture(page);
      await expectAlert(page, t.refusedTitle, t.refused);
      await expect(page.locator('#complaincontainer')).toBeVisible();
      await shot(page, `complaint-refused-${lang.toLowerCase()}`);
      await closeAlert(page);
      await expect(page.locator('#ComplainantMobileNo input')).toHaveValue('91234567');
      await expect(page.locator(slotLabel(11))).toHaveText('photo.jpg Attached');

      // Another try with the text corrected is accepted, with the attachment of the first try.
      await type(page, 'Complaint', 'Charged twice at the till.');
      const body = (await submitAndCapture(page)).postDataJSON();
      expect(body.FileName).toEqual([{ string: 'photo.jpg' }]);
      await expect(page.locator('ion-alert .alert-title')).toHaveText(t.acceptedTitle);
    });
  }

  test('a failed request leaves no mask and keeps the form', async ({ page, openApp }) => {
    await openComplaint(page, openApp, 'EN');
    await fillRequired(page, TEXTS.EN.otherType);
    await page.route(REGISTER, (route) => route.abort('connectionrefused'));
    await page.locator('#complaintsubmit').click();
    await expectAlert(page, 'Error', TEXTS.EN.connection);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await closeAlert(page);
    await expect(page.locator('#complaincontainer')).toBeVisible();
    await expect(page.locator('#Complaint textarea')).toHaveValue('Charged twice at the till.');
  });

  test('AR: a failed region request leaves no mask and does not ask for the types', async ({
    page,
    openApp,
  }) => {
    let typesAsked = 0;
    await page.route('**/Complaints/Region_GetALL', (route) => route.abort('connectionrefused'));
    await page.route('**/Complaints/Type_GetALL', (route) => {
      typesAsked++;
      return route.continue();
    });
    await openApp(page, { lang: 'AR' });
    await page.locator('#complaintsbutton').click();
    await expectAlert(page, 'إعلام', TEXTS.AR.connection);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    expect(typesAsked).toBe(0);
  });

  test('a reply without an acknowledgement is not taken for success', async ({ page, openApp }) => {
    await openComplaint(page, openApp, 'EN');
    await fillRequired(page, TEXTS.EN.otherType);
    await page.route(REGISTER, (route) => route.fulfill({ json: { success: true, result: [] } }));
    await page.locator('#complaintsubmit').click();
    await expectAlert(page, 'Error', TEXTS.EN.refused);
    await expect(page.locator('#complaincontainer')).toBeVisible();
    await expect(page.locator('#loadmask')).toHaveCount(0);
  });
});

test.describe('attachment slots', () => {
  test('five files fill five slots; a sixth slot never appears', async ({ page, openApp, shot }) => {
    await openComplaint(page, openApp, 'EN');
    const files = [
      file('a.png', 'image/png'),
      file('b.mp3', 'audio/mpeg'),
      file('c.mp4', 'video/mp4'),
      file('d.pdf', 'application/pdf'),
      file('e.jpg', 'image/jpeg'),
    ];
    for (const [i, spec] of files.entries()) {
      await attach(page, 11 + i, spec);
      await expect(page.locator('.attach-slot')).toHaveCount(Math.min(i + 2, 5));
    }
    await expect(page.locator('.attach-slot.attached')).toHaveCount(5);
    await expect(page.locator('#myuploadfile16')).toHaveCount(0);
    await page.locator('.complaint-screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'complaint-five-attachments-en');

    await fillRequired(page, TEXTS.EN.otherType);
    const body = (await submitAndCapture(page)).postDataJSON();
    expect(body.FileName.map((f: { string: string }) => f.string)).toEqual(files.map((f) => f.name));
    expect(body.FileContentType.map((f: { string: string }) => f.string)).toEqual(
      files.map((f) => f.mimeType),
    );
    expect(body.FileData).toHaveLength(5);
    expect(Object.keys(body).slice(-4)).toEqual(['FileData', 'FileContentType', 'FileName', 'Culture']);
  });

  test('a file chosen again replaces its slot and moves to the end; a sixth file is refused', async ({
    page,
    openApp,
  }) => {
    await openComplaint(page, openApp, 'EN');
    await attach(page, 11, file('first.png', 'image/png'));
    await attach(page, 12, file('second.png', 'image/png'));
    // Replacing the first slot's file still adds a slot.
    await attach(page, 11, file('first-again.png', 'image/png'));
    await expect(page.locator('.attach-slot')).toHaveCount(4);
    await attach(page, 13, file('third.png', 'image/png'));
    await expect(page.locator('.attach-slot')).toHaveCount(5);
    // Every slot is taken by now: the replacement in slot 14 adds nothing.
    await attach(page, 14, file('fourth.png', 'image/png'));
    await attach(page, 15, file('fifth.png', 'image/png'));
    await expect(page.locator('.attach-slot')).toHaveCount(5);
    await expect(page.locator('input[type=file]')).toHaveCount(5);

    await fillRequired(page, TEXTS.EN.otherType);
    const body = (await submitAndCapture(page)).postDataJSON();
    expect(body.FileName.map((f: { string: string }) => f.string)).toEqual([
      'second.png',
      'first-again.png',
      'third.png',
      'fourth.png',
      'fifth.png',
    ]);
  });

  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: a file of another kind is refused and leaves the slot empty`, async ({
      page,
      openApp,
    }) => {
      await openComplaint(page, openApp, lang);
      await page.setInputFiles(slotInput(11), file('notes.txt', 'text/plain'));
      await expectAlert(page, TEXTS[lang].missingTitle, TEXTS[lang].wrongType);
      await closeAlert(page);
      await expect(page.locator(slotLabel(11))).toHaveText(TEXTS[lang].attach);
      await expect(page.locator('.attach-slot')).toHaveCount(1);
      // Arabic slots keep the English word after the file's name.
      await attach(page, 11, file('صورة.png', 'image/png'));
      await expect(page.locator(slotLabel(12))).toHaveText(TEXTS[lang].attach);
    });
  }

  test('Submit tapped while the bill is still being read waits for it instead of losing it', async ({
    page,
    openApp,
  }) => {
    // Reads of files named "slow…" last until the test lets them end, as large files take a while
    // on a phone.
    await page.addInitScript(() => {
      const read = Blob.prototype.arrayBuffer;
      const w = window as unknown as { __slowReads: Array<() => void> };
      w.__slowReads = [];
      Blob.prototype.arrayBuffer = function (this: Blob) {
        const result = read.call(this);
        if (!(this instanceof File) || !this.name.startsWith('slow')) return result;
        return new Promise((resolve) => w.__slowReads.push(() => resolve(result)));
      };
    });
    const slowReads = () =>
      page.evaluate(() => (window as unknown as { __slowReads: unknown[] }).__slowReads.length);
    await openComplaint(page, openApp, 'EN');
    await fillRequired(page, TEXTS.EN.billType);
    await choose(page, 'complainregionslist', TEXTS.EN.region1);
    await type(page, 'SupplierName', 'Lantern Traders');
    await attach(page, 11, file('slow-bill.pdf', 'application/pdf'));
    await expect.poll(slowReads).toBe(1);
    // The label says attached at once; the slot for the next file comes only with the read.
    await expect(page.locator('.attach-slot')).toHaveCount(1);
    const request = page.waitForRequest(REGISTER);
    await page.locator('#complaintsubmit').click();
    await page.evaluate(() => {
      for (const end of (window as unknown as { __slowReads: Array<() => void> }).__slowReads) end();
    });
    const body = (await request).postDataJSON();
    expect(body.FileName).toEqual([{ string: 'slow-bill.pdf' }]);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Information');
  });

  test('a new opening after a filed complaint starts without its attachments', async ({ page, openApp }) => {
    await openComplaint(page, openApp, 'EN');
    await fillRequired(page, TEXTS.EN.otherType);
    await attach(page, 11, file('old.pdf', 'application/pdf'));
    await submitAndCapture(page);
    await closeAlert(page);
    await page.locator('#complaintsbutton').click();
    await expect(page.locator('#complainTypelist ion-select-option')).toHaveCount(7);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await expect(page.locator('.attach-slot')).toHaveCount(1);
    await expect(page.locator(slotLabel(11))).toHaveText('Attach File(s)');
    // Lists are not doubled by the second opening.
    await expect(page.locator('#complainregionslist ion-select-option')).toHaveCount(8);
    await expect(page.locator('#ComplainantMobileNo input')).toHaveValue('');
    await fillRequired(page, TEXTS.EN.otherType);
    const body = (await submitAndCapture(page)).postDataJSON();
    expect(body).not.toHaveProperty('FileData');
    expect(body).not.toHaveProperty('FileName');
  });
});

test.describe('ways on from the form', () => {
  test('Follow Up and Contact Us push their screens; back returns to the form as it was', async ({
    page,
    openApp,
  }) => {
    await openComplaint(page, openApp, 'EN');
    await type(page, 'ComplainantMobileNo', '91234567');
    await attach(page, 11, file('kept.png', 'image/png'));
    await expect(page.locator('#complaintfollowupbutton')).toHaveText('Follow Up');
    await expect(page.locator('#complaintcontactbutton')).toHaveText('Contact Us');
    await page.locator('#complaintfollowupbutton').click();
    await expect(page.locator('#followupPanel')).toBeVisible();
    await page.locator('.back-button:visible').click();
    await expect(page.locator('#complaincontainer')).toBeVisible();
    await expect(page.locator('#ComplainantMobileNo input')).toHaveValue('91234567');
    await expect(page.locator(slotLabel(11))).toHaveText('kept.png Attached');
    await page.locator('#complaintcontactbutton').click();
    await expectTopScreen(page, 'contact');
  });
});
