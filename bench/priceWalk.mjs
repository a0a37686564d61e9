// The price checker's walk in a test-tool page: to the product types of a region, and timed taps
// from a list to the next list's first rows. Shared by the price-check cases.
import { waitForLiveApp } from './lib.mjs';

/** From a product type to its product list (arguments of timedTap). */
export const TO_PRODUCTS = {
  tap: '#categorieslistcontrolid .listrow',
  list: '#productlistid',
  row: '.listrow',
};

/** In the page: taps the element and waits for the frame in which the list shows rows. */
function tapToRows({ tap, list, row }) {
  return new Promise((resolve) => {
    const t0 = performance.now();
    document.querySelector(tap).click();
    const check = () => {
      const el = document.querySelector(list);
      if (el && el.querySelector(row) && !document.getElementById('loadmask')) {
        resolve({
          ms: performance.now() - t0,
          nodes: el.querySelectorAll('*').length,
          at: performance.now(),
        });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Taps (in the page, for exact timing) once the element to tap is there. */
export async function timedTap(page, args) {
  await page.locator(args.tap).first().waitFor({ state: 'visible', timeout: 60_000 });
  return page.evaluate(tapToRows, args);
}

export async function back(page, visible) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator(visible).waitFor({ state: 'visible' });
}

/** Opens the app in `page` and walks to the product types of the first region. */
export async function openProductTypes(page, baseURL) {
  await page.goto(baseURL + '/');
  // Taps go to the app's own tiles, not to the markup prerendered into the page.
  await waitForLiveApp(page);
  await page.locator('#pricecheckerbutton').click();
  await page.locator('#pricecheckermanual').click();
  await page.locator('#regionslistShowPrice option').nth(1).waitFor({ state: 'attached', timeout: 60_000 });
  await page.locator('#regionslistShowPrice').selectOption({ index: 1 });
  await page.locator('#pricecheckerrsbutton').click();
  await page
    .locator('#categorieslistcontrolid .listrow')
    .first()
    .waitFor({ state: 'visible', timeout: 60_000 });
}
