/*
 * Feeds the app replies that arrive with status 200 but do not have the form it expects, and
 * checks that it reports a failed connection. Each test replaces the answer of a single endpoint,
 * drives the screen to the step that sends the request, then expects the alert to be shown and
 * closed. Afterwards it looks for traces of the reply having been taken as a result: a stored key,
 * an emptied form or another card.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, openScreen, expectAlert, type Lang } from './fixtures';
import { openComplaintWithType } from './complaint-helpers';

// A public network that holds every address back until its user signs in answers each request with
// its own page, status 200. Where the app expects the service's envelope, that page is a failure:
// the connection alert where the call shows one, the mask down, nothing stored, no screen's own
// "not found" or "error" answer.

const PAGE = '<!doctype html><title>Sign in to Free Wi-Fi</title><form><input name="room"></form>';
const signInPage = (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: PAGE });

/**
 * Each pair is the alert's title and its text, spread in that order into expectAlert.
 */
const CONNECTION: Record<Lang, [string, string]> = {
  EN: ['Error', 'Unable to connect to ORVA server, please check your internet connection.'],
  AR: ['إعلام', 'خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة'],
};

async function expectConnectionAlert(page: Page, lang: Lang): Promise<void> {
  await expectAlert(page, ...CONNECTION[lang], { close: true });
  // Counting zero elements asks for the mask to be removed from the page. It is checked after the
  // alert is closed, when nothing else should cover the screen.
  await expect(page.locator('#loadmask')).toHaveCount(0);
}

for (const lang of ['EN', 'AR'] as const) {
  test(`${lang}: the price regions answered by a sign-in page: the connection alert, no region stored`, async ({
    page,
    openApp,
  }) => {
    // Registered before the app opens, so that no request for regions can slip through to another
    // answer, whenever it is sent.
    await page.route('**/PriceList/getSoapRegion', signInPage);
    await openApp(page, { lang });
    await openScreen(page, 'pricecheckeroptions');
    await page.locator('#pricecheckermanual').click();
    await expectConnectionAlert(page, lang);
    // Only the placeholder: the page was not taken for a list of no regions.
    await expect(page.locator('#regionslistShowPrice option:not([disabled])')).toHaveCount(0);
    // Null means that the key was never written. Had the page been taken for an empty answer and
    // saved, the key would hold some text, such as '[]'.
    expect(await page.evaluate(() => localStorage.getItem('region'))).toBeNull();
  });

  test(`${lang}: a complaint answered by a sign-in page is not "An Error Occurred!": the form stays`, async ({
    page,
    openApp,
  }) => {
    await openApp(page, { lang });
    await openComplaintWithType(page);
    await page.locator('#ComplainantMobileNo input').fill('91234567');
    await page.locator('#Complaint textarea').fill('Charged twice at the till.');
    // Replaced only after the form is open and filled in, directly before the submit, so only the
    // submission meets the sign-in page.
    await page.route('**/Complaints/RegisterComplaintMobile', signInPage);
    await page.locator('#complaintsubmit').click();
    await expectConnectionAlert(page, lang);
    // The typed number is still in its field, so the user can submit again without filling in the
    // form anew.
    await expect(page.locator('#ComplainantMobileNo input')).toHaveValue('91234567');
    await expect(page.locator('#complaintsubmit')).toBeVisible();
  });

  test(`${lang}: a follow-up search answered by a sign-in page is not "Complaint not found"`, async ({
    page,
    openApp,
  }) => {
    await page.route('**/ConsumerFollowup/CheckComplainStatus', signInPage);
    await openApp(page, { lang });
    await openScreen(page, 'complaintFollowUp');
    await page.locator('#ComplaintNumber input').fill('100001');
    await page.locator('#CivilIdGSM input').fill('90000001');
    await page.locator('#followupsearch').click();
    await expectConnectionAlert(page, lang);
    // A search that failed must not move on to another card; the container stays at card 0.
    await expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', '0');
  });
}

test('a product list answered by JSON that is no envelope: the alert, not an empty list of products', async ({
  page,
  openApp,
}) => {
  // This reply parses without an error, so a check for valid JSON alone would let it through. The
  // app has to notice that the fields it expects are not there.
  await page.route('**/PriceList/StrGetSoapProducts?**', (route) =>
    route.fulfill({ json: { portal: 'login', next: '/wifi/login' } }),
  );
  await openApp(page);
  await openScreen(page, 'pricecheckeroptions');
  await page.locator('#pricecheckermanual').click();
  await page.locator('#regionslistShowPrice').selectOption('1');
  await page.locator('#pricecheckerrsbutton').click();
  // The product request needs both choices: the region selected above and a category, here the
  // first row of the list.
  await page.locator('#categorieslistcontrolid .pc-row').first().click();
  await expectConnectionAlert(page, 'EN');
});
