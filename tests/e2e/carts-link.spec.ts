// A cart shared as a link and a QR code, and the same link opening the app: asked once the
// dashboard is live, added under a name of its own, listed on the shared-cart card; a damaged link
// is said to be unreadable and stores nothing.
import { nth } from '../../src/lib/nth';
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  openScreen,
  seed,
  cartItem,
  shared,
  expectTopScreen,
  waitForLiveApp,
  type Lang,
  type StoredItem,
} from './fixtures';
import { answerConfirm, sheetAction, storedCarts, storedItems } from './carts-helpers';
import { fireShellEvent, installStandInShell, pluginCalls } from './standInShell';
import { axeFaults } from './axe';

/**
 * All three items belong to cart c2, so the default cart stays empty and only c2 has something to
 * share. The names take in Latin text, Arabic text and the characters &, %, # and quotes, which
 * have a meaning of their own in an address and would be cut or changed if the link carried them
 * raw.
 */
const ITEMS: StoredItem[] = [
  cartItem('i1', 'c2', 'Golden Palm Basmati Rice 1 kg', '11', '3'),
  cartItem('i2', 'c2', 'أرز بسمتي النخلة الذهبية 1 كغ', '12', '3'),
  { ...cartItem('i3', 'c2', 'Rice & Oil "50%" #1', '13', '4'), regionId: '2' },
];

/**
 * The order matters: c2 is the second row of the cart screen, which is the row openLinkPanel picks
 * by default.
 */
const carts = seed.carts(
  [
    { id: 'c1', name: 'Default Cart', isdefault: true },
    { id: 'c2', name: 'Weekly Shop', isdefault: false },
  ],
  ITEMS,
);

/**
 * The texts expected on screen, keyed by language. They are written out here rather than taken
 * from the app, so a changed translation fails the test.
 */
const TEXTS = {
  EN: {
    button: 'Share as link',
    qr: 'QR code of the cart link',
    copy: 'Copy',
    copied: 'Copied',
    share: 'Share',
    ask: (name: string, n: number) => `Add the shared cart “${name}” with ${n} items?`,
    unreadable: 'This cart link cannot be read.',
    title: 'Error',
    tooLong: 'This cart is too long to share as a link.',
    asText: 'Share as text',
  },
  AR: {
    button: 'مشاركة كرابط',
    qr: 'رمز QR لرابط السلة',
    copy: 'نسخ',
    copied: 'تم النسخ',
    share: 'مشاركة',
    ask: (name: string, n: number) => `هل تريد إضافة السلة المشتركة «${name}»، وعدد منتجاتها ${n}؟`,
    unreadable: 'تعذّرت قراءة رابط السلة هذا.',
    title: 'خطأ',
    tooLong: 'هذه السلة أطول من أن تُشارك كرابط.',
    asText: 'مشاركة كنص',
  },
};

/**
 * The row counts from zero. The default 1 is "Weekly Shop" in the seeded carts; a test that seeds
 * a single cart has to pass 0.
 */
async function openLinkPanel(page: Page, row = 1): Promise<void> {
  await openScreen(page, 'cart');
  await sheetAction(page, row, 'cartdetail');
  await page.locator('#cartlinkbutton').click();
  await expect(page.locator('#cartlinkpanel')).toBeVisible();
}

/** The `cart=` value of the second cart's link, as its panel shows it. */
async function sharedValue(page: Page): Promise<string> {
  await openLinkPanel(page);
  // searchParams gives the value decoded. It holds only letters, digits, "-" and "_", which the
  // panel test checks, so the tests can put it back into an address without encoding it.
  return new URL((await page.locator('#cartlinktext').textContent())!).searchParams.get('cart')!;
}

/** Opens the app again at `address` (storage as the last run left it) and waits until it is live. */
async function openAt(page: Page, address: string): Promise<void> {
  // A full page load, so the app goes through its start again and reads the address as it would
  // for a link tapped elsewhere.
  await page.goto(address);
  await waitForLiveApp(page);
}

/**
 * A locator is looked up at each use, so this can be called before the alert exists and the
 * expectation on it waits.
 */
const askBox = (page: Page) => page.locator('ion-alert .alert-message');

// Each test below is registered once per language; the language in the describe title keeps their
// names apart.
for (const lang of ['EN', 'AR'] as Lang[]) {
  const T = TEXTS[lang];
  test.describe(`a cart as a link (${lang})`, () => {
    test('the panel: QR code, link, Copy for 3 s, Share through the share sheet; closed outside and by back', async ({
      page,
      context,
      openApp,
      shot,
      pressBackKey,
      baseURL,
    }) => {
      // Without these grants, reading the clipboard back further down would be refused or would
      // wait on a browser prompt.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // The clock has to be installed before the app loads, so that the timers the app starts are
      // the ones runFor can move on.
      await page.clock.install();
      await openApp(page, { lang, storage: carts });
      await openScreen(page, 'cart');
      await sheetAction(page, 1, 'cartdetail');
      await expect(page.locator('#cartlinkbutton')).toHaveText(T.button);
      await page.locator('#cartlinkbutton').click();
      const panel = page.locator('#cartlinkpanel');
      await expect(panel).toBeVisible();
      await expect(panel).toHaveAccessibleName(T.button);
      await expect(panel.getByRole('img', { name: T.qr })).toBeVisible();
      const link = (await page.locator('#cartlinktext').textContent())!;
      expect(link.startsWith(`${baseURL}/?cart=A`)).toBe(true);
      const value = new URL(link).searchParams.get('cart')!;
      // The URL-safe alphabet: no "+", "/", "=" or "%", so the value goes through an address
      // unchanged.
      expect(value).toMatch(/^[A-Za-z0-9_-]+$/);
      await shot(page, `carts-link-panel-${lang.toLowerCase()}`);
      expect(await axeFaults(page, 'link panel')).toEqual([]);

      const copy = page.locator('#cartlinkcopy');
      await expect(copy).toHaveText(T.copy);
      await copy.click();
      await expect(copy).toHaveText(T.copied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
      // Two seconds are short of the three, so the label must still read as copied; the one second
      // after that completes them and brings the first label back.
      await page.clock.runFor(2_000);
      await expect(copy).toHaveText(T.copied);
      await page.clock.runFor(1_000);
      await expect(copy).toHaveText(T.copy);

      await expect(page.locator('#cartlinkshare')).toHaveText(T.share);
      await page.locator('#cartlinkshare').click();
      // The last recorded share must be the link alone, with no further field, since toEqual
      // compares the whole object.
      expect((await shared(page)).at(-1)).toEqual({ how: 'sheet', text: link });

      // A tap outside closes it; the back key too, and leaves the screen as every back press does.
      await page.mouse.click(8, 8);
      await expect(panel).toBeHidden();
      await expectTopScreen(page, 'cartdetail');
      // The panel is opened a second time because the tap outside has just closed it; the back key
      // needs an open panel to act on.
      await page.locator('#cartlinkbutton').click();
      await expect(panel).toBeVisible();
      await pressBackKey(page);
      await expect(panel).toBeHidden();
      await expectTopScreen(page, 'cart');
    });

    test('the link opens the app: asked once live, added under a name of its own, opened, listed', async ({
      page,
      openApp,
      shot,
    }) => {
      // The seed has two carts, so after "No" a count of 2 means nothing was added, and after
      // "Yes" the new cart is the third one stored.
      await openApp(page, { lang, storage: carts });
      const value = await sharedValue(page);

      // "No" changes nothing; the parameter leaves the address bar all the same.
      await openAt(page, `/?cart=${value}&platform=android`);
      await expect(askBox(page)).toHaveText(T.ask('Weekly Shop', 3));
      await answerConfirm(page, false);
      expect(await storedCarts(page)).toHaveLength(2);
      // Polled, because the address may be rewritten a moment after the answer. Only the cart
      // parameter goes; platform has to stay.
      await expect.poll(() => page.evaluate(() => location.search)).toBe('?platform=android');

      // The same link is opened once more. The refusal must not be remembered, so the question
      // comes again with the same name and count.
      await openAt(page, `/?cart=${value}&platform=android`);
      await expect(askBox(page)).toHaveText(T.ask('Weekly Shop', 3));
      await shot(page, `carts-link-ask-${lang.toLowerCase()}`);
      await answerConfirm(page, true);
      await expectTopScreen(page, 'cartdetail');
      // The names are compared as an ordered list, so a link that shuffled the items would fail as
      // well as one that lost a character.
      await expect(page.locator('#cartdetaillist .cartitem-name')).toHaveText(ITEMS.map((i) => i.item));
      const stored = await storedCarts(page);
      // The cart screen gives the default cart the name of the current language.
      expect(stored.map((c) => [c.name, c.isdefault])).toEqual([
        [lang === 'AR' ? 'السلة الافتراضية' : 'Default Cart', true],
        ['Weekly Shop', false],
        ['Weekly Shop (2)', false],
      ]);
      // The new cart's items are found through its id, not its name. The originals are still
      // stored under c2 and would otherwise be mixed in.
      const added = (await storedItems(page)).filter((i) => i.cartId === nth(stored, 2).id);
      // Only the fields that describe the product are compared. The cart id must differ from the
      // original's, and the item's own id is left open.
      expect(
        added.map(({ item, itemId, productTypeId, regionId }) => ({ item, itemId, productTypeId, regionId })),
      ).toEqual(
        ITEMS.map(({ item, itemId, productTypeId, regionId }) => ({ item, itemId, productTypeId, regionId })),
      );
      expect(await page.evaluate(() => location.search)).toBe('?platform=android');

      // The shared-cart card of any top-level screen lists it; a tap opens it.
      await page.reload();
      await waitForLiveApp(page);
      await openScreen(page, 'cart');
      // nth counts from zero, so this is the fifth button of the tab bar.
      await page.locator('#orvatabs button').nth(4).click();
      const card = page.locator('#sharedcart');
      await expect(card.locator('.sharedcartrow')).toHaveText(['Weekly Shop (2)']);
      await shot(page, `carts-link-sharedcard-${lang.toLowerCase()}`);
      await card.locator('.sharedcartrow').click();
      await expectTopScreen(page, 'cartdetail');
      await expect(page.locator('#cartdetaillist .cartitem-name')).toHaveCount(3);
    });

    test('a damaged, cut or foreign link says it cannot be read and stores nothing', async ({
      page,
      openApp,
      shot,
    }) => {
      await openApp(page, { lang, storage: carts });
      const value = await sharedValue(page);
      // The state is taken after the link was made, so that making it does not count as a change
      // when the two are compared at the end.
      const before = { carts: await storedCarts(page), items: await storedItems(page) };
      // The first case changes one character in the middle and keeps the length; choosing "y"
      // where an "x" already stands makes sure it really differs. The second loses its last five
      // characters, and the third swaps the leading "A" for a "Z".
      const damaged = [
        value.slice(0, 12) + (value[12] === 'x' ? 'y' : 'x') + value.slice(13),
        value.slice(0, -5),
        'Z' + value.slice(1),
        '',
      ];
      for (const [i, bad] of damaged.entries()) {
        await openAt(page, `/?platform=android&cart=${bad}`);
        await expect(page.locator('ion-alert.orva-alert .alert-title')).toHaveText(T.title);
        await expect(page.locator('ion-alert.orva-alert .alert-message')).toHaveText(T.unreadable);
        // One picture is enough, since every round shows the same alert.
        if (i === 0) await shot(page, `carts-link-unreadable-${lang.toLowerCase()}`);
        await page.locator('#alertok').click();
        // The alert has to be gone before the next round, or the next expectation could match the
        // old one.
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect.poll(() => page.evaluate(() => location.search)).toBe('?platform=android');
      }
      expect({ carts: await storedCarts(page), items: await storedItems(page) }).toEqual(before);
      // getItem gives null only for a key that does not exist, so even an empty list written under
      // this key would fail here.
      expect(await page.evaluate(() => localStorage.getItem('receivedcarts'))).toBeNull();
    });

    test('a cart too long for a link is offered as text', async ({ page, openApp, shot }) => {
      // The 120 names are long and each ends in a different number, 0 for the first and 942361 for
      // the last, so they do not shrink to one repeated text. The item ids run from 5000 to 8689.
      const many = Array.from({ length: 120 }, (_, i) =>
        cartItem(
          `m${i}`,
          'c2',
          `منتج تجريبي طويل الاسم رقم ${i} من الوادي الأخضر والواحة ${i * 7919}`,
          String(5000 + i * 31),
        ),
      );
      await openApp(page, {
        lang,
        storage: seed.carts([{ id: 'c2', name: 'Big Party', isdefault: true }], many),
      });
      await openLinkPanel(page, 0);
      await expect(page.locator('#cartlinktoolong')).toHaveText(T.tooLong);
      // The message stands in place of the link and the QR code; neither may be in the page, not
      // even hidden.
      await expect(page.locator('#cartlinktext')).toHaveCount(0);
      await expect(page.locator('#cartlinkpanel').getByRole('img')).toHaveCount(0);
      await shot(page, `carts-link-toolong-${lang.toLowerCase()}`);
      await page.locator('#cartlinksharetext').click();
      await expect(page.locator('#cartlinksharetext')).toHaveText(T.asText);
      const text = (await shared(page)).at(-1)!;
      expect(text.how).toBe('sheet');
      // The text is the cart's name followed by one "- name" line per item, 121 lines here, in the
      // cart's own order and with nothing cut.
      expect(text.text).toBe(['Big Party', ...many.map((i) => `- ${i.item}`)].join('\n'));
    });
  });
}

test('with a screen address too (?open=cart): that screen opens, the cart is asked for, and no history entry keeps the link', async ({
  page,
  openApp,
  pressBackKey,
}) => {
  await openApp(page, { storage: carts });
  const value = await sharedValue(page);
  await openAt(page, `/?platform=android&open=cart&cart=${value}`);
  await expect(askBox(page)).toHaveText(TEXTS.EN.ask('Weekly Shop', 3));
  // The question lies over the cart screen, so the screen from the address is already open before
  // the answer is given.
  await expectTopScreen(page, 'cart');
  await answerConfirm(page, true);
  await expectTopScreen(page, 'cartdetail');
  // The check is for "cart=A" and not for "cart", because the address may still hold open=cart at
  // this point.
  await expect.poll(() => page.evaluate(() => location.search)).not.toContain('cart=A');
  // Going back walks through the older history entries. If one of them still held the link, it
  // would show up in the address at the end.
  await pressBackKey(page);
  await expectTopScreen(page, 'cart');
  await pressBackKey(page);
  await expectTopScreen(page, 'dashboard');
  await expect.poll(() => page.evaluate(() => location.search)).toBe('?platform=android');
  // Exactly one copy was added: stepping back past the import did not take the cart in a second
  // time.
  expect((await storedCarts(page)).map((c) => c.name)).toEqual([
    'Default Cart',
    'Weekly Shop',
    'Weekly Shop (2)',
  ]);
});

test.describe('inside the shell', () => {
  test('orva://cart?cart=… at launch and while running', async ({ page, openApp }) => {
    // The value is made by a browser run of the app, from the same cart.
    await openApp(page, { storage: carts });
    const value = await sharedValue(page);

    const shellPage = await page.context().newPage();
    await installStandInShell(shellPage, 'android', {
      'App.getLaunchUrl': { url: `orva://cart?cart=${value}` },
    });
    await openApp(shellPage, { storage: carts });
    await expect(askBox(shellPage)).toHaveText(TEXTS.EN.ask('Weekly Shop', 3));
    await answerConfirm(shellPage, true);
    await expectTopScreen(shellPage, 'cartdetail');
    // A link opened while the app runs is asked for over the screen shown.
    expect(
      await fireShellEvent(shellPage, 'App', 'appUrlOpen', { url: `orva://cart?from=chat&cart=${value}` }),
    ).toBe(1);
    await expect(askBox(shellPage)).toHaveText(TEXTS.EN.ask('Weekly Shop', 3));
    await answerConfirm(shellPage, true);
    // The name "Weekly Shop (2)" is taken by the import at launch, so the second import of the
    // same link moves on to (3).
    await expect
      .poll(async () => (await storedCarts(shellPage)).map((c) => c.name))
      .toEqual(['Default Cart', 'Weekly Shop', 'Weekly Shop (2)', 'Weekly Shop (3)']);

    // "Share" hands the link to the shell's share plugin.
    await shellPage.locator('#cartlinkbutton').click();
    const link = (await shellPage.locator('#cartlinktext').textContent())!;
    await shellPage.locator('#cartlinkshare').click();
    // The plugin call may come a moment after the click, so it is polled. Its options hold the
    // link as text and nothing else.
    await expect
      .poll(async () => (await pluginCalls(shellPage, 'Share')).at(-1))
      .toEqual({ plugin: 'Share', method: 'share', options: { text: link } });
  });
});
