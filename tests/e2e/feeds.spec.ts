import type { Locator, Page, Route } from '@playwright/test';
import {
  test,
  expect,
  openedUrls,
  expectTopScreen,
  topXtype,
  topScreen,
  recordRequests,
  servicePath,
  openScreen,
  pressBackKey,
  pullToRefresh,
  restartApp,
} from './fixtures';

type Lang = 'EN' | 'AR';
type Feed = 'news' | 'recalls' | 'warnings' | 'advices';

interface FeedCase {
  feed: Feed;
  tile: string;
  card: number;
  tab: number;
  heading: Record<Lang, string>;
  /** Path of the feed's operation in each language, as the service sees it. */
  path: Record<Lang, string>;
  storageKey: string;
}

const FEEDS: Record<Feed, FeedCase> = {
  news: {
    feed: 'news',
    tile: 'newsbutton',
    card: 1,
    tab: 0,
    heading: { EN: 'News', AR: 'الأخبار' },
    path: { EN: 'orva/getRSSFeeds', AR: 'orva/getArabicRSSFeeds' },
    storageKey: 'news',
  },
  recalls: {
    feed: 'recalls',
    tile: 'recallbutton',
    card: 2,
    tab: 1,
    heading: { EN: 'Recalls', AR: 'الاستدعاءات' },
    path: { EN: 'RecallWarning/getRecalls?lang=EN', AR: 'RecallWarning/getRecalls?lang=AR' },
    storageKey: 'recalls',
  },
  warnings: {
    feed: 'warnings',
    tile: 'warningbutton',
    card: 3,
    tab: 2,
    heading: { EN: 'Warnings', AR: 'التحذيرات' },
    path: { EN: 'RecallWarning/getWarning?lang=EN', AR: 'RecallWarning/getWarning?lang=AR' },
    storageKey: 'warnings',
  },
  advices: {
    feed: 'advices',
    tile: 'awarenessbutton',
    card: 4,
    tab: 3,
    heading: { EN: 'Awareness', AR: 'التوعية' },
    path: { EN: 'orva/getEngAlerts', AR: 'orva/getArabicAlerts' },
    storageKey: 'advices',
  },
};

const EMPTY_TEXT: Record<Feed, Record<Lang, string>> = {
  news: { EN: 'Currently, there is no new News available.', AR: 'لا توجد أخبار جديدة' },
  recalls: { EN: 'Currently, we don\u2019t have any available recalls.', AR: 'لا يوجد إستدعاء جديد' },
  warnings: { EN: 'Sorry, we have not published any new Warning.', AR: ' نعتذر لا يوجد تحذير جديد' },
  advices: {
    EN: 'Sorry, we have not published new awareness/alerts.',
    AR: 'نعتذر لا يوجد عبارات توعوية جديد',
  },
};

const LANGS: Lang[] = ['EN', 'AR'];
// A 1 × 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The requests of one feed operation, across reloads of the page. */
const requestsOf = (page: Page, path: string) =>
  recordRequests(page, (url) => servicePath(url.href) === path);

/** Answers one feed operation with the given bodies in turn (the last one repeats). */
async function answerFeed(
  page: Page,
  path: string,
  ...bodies: Array<unknown | ((route: Route) => Promise<void>)>
) {
  let i = 0;
  await page.route(
    (url) => servicePath(url.toString()) === path,
    async (route) => {
      const body = bodies[Math.min(i++, bodies.length - 1)];
      if (typeof body === 'function') return (body as (route: Route) => Promise<void>)(route);
      await route.fulfill({ json: body });
    },
  );
}

const list = (page: Page, feed: Feed) => page.locator(`#${feed}`);
const rows = (page: Page, feed: Feed) => page.locator(`#${feed} .listrow`);
const rowTitles = (page: Page, feed: Feed) => page.locator(`#${feed} .listrow .row-title`);
const markedTabs = (page: Page) =>
  page
    .locator('#orvatabs > .quick-tab')
    .evaluateAll((els) => els.flatMap((e, i) => (e.classList.contains('tabselected') ? [i] : [])));

async function openFeed(page: Page, feed: Feed): Promise<void> {
  await openScreen(page, 'newsadvicesrecallswarnings', { tile: FEEDS[feed].tile });
  await expect(list(page, feed)).toBeVisible();
}

const pull = (page: Page, feed: Feed) =>
  pullToRefresh(page, page.locator(`#${feed} .feed-scroll`), page.locator(`#${feed} ion-refresher`));

const newsItem = (n: number, pubdate = '2016-03-05T10:00:00') => ({
  guid: `g${n}`,
  title: `Story ${n}`,
  description: `<p>Body of story ${n}</p>`,
  link: `https://www.orva.example/n/${n}`,
  pubdate,
});
const noticeItem = (n: number, posteddate = '05/03/2016') => ({
  newscontentid: String(n),
  newstitle: `Notice ${n}`,
  newssummary: `<p>Summary ${n}</p>`,
  newscontent: `<p>Content ${n}</p>`,
  newsdate: '',
  posteddate,
});

for (const lang of LANGS) {
  test.describe(`feeds in ${lang}`, () => {
    for (const c of Object.values(FEEDS)) {
      test(`the ${c.tile} tile opens card ${c.card} with tab ${c.tab} marked and no menu entry marked`, async ({
        page,
        openApp,
        shot,
      }) => {
        await openApp(page, { lang });
        // A screen with a side-menu entry first, so that the feed tile has a mark to clear.
        await page.locator('#settingsbutton').click();
        await expect(page.locator('#orvamenu > .selectedmenuitem')).toHaveCount(1);
        await page.getByRole('button', { name: lang === 'EN' ? 'Open menu' : 'فتح القائمة' }).waitFor();
        await pressBackKey(page);
        await expectTopScreen(page, 'dashboard');

        await openFeed(page, c.feed);
        expect(await topXtype(page)).toBe('newsadvicesrecallswarnings');
        await expect(page.locator('#myContainer')).toHaveAttribute('data-active-card', String(c.card));
        await expect.poll(() => markedTabs(page)).toEqual([c.tab]);
        await expect(page.locator('#orvamenu > .selectedmenuitem')).toHaveCount(0);
        await expect(page.locator('#orvamenu > :disabled')).toHaveCount(0);
        await expect(page.getByText('Orva', { exact: true })).toBeHidden();
        const heading = list(page, c.feed).locator('.feed-heading');
        await expect(heading).toHaveText(c.heading[lang]);
        await expect(heading).toHaveClass(lang === 'AR' ? /arabictext/ : /^(?!.*arabictext)/);
        await expect(rows(page, c.feed).first()).toBeVisible();
        if (lang === 'AR') await expect(rows(page, c.feed).first()).toHaveClass(/arabicorient/);
        await shot(page, `feeds-${c.feed}-${lang.toLowerCase()}`);
      });
    }

    test('a feed is fetched once, in the language in force, and not again after a restart', async ({
      page,
      openApp,
    }) => {
      const requests = requestsOf(page, FEEDS.news.path[lang]);
      const other = requestsOf(page, FEEDS.news.path[lang === 'EN' ? 'AR' : 'EN']);
      await openApp(page, { lang });
      await openFeed(page, 'news');
      await expect(rows(page, 'news').first()).toBeVisible();
      const first = await rowTitles(page, 'news').first().textContent();
      expect(requests.length).toBe(1);

      await pressBackKey(page);
      await openFeed(page, 'news');
      await expect(rowTitles(page, 'news').first()).toHaveText(first ?? '');

      await restartApp(page);
      await expect(page.locator('#pricecheckerbutton')).toBeVisible();
      await openFeed(page, 'news');
      await expect(rowTitles(page, 'news').first()).toHaveText(first ?? '');
      expect(requests.length).toBe(1);
      expect(other.length).toBe(0);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('news') ?? '[]'));
      expect(stored.length).toBeGreaterThan(0);
      expect(stored[0]).toHaveProperty('uid');
      expect(stored[0]).not.toHaveProperty('guid');
    });

    test('switching tabs shows the same list again without a new fetch', async ({ page, openApp }) => {
      const news = requestsOf(page, FEEDS.news.path[lang]);
      const recalls = requestsOf(page, FEEDS.recalls.path[lang]);
      await openApp(page, { lang });
      await openFeed(page, 'news');
      await expect(rows(page, 'news').first()).toBeVisible();
      await list(page, 'news').evaluate((el) => ((el as HTMLElement).dataset.probe = 'same'));

      await page.locator('#orvatabs > .quick-tab').nth(1).click();
      await expect(rows(page, 'recalls').first()).toBeVisible();
      await expect(list(page, 'news')).toBeHidden();
      await page.locator('#orvatabs > .quick-tab').nth(0).click();
      await expect(list(page, 'news')).toHaveAttribute('data-probe', 'same');
      await expect.poll(() => markedTabs(page)).toEqual([0]);
      expect(news.length).toBe(1);
      expect(recalls.length).toBe(1);
    });

    test('a pull replaces the list as a whole; an empty pull empties it', async ({ page, openApp, shot }) => {
      // The pull's answer is held, to see the indicator stay open while the request runs.
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      let pullArrived = false;
      await answerFeed(
        page,
        FEEDS.news.path[lang],
        { success: true, result: [newsItem(1), newsItem(2)] },
        async (route: Route) => {
          pullArrived = true;
          await released;
          await route.fulfill({ json: { success: true, result: [newsItem(3), newsItem(2)] } });
        },
        { success: true, result: [] },
      );
      await openApp(page, { lang });
      await openFeed(page, 'news');
      await expect(rowTitles(page, 'news')).toHaveText(['Story 1', 'Story 2']);

      await pull(page, 'news');
      const refresher = list(page, 'news').locator('ion-refresher');
      await expect(refresher).toHaveClass(/refresher-refreshing/);
      await expect(list(page, 'news').locator('.refresher-refreshing-text')).toHaveText(
        new RegExp(
          `${lang === 'EN' ? 'Last updated: ' : 'آخر تحديث: '}\\S*\\d{2}/\\d{2}/\\d{4} \\d{2}:\\d{2}(AM|PM)`,
        ),
      );
      await shot(page, `feeds-pull-${lang.toLowerCase()}`);
      await expect.poll(() => pullArrived).toBe(true);
      await expect(refresher).toHaveClass(/refresher-refreshing/);
      await expect(rowTitles(page, 'news')).toHaveText(['Story 1', 'Story 2']);
      release();
      await expect(rowTitles(page, 'news')).toHaveText(['Story 3', 'Story 2']);
      await expect(refresher).not.toHaveClass(/refresher-refreshing/);
      const uids = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('news') ?? '[]').map((r: { uid: string }) => r.uid),
      );
      expect(uids).toEqual(['g3', 'g2']);

      await pull(page, 'news');
      await expect(rows(page, 'news')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('news'))).toBe('[]');
    });

    test('an empty pull on a list built from stored items shows no empty text', async ({ page, openApp }) => {
      const stored = JSON.stringify([
        { id: 'r1', uid: 'g1', title: 'Stored story', description: '', link: '', pubdate: '' },
      ]);
      const requests = requestsOf(page, FEEDS.news.path[lang]);
      await answerFeed(page, FEEDS.news.path[lang], { success: true, result: [] });
      await openApp(page, { lang, storage: { news: stored } });
      await openFeed(page, 'news');
      await expect(rowTitles(page, 'news')).toHaveText(['Stored story']);
      expect(requests.length).toBe(0);
      await pull(page, 'news');
      await expect(rows(page, 'news')).toHaveCount(0);
      await expect(list(page, 'news').locator('.feed-empty')).toHaveCount(0);
    });

    test('bad answers: a pull with success false or without a list keeps the items', async ({
      page,
      openApp,
    }) => {
      await answerFeed(
        page,
        FEEDS.recalls.path[lang],
        { success: true, result: [noticeItem(1)] },
        { success: false, result: [noticeItem(9)] },
        { success: true, result: 'maintenance' },
        (route: Route) => route.abort('connectionrefused'),
      );
      await openApp(page, { lang });
      await openFeed(page, 'recalls');
      await expect(rowTitles(page, 'recalls')).toHaveText(['Notice 1']);
      for (let i = 0; i < 3; i++) {
        await pull(page, 'recalls');
        await expect(list(page, 'recalls').locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
        await expect(page.locator('#loadmask')).toHaveCount(0);
        await expect(rowTitles(page, 'recalls')).toHaveText(['Notice 1']);
      }
      await expect(page.locator('.orva-box')).toHaveCount(0); // no alert
    });

    test('warning rows show no date; recall rows do', async ({ page, openApp }) => {
      await answerFeed(page, FEEDS.warnings.path[lang], {
        success: true,
        result: [noticeItem(1), noticeItem(2)],
      });
      await answerFeed(page, FEEDS.recalls.path[lang], {
        success: true,
        result: [noticeItem(3, '2016-03-07'), noticeItem(4, '')],
      });
      // Item 3 has a picture on the recall site, item 4 none.
      await page.route(/\/getImage\.ashx\?NewsContentId=\d+$/, (route) =>
        route.request().url().endsWith('=3')
          ? route.fulfill({ contentType: 'image/png', body: Buffer.from(PNG, 'base64') })
          : route.fulfill({ status: 404, body: '' }),
      );
      await openApp(page, { lang });
      await openFeed(page, 'warnings');
      await expect(rowTitles(page, 'warnings')).toHaveText(['Notice 1', 'Notice 2']);
      await expect(list(page, 'warnings').locator('.row-date')).toHaveCount(0);
      await page.locator('#orvatabs > .quick-tab').nth(1).click();
      await expect(list(page, 'recalls').locator('.row-date')).toHaveText(['07/03/2016']);
      // The thumbnail comes from the recall image address; a picture that fails gives way to the text.
      const withPicture = rows(page, 'recalls').nth(0);
      const without = rows(page, 'recalls').nth(1);
      await expect(withPicture.locator('img.feed-thumb')).toHaveAttribute(
        'src',
        /\/getImage\.ashx\?NewsContentId=3$/,
      );
      await expect(without.locator('.noimage')).toHaveAccessibleName('No image found');
    });

    test('an awareness item with an empty picture shows "No image found"', async ({
      page,
      openApp,
      shot,
    }) => {
      await answerFeed(page, FEEDS.advices.path[lang], {
        success: true,
        result: [
          { id: '1', title: 'No picture', description: 'Text one', content: '', date: '2016-03-05' },
          {
            id: '2',
            title: 'With picture',
            description: 'Text two',
            content: PNG,
            date: '/Date(1457172000000)/',
          },
          { id: '3', title: 'Broken date', description: 'Text three', content: PNG, date: 'soon' },
        ],
      });
      await openApp(page, { lang });
      await openFeed(page, 'advices');
      const [first, second, third] = [0, 1, 2].map((i) => rows(page, 'advices').nth(i)) as [
        Locator,
        Locator,
        Locator,
      ];
      await expect(first.locator('.noimage')).toHaveAccessibleName('No image found');
      await expect(first.locator('.noimage')).toBeVisible();
      await expect(second.locator('img.feed-thumb')).toBeVisible();
      await expect(first.locator('.row-date')).toHaveText('05/03/2016');
      await expect(second.locator('.row-date')).toHaveText('05/03/2016');
      await expect(third.locator('.row-date')).toHaveCount(0);
      await expect(list(page, 'advices')).not.toContainText('NaN');
      await shot(page, `feeds-advices-noimage-${lang.toLowerCase()}`);
    });

    for (const feed of Object.keys(FEEDS) as Feed[]) {
      test(`an empty first load of ${feed} shows its empty text`, async ({ page, openApp }) => {
        await answerFeed(page, FEEDS[feed].path[lang], { success: true, result: [] });
        await openApp(page, { lang });
        await openFeed(page, feed);
        const empty = list(page, feed).locator('.feed-empty');
        await expect(empty).toBeVisible();
        // The exact text, leading blank of the Arabic warnings text included.
        expect(await empty.evaluate((el) => el.textContent)).toBe(EMPTY_TEXT[feed][lang]);
        if (lang === 'AR') await expect(empty).toHaveClass(/arabictext/);
      });
    }

    const FAILED_TEXT: Record<Lang, string> = {
      EN: 'The list could not be loaded.\nPull down to try again.',
      AR: 'تعذّر تحميل القائمة.\nاسحب للأسفل للمحاولة مرة أخرى.',
    };
    const FAILURES: Array<[name: string, feed: Feed, answer: (route: Route) => Promise<void>]> = [
      ['no connection', 'news', (route) => route.abort('connectionrefused')],
      ['an HTTP error', 'recalls', (route) => route.fulfill({ status: 503, body: 'busy' })],
      [
        'an answer that is not JSON',
        'warnings',
        (route) => route.fulfill({ contentType: 'application/json', body: '<html>' }),
      ],
      ['no result', 'advices', (route) => route.fulfill({ json: { success: true } })],
      [
        'a result that is not a list',
        'news',
        (route) => route.fulfill({ json: { success: true, result: 'none' } }),
      ],
    ];
    for (const [name, feed, answer] of FAILURES) {
      test(`a first load of ${feed} that fails (${name}) says so, not "nothing there"; a pull retries`, async ({
        page,
        openApp,
        shot,
      }) => {
        const item =
          feed === 'news'
            ? newsItem(1)
            : feed === 'advices'
              ? { id: '1', title: 'Notice 1', description: 'd', content: '', date: '2016-03-05' }
              : noticeItem(1);
        await answerFeed(page, FEEDS[feed].path[lang], answer, { success: true, result: [item] });
        await openApp(page, { lang });
        await openFeed(page, feed);
        const note = list(page, feed).locator('.feed-failed');
        await expect(note).toBeVisible();
        expect(await note.evaluate((el) => el.textContent)).toBe(FAILED_TEXT[lang]);
        if (lang === 'AR') await expect(note).toHaveClass(/arabictext/);
        else await expect(note).not.toHaveClass(/arabictext/);
        await expect(list(page, feed)).not.toContainText(EMPTY_TEXT[feed][lang].trim());
        await expect(page.locator('#loadmask')).toHaveCount(0);
        await expect(page.locator('.orva-box')).toHaveCount(0);
        expect(await page.evaluate((key) => localStorage.getItem(key), FEEDS[feed].storageKey)).toBeNull();
        if (name === 'no connection') await shot(page, `feeds-failed-${lang.toLowerCase()}`);

        await pull(page, feed);
        await expect(rows(page, feed)).toHaveCount(1);
        await expect(note).toHaveCount(0);
      });
    }

    test('a failed pull of an empty list keeps the note; an empty answer then shows the empty text', async ({
      page,
      openApp,
    }) => {
      await answerFeed(
        page,
        FEEDS.news.path[lang],
        (route: Route) => route.abort('connectionrefused'),
        (route: Route) => route.abort('timedout'),
        { success: true, result: [] },
      );
      const requests = requestsOf(page, FEEDS.news.path[lang]);
      await openApp(page, { lang });
      await openFeed(page, 'news');
      const note = list(page, 'news').locator('.feed-failed');
      await expect(note).toBeVisible();
      await pull(page, 'news');
      await expect.poll(() => requests.length).toBe(2);
      await expect(list(page, 'news').locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
      await expect(note).toBeVisible();
      await pull(page, 'news');
      await expect.poll(() => requests.length).toBe(3);
      await expect(list(page, 'news').locator('.feed-empty')).toHaveText(EMPTY_TEXT.news[lang].trim());
      await expect(note).toHaveCount(0);
      await expect(page.locator('.orva-box')).toHaveCount(0);
    });

    test('an item opens its detail with a slide; back returns to the list', async ({
      page,
      openApp,
      shot,
    }) => {
      await answerFeed(page, FEEDS.news.path[lang], {
        success: true,
        result: [
          {
            ...newsItem(1, 'Sat, 05 Mar 2016 10:00:00 +0000'),
            title: lang === 'AR' ? 'خبر الهيئة' : 'Story 1',
          },
        ],
      });
      await openApp(page, { lang });
      await openFeed(page, 'news');
      await rows(page, 'news').first().click();
      await expectTopScreen(page, 'newsdetail');
      expect(await page.locator('#main').getAttribute('data-transition')).toBe('slide');
      const detail = topScreen(page);
      await expect(detail.locator('h2')).toHaveText(lang === 'AR' ? 'خبر الهيئة' : 'Story 1');
      await expect(detail.locator('.detail-description')).toHaveText('Body of story 1');
      await expect(detail.locator('.detail-date')).toHaveText('05/03/2016');
      if (lang === 'AR') {
        await expect(detail.locator('h2')).toHaveClass(/arabictext/);
        await expect(detail.locator('.detail-description')).toHaveClass(/arabictext/);
        await expect(detail.locator('.detail-date')).not.toHaveClass(/arabictext/);
      }
      await shot(page, `feeds-newsdetail-${lang.toLowerCase()}`);
      await page.getByRole('button', { name: lang === 'EN' ? 'Back' : 'رجوع' }).click();
      await expectTopScreen(page, 'newsadvicesrecallswarnings');
      await expect(rows(page, 'news')).toHaveCount(1);
    });

    test('recall, warning and awareness details show their pictures, texts and dates', async ({
      page,
      openApp,
      shot,
    }) => {
      await answerFeed(page, FEEDS.recalls.path[lang], {
        success: true,
        result: [noticeItem(1, '2016-03-05')],
      });
      await answerFeed(page, FEEDS.advices.path[lang], {
        success: true,
        result: [
          { id: '5', title: 'Tip', description: '<p>Keep the receipt</p>', content: PNG, date: '05/03/2016' },
        ],
      });
      await openApp(page, { lang });
      await openFeed(page, 'recalls');
      await rows(page, 'recalls').first().click();
      await expectTopScreen(page, 'recalldetail');
      const detail = topScreen(page);
      await expect(detail.locator('.feed-banner')).toHaveCSS('height', '140px');
      await expect(detail.locator('h2')).toHaveText('Notice 1');
      await expect(detail.locator('.detail-summary')).toHaveText('Summary 1');
      await expect(detail.locator('.detail-content')).toHaveText('Content 1');
      await expect(detail.locator('.detail-date')).toHaveText('05/03/2016');
      await shot(page, `feeds-recalldetail-${lang.toLowerCase()}`);
      await page.getByRole('button', { name: lang === 'EN' ? 'Back' : 'رجوع' }).click();

      await page.locator('#orvatabs > .quick-tab').nth(3).click();
      await rows(page, 'advices').first().click();
      await expectTopScreen(page, 'advicedetail');
      const advice = topScreen(page);
      await expect(advice.locator('img.feed-banner')).toHaveAttribute('src', `data:image/png;base64,${PNG}`);
      await expect(advice.locator('h2')).toHaveText('Tip');
      await expect(advice.locator('.detail-description')).toHaveText('Keep the receipt');
      await expect(advice.locator('.arabictext')).toHaveCount(0);
    });

    test('hostile markup runs nothing and its text still reads; links open outside the app', async ({
      page,
      openApp,
    }) => {
      await answerFeed(page, FEEDS.warnings.path[lang], {
        success: true,
        result: [
          {
            ...noticeItem(1),
            newssummary:
              '<p>Report sellers to the agency.</p><img src="x" onerror="window.__orvaInjected=1"><script>window.__orvaInjected=2</script>',
            newscontent:
              '<a href="javascript:window.__orvaInjected=3">Tap me</a> <a href="https://www.orva.example/w/1">Read more</a>' +
              '<iframe src="https://evil.example"></iframe><form action="https://evil.example"><input name="x"></form>',
          },
        ],
      });
      await openApp(page, { lang });
      await openFeed(page, 'warnings');
      await rows(page, 'warnings').first().click();
      await expectTopScreen(page, 'warningdetail');
      const detail = topScreen(page);
      await expect(detail.locator('.detail-summary')).toHaveText('Report sellers to the agency.');
      await expect(detail.locator('iframe, form, input, script, [onerror]')).toHaveCount(0);
      await detail.getByText('Tap me').click();
      const popup = page.waitForEvent('popup');
      await detail.getByText('Read more').click();
      await (await popup).close();
      expect(
        await page.evaluate(() => (window as unknown as { __orvaInjected?: number }).__orvaInjected),
      ).toBeUndefined();
      expect(await topXtype(page)).toBe('warningdetail');
      expect(await openedUrls(page)).toEqual(['https://www.orva.example/w/1']);
    });
  });
}

test('after a language change the feed shown on the same screen fetches again in the new language', async ({
  page,
  openApp,
}) => {
  await answerFeed(page, FEEDS.news.path.EN, { success: true, result: [newsItem(1)] });
  await answerFeed(page, FEEDS.news.path.AR, {
    success: true,
    result: [{ ...newsItem(2), title: 'خبر عربي' }],
  });
  const ar = requestsOf(page, FEEDS.news.path.AR);
  await openApp(page);
  await page.locator('#settingsbutton').click();
  await page.locator('#orvatabs > .quick-tab').nth(0).click();
  await expect(rowTitles(page, 'news')).toHaveText(['Story 1']);
  // Back to the settings card through the side menu, then switch to Arabic.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.locator('#menusettings').click();
  await page.locator('#selectlanguagebutton').click();
  await page.locator('#ar').check();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('news'))).toBe('[]');
  expect(ar.length).toBe(0);
  await page.locator('#orvatabs > .quick-tab').nth(0).click();
  await expect(rowTitles(page, 'news')).toHaveText(['خبر عربي']);
  await expect(rows(page, 'news').first()).toHaveClass(/arabicorient/);
  expect(ar.length).toBe(1);
});

test('a feed of 2,000 items is stored, shown and scrolled with few rows in the page', async ({
  page,
  openApp,
}) => {
  const result = Array.from({ length: 2000 }, (_, i) => newsItem(i + 1));
  await answerFeed(page, FEEDS.news.path.EN, { success: true, result });
  await openApp(page);
  await openFeed(page, 'news');
  await expect(rowTitles(page, 'news').first()).toHaveText('Story 1');
  expect(await rows(page, 'news').count()).toBeLessThan(60);
  await list(page, 'news')
    .locator('.feed-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rowTitles(page, 'news').last()).toHaveText('Story 2000');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('news') ?? '[]').length)).toBe(2000);
});
