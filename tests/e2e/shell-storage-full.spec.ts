import { test, expect, expectTopScreen } from './fixtures';

// A save that the phone's storage refuses keeps what was stored before, tells the user and lets the
// app go on.
for (const [lang, text] of [
  ['EN', 'The phone storage is full, so the last change could not be saved.'],
  ['AR', 'مساحة التخزين في الهاتف ممتلئة'],
] as const) {
  test(`local storage full on a save (${lang})`, async ({ page, openApp }) => {
    await openApp(page, { lang });
    expect(await page.evaluate(() => localStorage.getItem('cart'))).toContain('isdefault');
    await page.locator('#cartbutton').click();
    await expect(page.locator('#addnewcart')).toBeVisible();
    // Opening the cart screen may itself save (the default cart's name in Arabic): fill up after it.
    const before = await page.evaluate(() => localStorage.getItem('cart'));
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'cart') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await page.locator('#addnewcart').click();
    await page.locator('input#promptfield').fill('Weekend');
    await page.locator('#promptok').click();
    await expect(page.locator('ion-alert')).toContainText(text);
    expect(await page.evaluate(() => localStorage.getItem('cart'))).toBe(before);
    await page.locator('#alertok').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The app goes on: the side menu still navigates.
    await page.getByRole('button', { name: /Open menu|فتح القائمة/ }).click();
    await page.locator('#menusettings').click();
    await expectTopScreen(page, 'settings');
  });
}
