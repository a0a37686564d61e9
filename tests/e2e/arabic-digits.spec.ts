import { expect, test, openScreen, type Lang } from './fixtures';
import { openComplaintWithType } from './complaint-helpers';
import {
  cameraShowing,
  CODE,
  expectPriceOf,
  openBarcodeRegion,
  priceOf,
  TEXTS,
  videoOf,
} from './camera-helpers';

// Arabic keyboards type Arabic-Indic digits, Persian ones Eastern Arabic-Indic digits. Number fields
// take them as they take ASCII digits, the service receives ASCII digits (the other characters as
// typed), and the phone is asked for its digit keyboard.

// A camera that is refused leaves the scanner's typed entry, which is what these tests type into.
test.use(cameraShowing(videoOf(''), ['--deny-permission-prompts']));

const ARABIC_INDIC = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const EASTERN = (ascii: string) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

for (const lang of ['EN', 'AR'] as Lang[]) {
  test(`${lang}: a complaint's phone, civil and CR numbers go to the service in ASCII digits`, async ({
    page,
    openApp,
  }) => {
    await openApp(page, { lang });
    await openComplaintWithType(page);
    await expect(page.locator('#ComplainantMobileNo input')).toHaveAttribute('inputmode', 'tel');
    await expect(page.locator('#ComplainantCivilNo input')).toHaveAttribute('inputmode', 'numeric');
    await page.locator('#ComplainantMobileNo input').fill(`+${ARABIC_INDIC('968')} ${EASTERN('9123')}-4567`);
    await page.locator('#ComplainantCivilNo input').fill(EASTERN('12345678'));
    await page.locator('#SupplierCRNo input').fill(`CR/${ARABIC_INDIC('2024')}/7`);
    await page.locator('#Complaint textarea').fill(`Charged ${ARABIC_INDIC('12')} twice.`);
    const sent = page.waitForRequest('**/Complaints/RegisterComplaintMobile');
    await page.locator('#complaintsubmit').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      ComplainantMobileNo: '+968 9123-4567',
      ComplainantCivilNo: '12345678',
      SupplierCRNo: 'CR/2024/7',
      // A text that is no number field is sent as typed.
      Complaint: `Charged ${ARABIC_INDIC('12')} twice.`,
    });
  });

  test(`${lang}: a follow-up searched in Arabic digits finds the complaint; its comment names it in ASCII`, async ({
    page,
    openApp,
  }) => {
    await openApp(page, { lang });
    await openScreen(page, 'complaintFollowUp');
    for (const id of ['ComplaintNumber', 'CivilIdGSM'])
      await expect(page.locator(`#${id} input`)).toHaveAttribute('inputmode', 'numeric');
    await page.locator('#ComplaintNumber input').fill(ARABIC_INDIC('100001'));
    await page.locator('#CivilIdGSM input').fill(EASTERN('90000001'));
    const search = page.waitForRequest('**/ConsumerFollowup/CheckComplainStatus');
    await page.locator('#followupsearch').click();
    expect((await search).postDataJSON()).toEqual({ ComplaintNumber: '100001', CivilIdGSM: '90000001' });
    // The demo service knows complaint 100001 of 90000001: the found card shows.
    await expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', '1');
    await page.locator('#comments textarea').fill('Any news?');
    const comment = page.waitForRequest('**/ConsumerFollowup/SendFollowupComments');
    await page.locator('#followupsend').click();
    expect((await comment).postDataJSON()).toEqual({ comments: 'Any news?', complaintNumber: '100001' });
  });

  test(`${lang}: a barcode typed in Arabic-Indic digits is looked up in ASCII digits`, async ({
    page,
    openApp,
    request,
    baseURL,
  }) => {
    await openApp(page, { lang });
    await openBarcodeRegion(page, lang);
    await page.getByRole('button', { name: TEXTS[lang].scan }).click();
    const field = page.getByRole('dialog', { name: TEXTS[lang].dialog }).getByLabel(TEXTS[lang].typed);
    await expect(field).toBeFocused();
    const price = await priceOf(request, baseURL!, page, CODE);
    const lookup = page.waitForRequest('**/getItemPriceByBarCode?**');
    await field.fill(ARABIC_INDIC(CODE));
    await field.press('Enter');
    expect(new URL((await lookup).url()).searchParams.get('Barcode')).toBe(CODE);
    await expectPriceOf(page, lang, CODE, price);
  });
}
