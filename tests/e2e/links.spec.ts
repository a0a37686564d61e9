/*
 * Drives two screens reached from the side menu, one with rows of outside links and one with a
 * picker that loads pages, and checks what they list, request and open. The link tests compare the
 * rows with the commands or browser openings recorded after a tap, which differ by platform. The
 * picker tests follow a choice from the option's value to the posted address and on to the HTML
 * shown in the container. Failures are staged with page.route handlers, which must be in place
 * before the step that sends the request. Playwright asks the newest matching handler first, so
 * these override earlier ones.
 */
import { nth } from '../../src/lib/nth';
import type { Page, Route } from '@playwright/test';
import {
  test,
  expect,
  openedRecords,
  sentCommands,
  type Lang,
  expectTopScreen,
  topXtype,
  recordRequests,
} from './fixtures';

const GET_MENUS = '**/DynamicMenuService/getMenus';
const GET_PAGE = '**/DynamicMenuService/getURLHTML';

/** Each opened address as "how [command] url [options]": these tests tell the commands apart. */
const opened = async (page: Page) =>
  (await openedRecords(page)).map((o) => [o.how, o.command, o.url, o.options].filter(Boolean).join(' '));
/**
 * Reads the rows inside the page itself. Group headings are left out because they lack the
 * links-row class, and a row without data-link would give NaN, which fails the comparison with 1
 * to 20.
 */
const configuredLinks = (page: Page) =>
  page.evaluate(() => {
    const rows = [...document.querySelectorAll('#extlinkslist .links-row')] as HTMLElement[];
    return rows.map((r) => ({ n: Number(r.dataset.link), title: r.textContent }));
  });

/** Opens a screen of the side menu from the settings screen. */
async function openFromMenu(page: Page, entry: 'menuextlink' | 'menudynamic') {
  // Must start on a screen that shows the settings button. The menu button is found by its English
  // or Arabic name, so callers need not pass the language.
  await page.locator('#settingsbutton').click();
  await page.locator('#menuitems').waitFor();
  await page.getByRole('button', { name: /Open menu|فتح القائمة/ }).click();
  // The entry is tapped after the menu is marked open, so the tap does not depend on how fast the
  // menu appears.
  await expect(page.locator('#extmenu')).toHaveClass(/open/);
  await page.locator(`#${entry}`).click();
  await expectTopScreen(page, entry === 'menuextlink' ? 'extlinks' : 'dynamicmenu');
}

/**
 * Gives null when the row has no data-url. Two such rows would compare as equal, which the tap
 * test rules out by requiring links 1 and 20 to differ.
 */
const linkUrl = (page: Page, n: number) =>
  page.locator(`#extlinkslist .links-row[data-link="${n}"]`).getAttribute('data-url');

/**
 * Takes a snapshot of [text, value] pairs without waiting: before the menu has arrived it may
 * return an empty array. That is why callers poll for the expected length before reading entries.
 */
const options = (page: Page) =>
  page
    .locator('#dynamicmenulist option')
    .evaluateAll((els) => els.map((e) => [e.textContent, (e as HTMLOptionElement).value]));

test.describe('external links', () => {
  // Listed in the order of the screen, since toHaveText with an array checks both the number of
  // elements and their order.
  const HEADINGS: Record<Lang, [string, string, string]> = {
    EN: [
      'Government Ministries and Authorities',
      'Arab Region Consumer Protection Websites',
      'Global Consumer Protection Sites',
    ],
    AR: ['الوزارات والهيئات الحكومية', 'مواقع حماية المستهلك العربية', 'مواقع حماية المستهلك العالمية'],
  };

  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: three group headings and twenty numbered links in order`, async ({
      page,
      openApp,
      shot,
    }) => {
      await openApp(page, { lang });
      await openFromMenu(page, 'menuextlink');
      const heading = page.locator('#extlinks .links-heading');
      await expect(heading).toHaveText(lang === 'EN' ? 'Related External Links' : 'روابط إلكترونية خارجية');
      const rows = page.locator('#extlinkslist > li');
      // 23 items are 3 headings plus 8 + 8 + 4 links. Waiting for this count also matters for the
      // next step, as evaluateAll reads whatever is there at that moment.
      await expect(rows).toHaveCount(23);
      // Turns the list into one letter per item, h for a heading and l for a link, so a single
      // comparison covers the order and the size of the groups.
      const kinds = await rows.evaluateAll((els) =>
        els.map((e) => (e.classList.contains('links-group') ? 'h' : 'l')),
      );
      expect(kinds.join('')).toBe('h' + 'l'.repeat(8) + 'h' + 'l'.repeat(8) + 'h' + 'l'.repeat(4));
      await expect(page.locator('#extlinkslist .links-group')).toHaveText(HEADINGS[lang]);
      // Headings are bold and not tappable.
      expect(
        await page
          .locator('#extlinkslist .links-group')
          .first()
          .evaluate((e) => getComputedStyle(e).fontWeight),
      ).toBe('700');
      await expect(page.locator('#extlinkslist .links-group button')).toHaveCount(0);
      // The numbers run on across the groups: 1 to 8, 9 to 16, then 17 to 20. They do not restart
      // under a new heading.
      expect((await configuredLinks(page)).map((l) => l.n)).toEqual(
        Array.from({ length: 20 }, (_, i) => i + 1),
      );
      const arabicRows = page.locator('#extlinkslist .arabictext');
      if (lang === 'AR') {
        await expect(heading).toHaveClass(/arabictext/);
        await expect(arabicRows).toHaveCount(23);
      } else {
        await expect(arabicRows).toHaveCount(0);
      }
      await shot(page, `extlinks-${lang.toLowerCase()}`);
      // scrollTo has an effect only if the list is itself the scrolling element, so a list cut off
      // at the bottom would leave link 20 out of view.
      await page.locator('#extlinkslist').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect(page.locator('#extlinkslist .links-row[data-link="20"]')).toBeInViewport();
      await shot(page, `extlinks-${lang.toLowerCase()}-end`);
    });
  }

  // The second value picks the branch of the test. The third is the window options expected after
  // the address, with an empty string where none are passed.
  const PLATFORMS: Array<[platform: string, how: 'native' | 'browser', options: string]> = [
    ['ios', 'native', ''],
    ['blackberry', 'native', ''],
    ['android', 'browser', ''],
    ['windowsphone', 'browser', 'location=yes'],
  ];
  for (const [platform, how, windowOptions] of PLATFORMS) {
    test(`${platform}: a tap on links 1 and 20 ${how === 'native' ? 'sends a1 and a20' : 'opens their addresses'}`, async ({
      page,
      openApp,
    }) => {
      await openApp(page, { platform });
      await openFromMenu(page, 'menuextlink');
      await page.locator('#extlinkslist .links-row[data-link="1"]').click();
      // The second tap needs the list to be still on screen, so opening link 1 must not leave this
      // screen.
      await page.locator('#extlinkslist .links-row[data-link="20"]').click();
      if (how === 'native') {
        // A native command is the letter a followed by the row's number, with an empty argument:
        // row 20 gives cmd:a20&arg=.
        expect(await sentCommands(page)).toEqual(['cmd:a1&arg=', 'cmd:a20&arg=']);
        expect((await opened(page)).every((o) => o.startsWith('native '))).toBe(true);
      } else {
        expect(await sentCommands(page)).toEqual([]);
        const done = await opened(page);
        // The addresses are read from the rows rather than written here, so changing a configured
        // link does not break the test.
        const first = await linkUrl(page, 1);
        const last = await linkUrl(page, 20);
        expect(first).not.toBe(last);
        // The opened helper drops empty parts before joining, so the blank is added only when
        // there are options: windowsphone expects "browser <address> location=yes", android just
        // "browser <address>".
        const suffix = windowOptions ? ' ' + windowOptions : '';
        expect(done).toEqual([`browser ${first}${suffix}`, `browser ${last}${suffix}`]);
      }
    });
  }
});

test.describe('quick links', () => {
  test('English: every entry received behind "Select Link"; a choice shows its page', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'menudynamic');
    await expect(page.locator('#dynamicmenu .links-heading')).toHaveText('Quick Links');
    // One prompt plus five entries received. The list is filled after the screen opens, hence the
    // poll.
    await expect.poll(() => options(page)).toHaveLength(6);
    const list = await options(page);
    expect(list[0]).toEqual(['Select Link', '']);
    // The inactive entry is listed too, in the order received.
    expect(list.map((o) => o[0])).toEqual([
      'Select Link',
      'Price guide',
      'Your rights',
      'How to complain',
      'Seasonal offers',
      'Contact hours',
    ]);
    await expect(page.locator('#dynamicmenulist')).toHaveValue('');
    await expect(page.locator('#htmlContainer')).toBeEmpty();
    await shot(page, 'quicklinks-en-empty');

    // The wait is set up before the choice, because a request sent before anyone listens would be
    // missed.
    const request = page.waitForRequest(GET_PAGE);
    await page.locator('#dynamicmenulist').selectOption({ label: 'Price guide' });
    // The address posted is the value of the chosen option, so the picker's options carry all that
    // the page request needs.
    expect((await request).postDataJSON()).toEqual({ url: nth(nth(list, 1), 1) });
    await expect(page.locator('#htmlContainer')).toContainText('Average prices of staple goods this month');
    await expect(page.locator('#htmlContainer table').first()).toBeVisible();
    await shot(page, 'quicklinks-en');

    // "Select Link" sends nothing and leaves the page in place.
    const sentAfter = recordRequests(page, 'getURLHTML');
    await page.locator('#dynamicmenulist').selectOption({ label: 'Select Link' });
    await expect(page.locator('#dynamicmenulist')).toHaveValue('');
    await page.locator('#dynamicmenulist').selectOption({ label: 'Your rights' });
    await expect(page.locator('#htmlContainer')).toContainText('A receipt in Arabic.');
    await page.locator('#dynamicmenulist').selectOption({ label: 'Select Link' });
    await expect(page.locator('#htmlContainer')).toContainText('A receipt in Arabic.');
    // The one request belongs to "Your rights": recording began after "Price guide" had loaded,
    // and neither return to "Select Link" added another.
    expect(sentAfter).toHaveLength(1);
  });

  test('Arabic: "اختار الرابط" and the Arabic titles, right to left', async ({ page, openApp, shot }) => {
    await openApp(page, { lang: 'AR' });
    await openFromMenu(page, 'menudynamic');
    const heading = page.locator('#dynamicmenu .links-heading');
    await expect(heading).toHaveText('روابط سريعة');
    await expect(heading).toHaveClass(/arabictext/);
    await expect(page.locator('#dynamicmenulist')).toHaveClass(/arabictext/);
    await expect.poll(() => options(page)).toHaveLength(6);
    expect((await options(page)).map((o) => o[0])).toEqual([
      'اختار الرابط',
      'دليل الأسعار',
      'حقوقك',
      'كيف تقدم شكوى',
      'العروض الموسمية',
      'أوقات الاتصال',
    ]);
    await page.locator('#dynamicmenulist').selectOption({ label: 'كيف تقدم شكوى' });
    await expect(page.locator('#htmlContainer')).toContainText('احتفظ بالفاتورة');
    await shot(page, 'quicklinks-ar');
  });

  test('an empty menu lists "Select Link" only', async ({ page, openApp }) => {
    await openApp(page);
    // An empty list with success is a valid answer, so the prompt still appears. A failed menu
    // differs: it leaves the picker without a single option.
    await page.route(GET_MENUS, (route) => route.fulfill({ json: { success: true, result: [] } }));
    await openFromMenu(page, 'menudynamic');
    await expect.poll(() => options(page)).toEqual([['Select Link', '']]);
  });

  // The last value says whether a connection alert comes before the note. A reply that arrives but
  // holds no list shows the note alone.
  const MENU_FAILURES: Array<[name: string, answer: (route: Route) => Promise<void>, alert: boolean]> = [
    ['no connection', (route) => route.abort('internetdisconnected'), true],
    ['a reply without a list', (route) => route.fulfill({ json: { success: false, result: 'down' } }), false],
  ];
  for (const lang of ['EN', 'AR'] as const) {
    for (const [name, answer, alert] of MENU_FAILURES) {
      test(`${lang}: a failed menu (${name}) says it could not be loaded; trying again lists it`, async ({
        page,
        openApp,
        shot,
      }) => {
        await openApp(page, { lang });
        let failing = true;
        // The flag is read at each request, so one handler first fails and later, once failing is
        // false, passes the request on to the handlers registered before it.
        await page.route(GET_MENUS, (route) => (failing ? answer(route) : route.fallback()));
        await openFromMenu(page, 'menudynamic');
        if (alert) {
          await expect(page.locator('ion-alert')).toContainText(
            lang === 'EN' ? 'Unable to connect to ORVA server' : 'خطأ في الاتصال بالخادم',
          );
          // The alert lies over the screen and has to be dismissed before the note's button can be
          // tapped.
          await page.locator('#alertok').click();
        }
        const note = page.locator('.links-failed');
        await expect(note).toContainText(
          lang === 'EN' ? 'The quick links could not be loaded.' : 'تعذّر تحميل الروابط السريعة.',
        );
        await expect(page.locator('#dynamicmenulist option')).toHaveCount(0);
        if (alert) await shot(page, `quicklinks-failed-${lang.toLowerCase()}`);
        failing = false;
        await note.getByRole('button', { name: lang === 'EN' ? 'Try again' : 'حاول مرة أخرى' }).click();
        await expect.poll(() => options(page)).toHaveLength(6);
        await expect(note).toHaveCount(0);
      });
    }
  }

  test('a failed page: back on "Select Link", connection alert, the former page stays', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'menudynamic');
    await expect.poll(() => options(page)).toHaveLength(6);
    // Loads a page successfully first, so that there is a former page to keep. The failing handler
    // is added after this and affects just the next choice.
    await page.locator('#dynamicmenulist').selectOption({ label: 'Price guide' });
    await expect(page.locator('#htmlContainer')).toContainText('Average prices');
    await page.route(GET_PAGE, (route) => route.abort('internetdisconnected'));
    await page.locator('#dynamicmenulist').selectOption({ label: 'Contact hours' });
    await expect(page.locator('ion-alert')).toContainText('Unable to connect to ORVA server');
    // The picker returns to the prompt while the container keeps the "Price guide" page, so after
    // a failure the two no longer correspond.
    await expect(page.locator('#dynamicmenulist')).toHaveValue('');
    await expect(page.locator('#htmlContainer')).toContainText('Average prices');
    await expect(page.locator('.load-mask, #loadmask')).toHaveCount(0);
  });

  test('a page is shown without its scripts, and its links open outside the app', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    // The page carries script in three forms: an image's error handler, a script element and a
    // javascript: link. Each would set __pwned to a different number, so a failing check shows
    // which one ran.
    await page.route(GET_PAGE, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'text/html' },
        body:
          '<p id="intro">Read the <a href="https://guide.orva.example/rules">rules</a></p>' +
          '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
          '<a id="bad" href="javascript:window.__pwned=3">bad</a>',
      }),
    );
    await openFromMenu(page, 'menudynamic');
    await expect.poll(() => options(page)).toHaveLength(6);
    await page.locator('#dynamicmenulist').selectOption({ label: 'Price guide' });
    await expect(page.locator('#htmlContainer')).toContainText('Read the rules');
    await expect(page.locator('#htmlContainer script, #htmlContainer [onerror]')).toHaveCount(0);
    await page.locator('#htmlContainer a', { hasText: 'rules' }).click();
    await page.locator('#htmlContainer a', { hasText: 'bad' }).click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // Both links were tapped but one opening is recorded: the web address goes to the browser, and
    // the javascript: link opens nothing.
    expect(await opened(page)).toEqual(['browser https://guide.orva.example/rules']);
    // The app must still be on the same screen, so the tap on the web link did not load the
    // address in place of the app.
    expect(await topXtype(page)).toBe('dynamicmenu');
  });
});
