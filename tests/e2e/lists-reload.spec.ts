/*
 * Cuts off chosen list requests, lets the app meet the failure, then restores them and checks that
 * the list can be fetched again without leaving the screen. Each test passes one offline object to
 * the route handler and flips its now field in mid-test, so the same handler covers both phases.
 * Recorded requests show when the app asks again and when it does not. Where the loading mask
 * matters, the answer is held back until the mask has been seen.
 */
import type { Page } from '@playwright/test';
import { expect, expectAlert, openScreen, recordRequests, test, type Lang } from './fixtures';

// A list that failed to load (no connection) is not an empty list for good: once the connection is
// back, opening its picker asks again (with the mask), and a catalogue list offers "Try again".
// When asking again fails too, the picker says so instead of the connection alert.

const TEXTS = {
  EN: {
    connection: ['Error', 'Unable to connect to ORVA server, please check your internet connection.'],
    note: 'The list could not be loaded. Try again.',
    short: 'The list could not be loaded.',
    tryAgain: 'Try again',
    selectRegion: 'Select a Region',
  },
  AR: {
    connection: ['إعلام', 'خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة'],
    note: 'تعذّر تحميل القائمة. حاول مرة أخرى.',
    short: 'تعذّر تحميل القائمة.',
    tryAgain: 'حاول مرة أخرى',
    selectRegion: 'اختر المحافظة',
  },
} as const;

/** Requests to `path` fail as without a connection while `offline.now` is true. */
async function cutOff(page: Page, path: string, offline: { now: boolean }): Promise<void> {
  // The state is an object because the handler reads it at each request; a plain boolean argument
  // would stay fixed at its first value. With now false, fallback hands the request to the
  // handlers registered earlier.
  await page.route(path, (route) => (offline.now ? route.abort('internetdisconnected') : route.fallback()));
}

/**
 * Matches whichever action sheet is open, so a test must see one picker's sheet gone before it
 * opens the next.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet');

for (const lang of ['EN', 'AR'] as Lang[]) {
  const t = TEXTS[lang];

  test(`${lang}: complaint lists that failed load when their picker opens; what was typed stays`, async ({
    page,
    openApp,
    shot,
  }) => {
    const offline = { now: true };
    // Only the regions are cut off, while the recorder below counts requests for both regions and
    // types.
    await cutOff(page, '**/Complaints/Region_GetALL', offline);
    const asked = recordRequests(page, /Complaints\/(Region|Type)_GetALL/, (r) => r.url());
    await openApp(page, { lang });
    await openScreen(page, 'complaint');
    await expectAlert(page, t.connection[0], t.connection[1], { close: true });
    await expect(page.locator('#loadmask')).toHaveCount(0);
    // Typed between the failure and the reload, so the later check can show that filling the lists
    // does not reset the form.
    await page.locator('#ComplainantMobileNo input').fill('91234567');
    // One request and not two: once the regions have failed, the types are not asked for.
    expect(asked).toHaveLength(1);

    // Still no connection: the picker asks, then says why it has nothing, with no alert.
    await page.locator('#complainregionslist').click();
    await expect(sheet(page).locator('.action-sheet-sub-title')).toHaveText(t.note);
    await expect(sheet(page).locator('[role="radio"]')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The second request is the picker's own attempt. It fails on the regions again, so the types
    // are still not reached.
    expect(asked).toHaveLength(2);
    await shot(page, `complaint-list-not-loaded-${lang.toLowerCase()}`);
    await sheet(page).locator('.action-sheet-cancel').click();
    await expect(sheet(page)).toHaveCount(0);

    // Back online: the type picker asks for both lists and opens on the types.
    offline.now = false;
    // Starts listening before the tap, since the answer could otherwise arrive unnoticed.
    const held = page.waitForResponse('**/Complaints/Type_GetALL');
    await page.locator('#complainTypelist').click();
    await held;
    await expect(sheet(page).locator('[role="radio"]')).toHaveCount(7);
    await expect(sheet(page).locator('.action-sheet-sub-title')).toHaveCount(0);
    await sheet(page).locator('[role="radio"]').nth(1).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    // The region list is filled as well, although it was the type picker that was opened.
    await expect(page.locator('#complainregionslist ion-select-option')).not.toHaveCount(0);
    await expect(page.locator('#ComplainantMobileNo input')).toHaveValue('91234567');
    // Opened now, a loaded picker does not ask again.
    const count = asked.length;
    await page.locator('#complainregionslist').click();
    await expect(sheet(page).locator('[role="radio"]').first()).toBeVisible();
    // The count was taken just before this picker opened, so equality means that a loaded list is
    // shown from what is already held.
    expect(asked).toHaveLength(count);
  });

  test(`${lang}: the price checker's region field that failed says so and asks again when opened`, async ({
    page,
    openApp,
  }) => {
    const offline = { now: true };
    await cutOff(page, '**/PriceList/getSoapRegion', offline);
    await openApp(page, { lang });
    await openScreen(page, 'pricecheckeroptions');
    await page.locator('#pricecheckermanual').click();
    await expectAlert(page, t.connection[0], t.connection[1], { close: true });
    const field = page.locator('#regionslistShowPrice');
    // The field is a select element, so its message is the text of the first option, where the
    // prompt stands once the list has loaded.
    await expect(field.locator('option').first()).toHaveText(t.note);

    // Back online; the answer is held until the mask is seen to cover the screen meanwhile.
    offline.now = false;
    let release = () => undefined as void;
    // The executor runs at once, so release already points to resolve when the handler below is
    // registered. The placeholder above gives the variable a value of the right type until then.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Being the newest, this handler runs first and waits. After release it falls back to the one
    // from cutOff, which passes the request on because offline.now is false.
    await page.route('**/PriceList/getSoapRegion', async (route) => {
      await released;
      await route.fallback();
    });
    await field.click();
    // Without the held answer the mask could come and go between two checks.
    await expect(page.locator('#loadmask')).toBeVisible();
    release();
    // Counts selectable options and leaves out disabled ones, so a message standing in the list
    // does not pass for a region.
    await expect(field.locator('option:not([disabled])')).not.toHaveCount(0);
    await expect(field.locator('option').first()).toHaveText(t.selectRegion);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    // Goes on to the categories to show that a region loaded on the second attempt is as usable as
    // one loaded at first.
    await field.selectOption('1');
    await page.locator('#pricecheckerrsbutton').click();
    await expect(page.locator('#categorieslistcontrolid')).toBeVisible();
  });

  test(`${lang}: a product list that failed offers "Try again", which lists the products`, async ({
    page,
    openApp,
    shot,
  }) => {
    const offline = { now: false };
    await cutOff(page, '**/PriceList/StrGetSoapProducts?**', offline);
    await openApp(page, { lang });
    await openScreen(page, 'pricecheckeroptions');
    await page.locator('#pricecheckermanual').click();
    await page.locator('#regionslistShowPrice').selectOption('1');
    await page.locator('#pricecheckerrsbutton').click();
    // Switched on just before the category is tapped, so the failure belongs to the product list
    // and the earlier steps run as with a connection.
    offline.now = true;
    await page.locator('#categorieslistcontrolid .pc-row').first().click();
    await expectAlert(page, t.connection[0], t.connection[1], { close: true });
    const retry = page.locator('#productsretry');
    await expect(retry).toHaveText(t.tryAgain);
    await expect(page.locator('#product .pc-list-failed .pc-message')).toHaveText(t.short);
    await shot(page, `pricecheck-products-not-loaded-${lang.toLowerCase()}`);

    offline.now = false;
    await retry.click();
    await expect(page.locator('#productlistid .pc-row').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

test('product types that failed offer "Try again"; so does a failed retry, with the alert again', async ({
  page,
  openApp,
}) => {
  const offline = { now: true };
  await cutOff(page, '**/PriceList/StrGetSoapProductTypes?**', offline);
  await openApp(page);
  await openScreen(page, 'pricecheckeroptions');
  await page.locator('#pricecheckermanual').click();
  await page.locator('#regionslistShowPrice').selectOption('1');
  await page.locator('#pricecheckerrsbutton').click();
  await expectAlert(page, ...TEXTS.EN.connection, { close: true });
  const retry = page.locator('#categoriesretry');
  // The first retry still runs offline. The alert must come again and the button must remain, as
  // the same locator is tapped once more below.
  await retry.click();
  await expectAlert(page, ...TEXTS.EN.connection, { close: true });
  offline.now = false;
  await retry.click();
  await expect(page.locator('#categorieslistcontrolid .pc-row').first()).toBeVisible();
  // The successful retry must also store the categories. A missing key is read as an empty list,
  // giving length 0 and a plain failure instead of a parse error.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('categories') ?? '[]').length),
  ).toBeGreaterThan(0);
});

test("a barcode search's supplier field asks again for the chosen region's suppliers", async ({
  page,
  openApp,
}) => {
  const offline = { now: true };
  await cutOff(page, '**/PriceList/getSuppliers?**', offline);
  await openApp(page);
  await openScreen(page, 'pricecheckeroptions');
  await page.locator('#pricecheckerbarcode').click();
  // In the barcode search, choosing a region is what requests the suppliers, so the alert comes
  // here and not when the screen opens.
  await page.locator('#regionslistShowPrice').selectOption('2');
  await expectAlert(page, ...TEXTS.EN.connection, { close: true });
  const field = page.locator('#supplierListId');
  await expect(field.locator('option').first()).toHaveText(TEXTS.EN.note);
  offline.now = false;
  // The expected address contains regionId=2, so opening the field must repeat the request for the
  // region chosen above.
  const asked = page.waitForRequest('**/PriceList/getSuppliers?regionId=2');
  await field.click();
  await asked;
  await expect(field.locator('option:not([disabled])')).not.toHaveCount(0);
  await expect(field.locator('option').first()).toHaveText('Select a Supplier');
});

// The observatory's pickers: a reference list of the tab (here the local months) and a list that
// depends on the choice above it (the wilayat of a province).
const optionsOf = (page: Page, id: string) => page.locator(`#${id} option:not([disabled])`);

for (const lang of ['EN', 'AR'] as Lang[]) {
  const t = TEXTS[lang];

  test(`${lang}: observatory pickers whose list failed ask again when opened, with the mask`, async ({
    page,
    openApp,
    shot,
  }) => {
    const offline = { now: true };
    await cutOff(page, '**/PriceObservatory/getLocalUniqueMonth', offline);
    await cutOff(page, '**/PriceObservatory/getWilayat?**', offline);
    // Keeps the last part of the address with its query, such as getWilayat?RegionId=1, so the
    // final check can tell for which province the list was requested.
    const asked = recordRequests(page, /getLocalUniqueMonth|getWilayat/, (r) => r.url().split('/').pop());
    await openApp(page, { lang });
    await openScreen(page, 'priceobservatory');
    // The alert comes before the local tab is tapped: the months are requested as the screen
    // opens.
    await expectAlert(page, t.connection[0], t.connection[1], { close: true });
    await page.locator('#localpricetab').click();
    const months = page.locator('#localmonthlist');
    await expect(months.locator('option').first()).toHaveText(t.note);
    // The message is itself a disabled option, so the picker shows text but offers nothing to
    // choose.
    await expect(optionsOf(page, 'localmonthlist')).toHaveCount(0);

    // Still offline: the picker asks, says so again, and no alert comes.
    await months.click();
    // One request from opening the screen and one from opening the picker.
    await expect.poll(() => asked.length).toBe(2);
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await expect(months.locator('option').first()).toHaveText(t.note);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A province whose wilayat fail: the wilayat picker says so (none of another province stays).
    await page.locator('#localProvlist').selectOption('1');
    // Here the alert does come, because the request follows from choosing a province. It stays
    // away only when the failed picker itself is opened.
    await expectAlert(page, t.connection[0], t.connection[1], { close: true });
    const wilayat = page.locator('#localwilayatlist');
    await expect(wilayat.locator('option').first()).toHaveText(t.note);
    await shot(page, `observatory-list-not-loaded-${lang.toLowerCase()}`);

    // Back online; each answer is held until the mask is seen over the screen.
    offline.now = false;
    // The last number is the count of selectable options expected after loading: 4 months, and 3
    // wilayat for province 1.
    for (const [field, path, count] of [
      [months, '**/PriceObservatory/getLocalUniqueMonth', 4],
      [wilayat, '**/PriceObservatory/getWilayat?RegionId=1', 3],
    ] as const) {
      // Each round makes its own promise, so the second picker's answer is held too and not let
      // through by the first release.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(path, async (route) => {
        await released;
        await route.fallback();
      });
      await field.click();
      await expect(page.locator('#loadmask')).toBeVisible();
      release();
      await expect(field.locator('option:not([disabled])')).toHaveCount(count);
      await expect(page.locator('#loadmask')).toHaveCount(0);
    }
    await expect(months.locator('option').first()).not.toHaveText(t.note);
    // Index 0 is the prompt, so index 1 is the first real month. The search then proves that the
    // reloaded lists can be used.
    await months.selectOption({ index: 1 });
    await page.locator('#localsearchbutton').click();
    await expect(page.locator('#LocalPriceList .obs-block').first()).toBeVisible();
    // Two requests for the same province: the failed one when it was chosen and the successful one
    // when the picker was opened. The province did not have to be chosen again.
    expect(asked.filter((u) => u?.startsWith('getWilayat'))).toEqual([
      'getWilayat?RegionId=1',
      'getWilayat?RegionId=1',
    ]);
  });
}
