import type { Page } from '@playwright/test';
import { expect, openScreen, test, waitForLiveApp, type Lang } from './fixtures';

// A stored record can hold a name of millions of characters (an earlier version, another app of the
// origin, a hand-edited store). Its row shows the first 1,000 characters and "…"; the record itself
// stays as it was.

const HUGE = 4_000_000;

/** Stores `key` with one record whose `member` is `HUGE` characters long, then restarts the app. */
async function storeHugeRecord(page: Page, key: string, record: Record<string, unknown>, member: string) {
  await page.evaluate(
    ({ key, record, member, length }) => {
      localStorage.setItem(key, JSON.stringify([{ ...record, [member]: 'N'.repeat(length) }]));
    },
    { key, record, member, length: HUGE },
  );
  await page.reload();
  await waitForLiveApp(page);
}

const storedLength = (page: Page, key: string, member: string) =>
  page.evaluate(
    ({ key, member }) =>
      (JSON.parse(localStorage.getItem(key) ?? '[]') as Record<string, string>[]).map((r) => {
        const text = r[member];
        if (text === undefined) throw new Error(`a stored ${key} row has no ${member}`);
        return text.length;
      }),
    { key, member },
  );

/** The row's text is the name's first 1,000 characters and "…". */
async function expectCutName(page: Page, selector: string): Promise<void> {
  const name = page.locator(selector).first();
  await expect(name).toBeVisible();
  expect(await name.evaluate((el) => el.textContent)).toBe(`${'N'.repeat(1000)}…`);
}

for (const lang of ['EN', 'AR'] as Lang[]) {
  test(`${lang}: a cart named with four million characters lists in a row of 1,000 and "…"`, async ({
    page,
    openApp,
  }) => {
    await openApp(page, { lang });
    await storeHugeRecord(page, 'cart', { id: 'c1', isdefault: true }, 'name');
    await openScreen(page, 'cart');
    await expectCutName(page, '#cartlist .cartrow-name');
    expect(await storedLength(page, 'cart', 'name')).toEqual([HUGE]);
  });

  test(`${lang}: a cart item of four million characters shows 1,000 and "…" on the cart's detail`, async ({
    page,
    openApp,
  }) => {
    await openApp(page, { lang });
    await page.evaluate(() =>
      localStorage.setItem('cart', JSON.stringify([{ id: 'c1', name: 'Weekly', isdefault: true }])),
    );
    await storeHugeRecord(
      page,
      'cartdetail',
      { id: 'i1', cartId: 'c1', itemId: '1', productTypeId: '1', regionId: '1' },
      'item',
    );
    await openScreen(page, 'cart');
    await page.locator('#cartlist .cartrow-main').first().click();
    await page.locator('#cartdetail').click();
    await expectCutName(page, '.cartitem-name');
    expect(await storedLength(page, 'cartdetail', 'item')).toEqual([HUGE]);
  });

  test(`${lang}: an international price stored with a name of four million characters`, async ({
    page,
    openApp,
  }) => {
    await openApp(page, { lang });
    const record = {
      id: 'p1',
      itemnameEn: 'Wheat',
      itemnameAr: 'القمح',
      unitnameEn: '',
      unitnameAr: '',
      price: '241.50',
      currencyEn: 'US Dollar',
      currencyAr: 'دولار أمريكي',
      pricepublisheddate: '2026-12-01',
    };
    await storeHugeRecord(page, 'intprice', record, lang === 'AR' ? 'itemnameAr' : 'itemnameEn');
    await openScreen(page, 'priceobservatory');
    const left = page.locator('#IntPriceList .obs-left').first();
    await expect(left).toBeVisible();
    // The name and its (empty) unit, cut after 1,000 characters.
    expect(await left.evaluate((el) => el.textContent)).toBe(`${'N'.repeat(1000)}…`);
  });
}
