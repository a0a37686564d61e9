/*
 * Drives the rating screen in a real page, in English and Arabic, from choosing a face to the
 * alert that answers the send. The tests share one path: open the app, open 'rateus', give a face,
 * a comment and an address, touch Submit, then compare the request body, the alert and the screen
 * left on top. Routes and request waits are set up before the touch that triggers them, because a
 * request that has already gone cannot be waited for. Tables supply the failing sends and the odd
 * answers, and the last tests measure the button's drawn colours.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, expectTopScreen, topXtype, openScreen, recordRequests } from './fixtures';

/**
 * The leading ** accepts whatever host and path prefix the app uses. The trailing * is needed
 * because the address ends in a bare question mark, which the first test checks.
 */
const RATING = '**/orva/sendMailWithConsumerEmail*';
/**
 * Found by data-level rather than by class, because the class changes with the choice: the awesome
 * face carries awesomefill once chosen, and this locator must still find it then.
 */
const face = (page: Page, icon: string) => page.locator(`#emoticoncontainer button[data-level="${icon}"]`);
/**
 * Returns the class names of the checked faces, so one comparison covers both how many are chosen
 * and how they are drawn. It reads the page once without retrying, and gives an empty list when no
 * face is chosen.
 */
const chosenFaces = (page: Page) =>
  page
    .locator('#emoticoncontainer button')
    .evaluateAll((els) =>
      els.filter((e) => e.getAttribute('aria-checked') === 'true').map((e) => e.className),
    );

// Submit is judged when a touch on it ends, so a touch reaches it also while it shows as disabled.
const touchSubmit = (page: Page) => page.locator('#rateussubmitbutton').click({ force: true });

test.describe('rating', () => {
  test('English: choose, complete and send; the thanks closes the screen', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page);
    // Recording starts before the rating screen opens, and the list grows as requests go out. That
    // lets the same variable be checked for zero before the complete touch and for one at the end.
    const sent = recordRequests(page, 'sendMailWithConsumerEmail');
    await openScreen(page, 'rateus');
    await expect(page.locator('#rateuslabel')).toHaveText('Rate Us');
    await expect(page.locator('#rateusdescriptionlabel')).toHaveText(
      'Please Rate Your experience with the app',
    );
    await expect(page.locator('#rateuslabel')).not.toHaveClass(/arabictext/);
    await expect(page.locator('#textareafieldid')).toHaveAttribute('placeholder', 'Comment');
    await expect(page.locator('#emailid')).toHaveAttribute('placeholder', 'Email');
    await expect(page.locator('#rateussubmitbutton')).toHaveText('Submit');
    await expect(page.locator('#rateussubmitbutton')).toBeDisabled();
    expect(await chosenFaces(page)).toEqual([]);
    // A blank line (non-breaking space) until a face is chosen.
    expect(await page.locator('#rateusLabelId').textContent()).toBe('\u00a0');

    await face(page, 'happy').click();
    await face(page, 'awesome').click();
    // Exactly one entry is expected, so choosing awesome must also have released happy, which was
    // tapped just before it.
    expect(await chosenFaces(page)).toEqual([expect.stringMatching(/\bawesomefill\b/)]);
    // The word boundaries matter: \bhappy\b does not match happyfill, as no boundary lies between
    // the y and the f. The check therefore fails if the first face is still drawn as chosen.
    await expect(face(page, 'happy')).toHaveClass(/\bhappy\b/);
    await expect(page.locator('#rateusLabelId')).toHaveText('Excellent');
    // Tapping the chosen face again keeps it chosen.
    await face(page, 'awesome').click();
    await expect(face(page, 'awesome')).toHaveClass(/\bawesomefill\b/);

    // A level and a comment without an address: the touch leaves the button disabled and sends nothing.
    await page.locator('#textareafieldid').fill('Prices were clear & easy to compare');
    await touchSubmit(page);
    await expect(page.locator('#rateussubmitbutton')).toBeDisabled();
    await page.locator('#emailid').fill('reader@mail.example');
    await shot(page, 'rating-en');
    // By now a touch with the address missing has been made and the address filled in. Zero here
    // means that neither of them sent anything, so the single request counted at the end belongs
    // to the next touch.
    expect(sent).toHaveLength(0);

    // The wait is started but not awaited until after the touch. Awaiting it here would hang,
    // since nothing has been sent yet, and starting it after the touch could miss a fast request.
    const request = page.waitForRequest(RATING);
    await touchSubmit(page);
    const req = await request;
    expect(req.method()).toBe('POST');
    // The doubled slash is part of the expected address, and the closing \?$ demands that nothing
    // follows the question mark: the rating travels in the body and not in the query.
    expect(req.url()).toMatch(/\/SoapToJsonAPI\/api\/\/orva\/sendMailWithConsumerEmail\?$/);
    // Compared as raw text, not as a parsed object, so the order of the keys counts and the
    // ampersand of the comment must arrive as a plain & without being escaped.
    expect(req.postData()).toBe(
      '{"strSmiley":"Excellent","strComments":"Prices were clear & easy to compare","consumerEmail":"reader@mail.example"}',
    );
    // Both fields are expected to be empty before OK is touched, so clearing them must not depend
    // on the alert being confirmed.
    await expect(page.locator('#textareafieldid')).toHaveValue('');
    await expect(page.locator('#emailid')).toHaveValue('');

    const box = page.locator('ion-alert');
    await expect(box.locator('.alert-title')).toHaveText('Information');
    await expect(box).toContainText('Your rating has been submitted successfully. Thanks for the comments');
    await shot(page, 'rating-en-sent');
    await page.locator('#alertok').click();
    await expectTopScreen(page, 'dashboard');
    expect(sent).toHaveLength(1);
  });

  // The address goes as typed: surrounding blanks stay, and blanks alone are not an empty address.
  for (const typed of ['  reader@mail.example  ', '   ', 'reader@mail.example ']) {
    test(`the e-mail ${JSON.stringify(typed)} is sent exactly as typed`, async ({ page, openApp }) => {
      await openApp(page);
      await openScreen(page, 'rateus');
      await face(page, 'happy').click();
      await page.locator('#textareafieldid').fill('Fine');
      // Types key by key, where fill would set the whole value at once, so the blanks pass through
      // the field's key handling as they would from a keyboard. The value is then checked before
      // sending: if the body differs later, the change happened on sending and not in the field.
      await page.locator('#emailid').pressSequentially(typed);
      await expect(page.locator('#emailid')).toHaveValue(typed);
      const request = page.waitForRequest(RATING);
      await touchSubmit(page);
      // A request without a body falls back to '{}', so consumerEmail reads as undefined and the
      // comparison fails with a clear message. For the typed value of three blanks the body must
      // hold the same three blanks.
      expect(JSON.parse((await request).postData() ?? '{}').consumerEmail).toBe(typed);
    });
  }

  test('Arabic: labels and texts in Arabic, the Arabic level text is sent', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp(page, { lang: 'AR' });
    await openScreen(page, 'rateus');
    await expect(page.locator('#rateuslabel')).toHaveText('قيم التطبيق');
    await expect(page.locator('#rateuslabel')).toHaveClass(/arabictext/);
    await expect(page.locator('#rateusdescriptionlabel')).toHaveText('نرجو تقييمك للتطبيق');
    await expect(page.locator('#rateusdescriptionlabel')).toHaveClass(/arabictext/);
    await expect(page.locator('#textareafieldid')).toHaveAttribute('placeholder', 'الملاحظات');
    await expect(page.locator('#emailid')).toHaveAttribute('placeholder', 'البريد الإلكتروني');
    await expect(page.locator('#rateussubmitbutton')).toHaveText('إرسال');

    // Two faces are tapped in turn so that the label is seen to follow the choice. The request
    // further down must carry the text of the second one, جيد.
    await face(page, 'unhappy').click();
    await expect(page.locator('#rateusLabelId')).toHaveText('يحتاج إلى تحسين');
    await face(page, 'happy').click();
    await expect(page.locator('#rateusLabelId')).toHaveText('جيد');
    await page.locator('#textareafieldid').fill('تطبيق مفيد');
    await page.locator('#emailid').fill('qari@mail.example');
    await shot(page, 'rating-ar');

    const request = page.waitForRequest(RATING);
    await touchSubmit(page);
    // Parsed before comparing, so here the order of the keys is free, but a missing or additional
    // key still fails.
    expect(JSON.parse((await request).postData() ?? '')).toEqual({
      strSmiley: 'جيد',
      strComments: 'تطبيق مفيد',
      consumerEmail: 'qari@mail.example',
    });
    const box = page.locator('ion-alert');
    await expect(box.locator('.alert-title')).toHaveText('تم بنجاح');
    await expect(box).toContainText('تم استلام تقييمك بنجاح . شكرا لمشاركتنا برأيك');
    await shot(page, 'rating-ar-sent');
    await page.locator('#alertok').click();
    await expectTopScreen(page, 'dashboard');
  });

  test('re-opened after a send: nothing chosen, Submit disabled until all three are given again', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    const sent = recordRequests(page, 'sendMailWithConsumerEmail');
    await openScreen(page, 'rateus');
    await face(page, 'indifferent').click();
    await page.locator('#textareafieldid').fill('First');
    await page.locator('#emailid').fill('one@mail.example');
    await touchSubmit(page);
    // The click waits for the alert to appear, so the first rating has been answered before the
    // screen is left and opened again.
    await page.locator('#alertok').click();
    await expectTopScreen(page, 'dashboard');

    await openScreen(page, 'rateus');
    expect(await chosenFaces(page)).toEqual([]);
    expect(await page.locator('#rateusLabelId').textContent()).toBe('\u00a0');
    // Reads the text the app itself holds for the chosen level, apart from what is drawn. The
    // faces could look unchosen while the old text remained and went out with the next rating.
    const chosenText = () =>
      page.evaluate(
        () =>
          (window.ORVA.AddToCartOperations as { currentEmoticonComments: string }).currentEmoticonComments,
      );
    expect(await chosenText()).toBe('');
    await page.locator('#textareafieldid').fill('Second');
    await page.locator('#emailid').fill('two@mail.example');
    // No level chosen on this screen: the earlier choice does not count.
    await touchSubmit(page);
    await expect(page.locator('#rateussubmitbutton')).toBeDisabled();
    // The one request is still the first rating. The comment and address just filled in were not
    // enough to send a second.
    expect(sent).toHaveLength(1);

    // The face comes last this time, after the comment and address, so the form must become
    // complete whatever the order of filling.
    await face(page, 'weeping').click();
    const request = page.waitForRequest(RATING);
    await touchSubmit(page);
    expect(JSON.parse((await request).postData() ?? '').strSmiley).toBe('Weak');
  });

  // Each row pairs a way for the send to fail with the alert expected for it. The alert is the
  // app's own wording in the row's language, never the message in the answer, which is a mere 'x'
  // in the second row.
  const FAILED_SENDS = [
    {
      lang: 'EN',
      how: 'a lost connection',
      // Aborting leaves the app with no answer at all, neither a status nor a body.
      fail: (route: Route) => route.abort('internetdisconnected'),
      alert: 'Unable to connect to ORVA server, please check your internet connection.',
    },
    {
      lang: 'AR',
      how: 'a refusal for too many requests',
      // Here an answer does arrive and it is valid JSON. The 429 status must still make it a
      // failure, although JSON with success false counts as received further down when the status
      // is 200.
      fail: (route: Route) =>
        route.fulfill({
          status: 429,
          json: { success: false, result: { code: 'rateLimited', message: 'x' } },
        }),
      alert: 'طلبات كثيرة جدًا. يرجى المحاولة بعد بضع دقائق.',
    },
  ] as const;

  for (const c of FAILED_SENDS) {
    test(`${c.lang}: after ${c.how} the comment and address stay, the level too, and the next touch sends them again`, async ({
      page,
      openApp,
    }) => {
      await openApp(page, { lang: c.lang });
      // The handler reads this flag at each request, so turning it off later lets the second send
      // through without replacing the route.
      let failing = true;
      const bodies: unknown[] = [];
      // The body is recorded before the outcome is decided, so the failed send is kept for
      // comparison too. With failing off, fallback passes the request on to the handlers
      // registered earlier.
      await page.route(RATING, (route) => {
        bodies.push(route.request().postDataJSON());
        return failing ? c.fail(route) : route.fallback();
      });
      await openScreen(page, 'rateus');
      await face(page, 'happy').click();
      await page.locator('#textareafieldid').fill('Kept comment');
      await page.locator('#emailid').fill('kept@mail.example');
      await touchSubmit(page);
      await expect(page.locator('ion-alert')).toContainText(c.alert);
      await page.locator('#alertok').click();
      // The alert must be gone before the next line, because topXtype is read once and not
      // retried.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await topXtype(page)).toBe('rateus');
      await expect(page.locator('#textareafieldid')).toHaveValue('Kept comment');
      await expect(page.locator('#emailid')).toHaveValue('kept@mail.example');
      await expect(face(page, 'happy')).toHaveClass(/\bhappyfill\b/);

      failing = false;
      // No field or face is touched between the two sends, so this one can only use what stayed on
      // the screen.
      await touchSubmit(page);
      await expect(page.locator('ion-alert')).toContainText(
        c.lang === 'AR' ? 'تم استلام تقييمك بنجاح' : 'Your rating has been submitted successfully',
      );
      expect(bodies).toHaveLength(2);
      // Equal bodies cover the level as well, which the next line does not name. The next line in
      // turn rules out two bodies that are equal but lack the comment or address.
      expect(bodies[1]).toEqual(bodies[0]);
      expect(bodies[1]).toMatchObject({ strComments: 'Kept comment', consumerEmail: 'kept@mail.example' });
      // Received: the fields are emptied once the service has the rating.
      await expect(page.locator('#textareafieldid')).toHaveValue('');
      await expect(page.locator('#emailid')).toHaveValue('');
    });
  }
});

// Only the service's own JSON answer shows that the rating arrived: a sign-in page of a public network
// (200, HTML) or an empty or plain-text answer is a failure like a lost connection; any JSON is a success.
const ANSWERS: Array<{ name: string; contentType: string; body: string; received: boolean }> = [
  {
    name: 'a sign-in page',
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><title>Sign in to the network</title><form><input name="user"></form>',
    received: false,
  },
  { name: 'an empty answer', contentType: 'application/json', body: '', received: false },
  { name: 'plain text', contentType: 'text/plain', body: 'OK', received: false },
  {
    name: 'an envelope with success false',
    contentType: 'application/json',
    body: '{"success":false}',
    received: true,
  },
  { name: 'a JSON text', contentType: 'application/json', body: '"Mail sent"', received: true },
  {
    name: 'JSON labelled as HTML',
    contentType: 'text/html',
    body: '{"success":true,"result":"sent"}',
    received: true,
  },
];

/**
 * Expected alert texts by language and outcome. The English failure text is the one shown for a
 * lost connection above, so an unusable answer looks the same to the reader as no connection.
 */
const RATING_OUTCOME = {
  EN: {
    failed: 'Unable to connect to ORVA server, please check your internet connection.',
    received: 'Your rating has been submitted successfully. Thanks for the comments',
  },
  AR: {
    failed: 'خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة',
    received: 'تم استلام تقييمك بنجاح . شكرا لمشاركتنا برأيك',
  },
} as const;

// Six answers in two languages give twelve tests. The answer's name and the language both go into
// the title, since Playwright does not accept two tests with the same title in one file.
for (const answer of ANSWERS) {
  for (const lang of ['EN', 'AR'] as const) {
    test(`a 200 answer that is ${answer.name} (${lang}): ${answer.received ? 'thanks' : 'connection alert'}`, async ({
      page,
      openApp,
    }) => {
      // The status stays at 200 for every row, so only the content type and the body can decide
      // the outcome.
      await page.route(RATING, (route) =>
        route.fulfill({ status: 200, headers: { 'content-type': answer.contentType }, body: answer.body }),
      );
      await openApp(page, { lang });
      await openScreen(page, 'rateus');
      await face(page, 'happy').click();
      await page.locator('#textareafieldid').fill('Comment');
      await page.locator('#emailid').fill('reader@mail.example');
      await touchSubmit(page);
      const box = page.locator('ion-alert');
      // Two rows show that the body counts and not its label: an empty body labelled as JSON must
      // fail, while JSON labelled as HTML must be thanked for.
      await expect(box).toContainText(RATING_OUTCOME[lang][answer.received ? 'received' : 'failed']);
      await page.locator('#alertok').click();
      await expect(box).toHaveCount(0);
      // The thanks leads on to the dashboard, while a failure leaves the rating screen on top so
      // that the reader can try again.
      expect(await topXtype(page)).toBe(answer.received ? 'dashboard' : 'rateus');
    });
  }
}

/** The button's colours and the contrast of its words, as drawn. */
const looks = (page: Page) =>
  page.locator('#rateussubmitbutton').evaluate((button) => {
    // A computed colour reads like rgb(0, 110, 60) or rgba(0, 110, 60, 0.5). Taking the first
    // three numbers gives [0, 110, 60] in both cases and drops the opacity.
    const rgb = (c: string) =>
      c
        .match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is
    // brought to the range 0 to 1 and made linear before the three are weighted.
    const luminance = (c: string) => {
      // A colour that is not three numbers reads as NaN, which fails every comparison below.
      const [r = NaN, g = NaN, b = NaN] = rgb(c).map((v) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The app's primary form button, as it looks where it is enabled.
    const probe = document.createElement('button');
    // The probe is put beside the real button so that the same surrounding styles apply to both.
    probe.className = 'orva-form-button';
    button.parentElement!.append(probe);
    // The colour must be read while the probe is in the page: computed styles are live, and those
    // of a removed element read as empty.
    const primary = getComputedStyle(probe).backgroundColor;
    probe.remove();
    const { backgroundColor, color } = getComputedStyle(button);
    // Sorting puts the brighter colour first, whichever of the two is the text, so the ratio
    // cannot fall below 1.
    const [light, dark] = [luminance(color), luminance(backgroundColor)].sort((a, b) => b - a) as [
      number,
      number,
    ];
    // White on black gives (1 + 0.05) / (0 + 0.05) = 21, the highest ratio possible, and two equal
    // colours give 1.
    return { primary: backgroundColor === primary, contrast: (light + 0.05) / (dark + 0.05) };
  });

for (const lang of ['EN', 'AR'] as const) {
  test(`Submit looks like the primary button exactly while a touch would send (${lang})`, async ({
    page,
    openApp,
    shot,
  }) => {
    let held: Route | undefined;
    // The handler keeps the route and does not answer it, so the rating stays under way until the
    // test fulfils it. This holds open the moment in which a second touch could send twice.
    await page.route(RATING, (route) => void (held = route));
    const sent = recordRequests(page, 'sendMailWithConsumerEmail');
    await openApp(page, { lang });
    await openScreen(page, 'rateus');
    const submit = page.locator('#rateussubmitbutton');
    await expect(submit).toBeDisabled();
    expect((await looks(page)).primary).toBe(false);

    await face(page, 'happy').click();
    await page.locator('#textareafieldid').fill(lang === 'AR' ? 'تطبيق مفيد' : 'Useful');
    await expect(submit).toBeDisabled();
    await page.locator('#emailid').fill('reader@mail.example');
    // Complete: enabled before any touch, drawn as the primary button with readable words.
    await expect(submit).toBeEnabled();
    const enabled = await looks(page);
    expect(enabled.primary).toBe(true);
    // 4.5 is the least contrast WCAG AA asks for between normal-sized text and its background.
    expect(enabled.contrast).toBeGreaterThanOrEqual(4.5);
    await shot(page, `rating-complete-${lang.toLowerCase()}`);

    // While the rating is out the button is disabled again, and a second touch sends nothing.
    await touchSubmit(page);
    // Waits until the request has reached the handler. Before that held is undefined, and the
    // fulfil below relies on it being set.
    await expect.poll(() => held).toBeDefined();
    await expect(submit).toBeDisabled();
    await touchSubmit(page);
    expect(sent).toHaveLength(1);
    await held!.fulfill({ json: { success: true, result: 'sent' } });
    await expect(page.locator('ion-alert')).toBeVisible();
    // Counted again after the answer, so a second touch that had merely been put off until then
    // would be noticed.
    expect(sent).toHaveLength(1);
  });
}
