import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('first run opens the dashboard in English', async ({ page, openApp, shot }) => {
    await openApp(page);
    await expect(page.locator('#pricecheckerbutton')).toContainText('Price Checker');
    await shot(page, 'smoke-dashboard-en');
  });

  test('a stored Arabic setting opens the dashboard in Arabic', async ({ page, openApp, shot }) => {
    await openApp(page, { lang: 'AR' });
    await expect(page.locator('#pricecheckerbutton')).toContainText('التحقق من السعر');
    await expect(page.locator('#pricecheckerbutton')).not.toContainText('Price Checker');
    await shot(page, 'smoke-dashboard-ar');
  });
});
