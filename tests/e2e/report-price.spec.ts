/*
 * Follows a price from its row in the price list into the complaint form and on to the request.
 * The supplier and price are read from the row and the product name comes from opening the list,
 * so the expected form values are built from what the screen shows rather than from fixed data. A
 * draft is stored beforehand to see that the prefilled form neither offers nor changes it. A
 * second, shorter test covers leaving the form with the back key.
 */
import type { Page } from '@playwright/test';
import { expect, expectTopScreen, pressBackKey, recordRequests, seed, test, type Lang } from './fixtures';
import { openFirstPriceList } from './pricecheck-helpers';

// "Report this price" on a price list row: the complaint screen opens as its menu entry opens it,
// filled in for review, and nothing is sent before Submit.

const TEXTS = {
  EN: {
    button: 'Report this price',
    name: (supplier: string) => `Report the price at ${supplier}`,
    region: 'Capital Region',
    subject: (product: string) => `Price of ${product}`,
    // The order of the arguments follows the sentence: date, price, product, supplier. The region
    // is written into the text, so it has to agree with the region entry above.
    details: (date: string, price: string, product: string, supplier: string) =>
      `Price seen in the app on ${date}: ${price} for ${product} at ${supplier}, Capital Region.`,
    type: 'Overpricing',
    acceptedTitle: 'Information',
    offer: 'Continue your unsent complaint?',
  },
  AR: {
    button: 'الإبلاغ عن هذا السعر',
    name: (supplier: string) => `الإبلاغ عن السعر لدى ${supplier}`,
    region: 'منطقة العاصمة',
    subject: (product: string) => `سعر ${product}`,
    details: (date: string, price: string, product: string, supplier: string) =>
      `سعر معروض في التطبيق بتاريخ ${date}: ${price} للمنتج ${product} لدى ${supplier}، منطقة العاصمة.`,
    type: 'المبالغة في الأسعار',
    acceptedTitle: 'بلاغ',
    offer: 'هل تريد متابعة شكواك التي لم تُرسل؟',
  },
} as const;

/**
 * Stored in the settings before the app opens and expected back in the form's phone field.
 */
const PHONE = '90000042';
/**
 * Kept as the stored string, so that the comparison at the end would notice even a draft rewritten
 * with the same content.
 */
const SAVED_DRAFT = JSON.stringify([
  { id: 'd1', ComplainantName: 'Saved before', ComplainantMobileNo: '', Complaint: 'Draft text' },
]);

/**
 * The id belongs to the outer element, so the value is read from the input or textarea inside it.
 * It is read once without retrying, which is why the test first waits for the form to be filled.
 */
const fieldValue = (page: Page, id: string) =>
  page.locator(`#${id} :is(input, textarea)`).evaluate((el) => (el as HTMLInputElement).value);

/** Today on the phone as "d/m/Y". */
const today = (page: Page) =>
  page.evaluate(() => {
    // Uses the clock and time zone of the page, as the app does, and not those of the test runner.
    // getMonth counts from 0, so 5 March 2026 becomes 05/03/2026 only with the 1 added.
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
  });

test.describe('report a price', () => {
  for (const lang of ['EN', 'AR'] as const) {
    const t = TEXTS[lang];
    const low = lang.toLowerCase();

    test(`${lang}: a price row opens the complaint form filled in; it is sent only by Submit`, async ({
      page,
      openApp,
      shot,
    }) => {
      const registered = recordRequests(page, 'Complaints/RegisterComplaintMobile');
      await openApp(page, {
        storage: { ...seed.settings(lang as Lang, PHONE), complaintdraft: SAVED_DRAFT },
      });
      const product = await openFirstPriceList(page, lang);
      const row = page.locator('#ShowPriceList .pc-price-row').first();
      const supplier = ((await row.locator('.pc-supplier').textContent()) ?? '').trim();
      const price = ((await row.locator('.pc-price').textContent()) ?? '').trim();
      // The accessible name includes the supplier although the visible text is the same short
      // phrase, so the buttons of different suppliers can be told apart by a screen reader.
      const report = row.getByRole('button', { name: t.name(supplier) });
      await expect(report).toHaveText(t.button);
      await shot(page, `report-price-row-${low}`);

      await report.click();
      await expectTopScreen(page, 'complaint');
      // As the side menu opens it: directly above the dashboard, its entry marked.
      await expect(page.locator('#main > .stack-item')).toHaveCount(2);
      await expect(page.locator('#menucomplainandcontact')).toHaveClass(/selectedmenuitem/);
      // Waits for the complaint types to be in the list. One of them is picked further down, and
      // the one-time reads that follow need a form that is ready.
      await expect(page.locator('#complainTypelist ion-select-option')).not.toHaveCount(0);
      expect(await fieldValue(page, 'SupplierName')).toBe(supplier);
      expect(await fieldValue(page, 'SupplierLocationOrArea')).toBe(t.region);
      expect(await fieldValue(page, 'Subject')).toBe(t.subject(product));
      expect(await fieldValue(page, 'Complaint')).toBe(
        t.details(await today(page), price, product, supplier),
      );
      expect(await fieldValue(page, 'ComplainantMobileNo')).toBe(PHONE);
      expect(await fieldValue(page, 'ComplainantName')).toBe('');
      // The prefill takes the draft's place: no offer, and the draft stays saved.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await shot(page, `report-price-form-${low}`);

      // Every field stays editable; the Part's checks and request are unchanged.
      await page.locator('#ComplainantName input').fill('Salim');
      // Opening the form, filling it in and editing the name must not have sent anything.
      expect(registered).toHaveLength(0);
      await page.locator('#complainTypelist').click();
      await page.locator('ion-action-sheet').getByRole('radio', { name: t.type, exact: true }).click();
      const sent = page.waitForRequest('**/Complaints/RegisterComplaintMobile');
      await page.locator('#complaintsubmit').click();
      // Other fields may be present in the body. The region chosen in the price list goes along as
      // words in SupplierLocationOrArea, while RegionID stays null.
      expect((await sent).postDataJSON()).toMatchObject({
        ComplainantName: 'Salim',
        ComplainantMobileNo: PHONE,
        Subject: t.subject(product),
        SupplierName: supplier,
        SupplierLocationOrArea: t.region,
        Complaint: t.details(await today(page), price, product, supplier),
        RegionID: null,
        Culture: lang === 'AR' ? 'ar' : 'en',
      });
      await expect(page.locator('ion-alert.orva-alert .alert-title')).toHaveText(t.acceptedTitle);
      await page.locator('#alertok').click();
      await expectTopScreen(page, 'dashboard');
      // Sending the prefilled complaint must not clear the draft, which belongs to a different
      // complaint.
      expect(await page.evaluate(() => localStorage.getItem('complaintdraft'))).toBe(SAVED_DRAFT);

      // The saved draft is offered at the next ordinary opening.
      await page.locator('#complaintsbutton').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(t.offer);
    });
  }

  test('back from the filled-in form leads to the dashboard', async ({ page, openApp }) => {
    await openApp(page);
    await openFirstPriceList(page, 'EN');
    await page.locator('#ShowPriceList .pc-report').first().click();
    await expectTopScreen(page, 'complaint');
    // The price list is not returned to, because the form was opened directly above the dashboard
    // and not on top of the list.
    await pressBackKey(page);
    await expectTopScreen(page, 'dashboard');
  });
});
