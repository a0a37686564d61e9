/*
 * Puts recalls and warnings into local storage, opens a screen that shows products, and checks
 * which of them the banner names. The check runs apart from the opening of the screen, so the
 * tests wait for the line it writes to the console before they look at the banner; without that
 * wait, an absent banner would prove nothing. The wait has to begin before the action that opens
 * the screen. The last two tests start with empty stores and control the fetches themselves, by
 * holding them back or aborting them.
 */
import { nth } from '../../src/lib/nth';
import type { Page, Route } from '@playwright/test';
import {
  alertBox,
  api,
  expect,
  expectTopScreen,
  pressBackKey,
  recordRequests,
  seed,
  servicePath,
  test,
} from './fixtures';
import { axeFaults } from './axe';
import { sheetAction } from './carts-helpers';
import { openFirstPriceList, scan, scanSampleCode } from './pricecheck-helpers';
import type { Warnings } from '../../src/data/records';

// The recall check of the barcode result, the price list and the cart detail, against recalls and
// warnings stored on the phone or, when none are stored, fetched quietly first.

const CODE = '9783468183492';

const TEXTS = {
  EN: {
    recall: (t: string) => `Possible recall: ${t}`,
    warning: (t: string) => `Possible warning: ${t}`,
    // Starts with a space because it is appended straight to the title: t.warning('A') + t.more(1)
    // gives "Possible warning: A and 1 more".
    more: (n: number) => ` and ${n} more`,
    mark: 'Possible recall',
  },
  AR: {
    recall: (t: string) => `تنبيه: استدعاء محتمل: ${t}`,
    warning: (t: string) => `تنبيه: تحذير محتمل: ${t}`,
    more: (n: number) => ` و${n} غيرها`,
    mark: 'استدعاء محتمل',
  },
} as const;

type Notice = Warnings;

/**
 * The content id is made of the digits in the id, so 'r5' gives '5', and an id without digits
 * gives '1'. The one date given fills both date fields.
 */
const notice = (id: string, title: string, posted: string, summary = '', content = ''): Notice => ({
  id,
  newscontentid: id.replace(/\D/g, '') || '1',
  newstitle: title,
  newssummary: summary,
  newscontent: content,
  newsdate: posted,
  posteddate: posted,
});

/** Local storage holding these recalls and warnings (a store left out is empty). */
const notices = (recalls: Notice[], warnings: Notice[]) => ({
  ...(recalls.length ? { recalls: JSON.stringify(recalls) } : {}),
  ...(warnings.length ? { warnings: JSON.stringify(warnings) } : {}),
});

/**
 * Stored beside the notices under test. It names none of the products used here, so a match on it
 * would show as a wrong banner or a higher count.
 */
const UNRELATED = notice('w900', 'Warning: fake online shops', '2026-01-01');

/** Resolves once the check of the screen now opening has run. */
const checked = (page: Page) =>
  page.waitForEvent('console', (m) => /^\[recalls\] \d+ checked/.test(m.text()));

/**
 * Expecting a count of zero on this locator means that the banner is absent from the page, not
 * merely hidden.
 */
const banner = (page: Page) => page.locator('#recallmatch');

test.describe('recall check', () => {
  for (const lang of ['EN', 'AR'] as const) {
    const t = TEXTS[lang];
    const low = lang.toLowerCase();

    test(`${lang}: a recall that names the scanned code shows on the barcode result and opens`, async ({
      page,
      openApp,
      shot,
    }) => {
      const title = lang === 'EN' ? 'Recall of a kettle, code listed' : 'استدعاء غلاية، الرمز مذكور';
      // The code appears only in the content of r2, inside markup, and not in its title. r1 is
      // newer but names nothing that was scanned, so the banner must go by the match and not by
      // the date.
      const recalls = [
        notice('r1', 'Recall of hair dryers', '2026-03-01'),
        notice('r2', title, '2026-02-01', '', `<p>Affected: <b>${CODE}</b>.</p>`),
      ];
      await openApp(page, { lang, storage: notices(recalls, [UNRELATED]) });
      // Started before the scan because a console line is an event: one written before the wait
      // begins is lost.
      const done = checked(page);
      await scanSampleCode(page, lang);
      await done;
      await expect(banner(page)).toHaveText(t.recall(title));
      await expect(banner(page)).toHaveAttribute('role', 'alert');
      await shot(page, `recall-barcode-${low}`);

      await banner(page).click();
      await expectTopScreen(page, 'recalldetail');
      await expect(page.locator('#main > .stack-item.top h2')).toHaveText(title);
      await shot(page, `recall-barcode-detail-${low}`);
    });

    test(`${lang}: recalls that name the product mark the price list, newest first with "and N more"`, async ({
      page,
      openApp,
      request,
      baseURL,
      shot,
    }) => {
      // The names come from the service itself, so the notices below match whatever product heads
      // the list in that language.
      const products = await api(
        request,
        baseURL!,
        `PriceList/StrGetSoapProducts?RegionId=1&Language=${lang}&ProductTypeId=1`,
      );
      const name = String(nth(products, 0).productname);
      // Drops words that hold a digit and words of one or two characters. "Dunes White Sugar 2 kg"
      // would leave Dunes, White and Sugar.
      const words = name.split(' ').filter((w) => !/\d/.test(w) && w.length > 2);
      // Every significant word in another case, spread over the title and the summary.
      const older = notice(
        'r5',
        `RECALL: ${words.slice(0, -1).join(' ').toUpperCase()}`,
        '01/02/2026',
        `<p>${words.at(-1)}</p>`,
      );
      const newer = notice(
        'w7',
        `${lang === 'EN' ? 'Warning' : 'تحذير'}: ${words.join(' ')}`,
        '2026-03-04T08:00:00Z',
      );
      // Holds one word of the name and the latest date of all. If a single word were enough to
      // match, this notice would head the banner and the count would rise to 2.
      const partial = notice('r6', `Recall: ${words[0]}`, '2026-03-09');
      await openApp(page, { lang, storage: notices([older, partial], [newer, UNRELATED]) });
      const done = checked(page);
      expect(await openFirstPriceList(page, lang)).toBe(name);
      await done;
      // The warning of 4 March comes first and the older recall is the "1 more", while the partial
      // notice is left out. 01/02/2026 is earlier than 4 March whether the day or the month is
      // read first.
      await expect(banner(page)).toHaveText(t.warning(newer.newstitle) + t.more(1));
      await shot(page, `recall-prices-${low}`);
      expect(await axeFaults(page, 'price list with a recall banner')).toEqual([]);
      await banner(page).click();
      // The heading notice is a warning here, so the banner opens the warning screen and not the
      // recall screen of the first test.
      await expectTopScreen(page, 'warningdetail');
    });

    test(`${lang}: the items of a cart that a recall names are marked`, async ({ page, openApp, shot }) => {
      const items = [
        {
          id: 'd1',
          cartId: 'c1',
          item: lang === 'EN' ? 'Dunes White Sugar 2 kg' : 'سكر أبيض الكثبان 2 كغ',
          itemId: '17',
          productTypeId: '3',
          regionId: '1',
        },
        {
          id: 'd2',
          cartId: 'c1',
          item: lang === 'EN' ? 'Oryx Long Grain Rice 1 kg' : 'أرز طويل الحبة المها 1 كغ',
          itemId: '2',
          productTypeId: '1',
          regionId: '1',
        },
      ];
      // The Arabic title is spelt differently from the item: it has vowel marks on سُكّر and a
      // plain alef in ابيض. Both titles leave out the size, so a match must not need the 2 kg.
      const title = lang === 'EN' ? 'Recall of Dunes white sugar' : 'استدعاء سُكّر ابيض الكثبان';
      await openApp(page, {
        lang,
        storage: {
          ...seed.carts([{ id: 'c1', name: 'Weekly', isdefault: true }], items),
          ...notices([notice('r3', title, '2026-02-02')], [UNRELATED]),
        },
      });
      await page.locator('#cartbutton').click();
      const done = checked(page);
      await sheetAction(page, 0, 'cartdetail');
      await done;
      await expect(banner(page)).toHaveText(t.recall(title));
      const rows = page.locator('#cartdetaillist .cartitemrow');
      // Only the sugar of the first row is named by the recall. The rice in the second row shows
      // that the mark belongs to the item and not to the whole cart.
      await expect(rows.nth(0).getByRole('img', { name: t.mark })).toBeVisible();
      await expect(rows.nth(1).getByRole('img', { name: t.mark })).toHaveCount(0);
      await shot(page, `recall-cart-${low}`);
      expect(await axeFaults(page, 'cart detail with a marked row')).toEqual([]);
    });

    test(`${lang}: empty stores are fetched first, quietly; nothing that names neither shows`, async ({
      page,
      openApp,
    }) => {
      const calls = recordRequests(page, 'RecallWarning/', servicePath);
      // The fetches wait until the screen has shown: the check never holds it back.
      const held: Route[] = [];
      // Both requests are kept unanswered, so the lines below see the screen as it is while the
      // fetches are still under way.
      await page.route('**/RecallWarning/**', (route) => void held.push(route));
      await openApp(page, { lang });
      await scanSampleCode(page, lang);
      await expect(page.locator('#itemDetail .listrow').first()).toBeVisible();
      await expect.poll(() => held.length).toBe(2);
      await expect(page.locator('#loadmask')).toHaveCount(0);
      // Sorted before comparing, since either of the two requests may go out first.
      expect(calls.sort()).toEqual([
        `RecallWarning/getRecalls?lang=${lang}`,
        `RecallWarning/getWarning?lang=${lang}`,
      ]);
      const done = checked(page);
      // The demo recalls and warnings name no product of the catalogue.
      for (const route of held) await route.fallback();
      await done;
      await expect(banner(page)).toHaveCount(0);
      // The fetched recalls must have reached local storage, which is what spares the next screen
      // a fetch.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('recalls') ?? '[]').length);
      expect(stored).toBeGreaterThan(0);

      // Filled now: the next screen checks without fetching again.
      await page.unroute('**/RecallWarning/**');
      await pressBackKey(page);
      await expectTopScreen(page, 'pricecheckerrs');
      const again = checked(page);
      await scan(page, lang);
      await again;
      // Still the first two requests. The recording does not depend on the route, so it goes on
      // counting after the route was removed.
      expect(calls).toHaveLength(2);
    });

    test(`${lang}: a failed fetch shows no banner and no alert`, async ({ page, openApp }) => {
      await page.route('**/RecallWarning/**', (route) => route.abort());
      await openApp(page, { lang });
      // The check is expected to write its line even when both fetches fail. Waiting for it
      // ensures that the zero counts below are read after the check and not before it.
      const done = checked(page);
      await openFirstPriceList(page, lang);
      await done;
      await expect(banner(page)).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
      await expect(page.locator('#loadmask')).toHaveCount(0);
    });
  }
});
