import { test, expect, topScreen } from './fixtures';

// A screen that cannot be shown (here: its code cannot be fetched) shows a short notice in the current
// language inside the app instead of blanking it; the side menu and the back key go on working, and the
// next opening tries again.
const NOTICE = {
  EN: { text: 'This part of the app could not be shown.', back: 'Back', menu: 'Open menu' },
  AR: { text: 'تعذر عرض هذا الجزء من التطبيق.', back: 'رجوع', menu: 'فتح القائمة' },
} as const;

const RATING_CODE = /\/assets\/RateUs-[^/]*\.js$/;

for (const lang of ['EN', 'AR'] as const) {
  test(`a screen that fails keeps the app usable (${lang})`, async ({
    page,
    openApp,
    pressBackKey,
    shot,
  }) => {
    await page.route(RATING_CODE, (route) => route.abort('internetdisconnected'));
    await openApp(page, { lang });
    await page.locator('#rateusbutton').click();
    const top = topScreen(page);
    await expect(top).toHaveAttribute('data-xtype', 'rateus');
    await expect(top.getByRole('alert')).toHaveText(NOTICE[lang].text);
    if (lang === 'AR') await expect(top.getByRole('alert')).toHaveClass(/arabictext/);
    await shot(page, `screen-error-${lang}`);

    // The back key leads home.
    await pressBackKey(page);
    await expect(top).toHaveAttribute('data-xtype', 'dashboard');

    // Again, leaving through the side menu this time.
    await page.locator('#rateusbutton').click();
    await expect(top.getByRole('alert')).toBeVisible();
    await top.getByRole('button', { name: NOTICE[lang].menu }).click();
    await page.locator('#menusettings').click();
    await expect(top).toHaveAttribute('data-xtype', 'settings');
    await pressBackKey(page);
    await expect(top).toHaveAttribute('data-xtype', 'dashboard');

    // Its own back button, then, with the code reachable again, the screen itself.
    await page.locator('#rateusbutton').click();
    await top.getByRole('button', { name: NOTICE[lang].back }).click();
    await expect(top).toHaveAttribute('data-xtype', 'dashboard');
    await page.unroute(RATING_CODE);
    await page.locator('#rateusbutton').click();
    await expect(page.locator('#rateuslabel')).toBeVisible();
    await expect(page.locator('.screen-error')).toHaveCount(0);
  });
}
