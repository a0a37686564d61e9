/*
 * Drives the complaint follow-up screen in a real browser and checks its two cards: card 0
 * searches for a complaint, card 1 shows its state and takes a comment. Tests start with
 * `openFollowUp`, then act through `search` and `send`, which hand back the outgoing request so
 * that its posted body can be compared. The answer is judged separately, by the active card and
 * the alert. A search has to find a complaint before a comment can be sent. Answers come from the
 * service's demo complaints, except in the two failure tests, which abort the request themselves.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, type Lang, expectAlert, closeAlert, openScreen } from './fixtures';

/**
 * The leading `**` accepts whatever origin and path prefix the service has. The pattern must match
 * to the end of the address, so a query string added to the call would stop it matching. It serves
 * both for waiting on the request and for aborting it.
 */
const STATUS = '**/ConsumerFollowup/CheckComplainStatus';
const COMMENTS = '**/ConsumerFollowup/SendFollowupComments';

/**
 * Expected wording by language. The messages about a complaint are functions in both languages, so
 * a test can call `t.notFound(id)` without knowing which language puts the number in.
 */
const TEXTS = {
  EN: {
    heading: 'Complaint Follow up',
    number: 'Complaint No',
    who: 'Civil ID / Mobile No',
    search: 'Search',
    send: 'Send',
    notFoundTitle: 'Error',
    notFound: (_id: string) => 'Complaint not found',
    sentTitle: 'Information',
    sent: (_id: string) => 'Your feedback is submitted',
    refusedTitle: 'Error',
    refused: 'Your feedback is not submitted, please try again.',
    connectionTitle: 'Error',
    connection: 'Unable to connect to ORVA server, please check your internet connection.',
  },
  AR: {
    heading: 'متابعة الشكوى',
    number: 'رقم الشكوى',
    who: 'رقم الهاتف النقال/ الرقم المدني',
    search: 'إرسال',
    send: 'إرسال',
    notFoundTitle: 'إعلام',
    // The number follows the text with no blank between, so `notFound('100001')` ends in the last
    // word with 100001 attached.
    notFound: (id: string) => `لم يتم العثور على الشكوى${id}`,
    sentTitle: 'بلاغ',
    // The leading blank is part of the expected message. It counts because the tests compare with
    // `exactMessage`; the default comparison would ignore it.
    sent: (id: string) => ` تم أرسال ملاحظات${id}`,
    refusedTitle: 'إعلام',
    refused: 'لم يتم إرسال الملاحظات، يرجى المحاولة مرة أخرى',
    connectionTitle: 'إعلام',
    connection: 'خطأ في الاتصال بالخادم . يرجى الاتصال بالهيئة',
  },
} as const;

// Demo complaints of the reference service; each writes its status date in another form.
const DEMO = [
  {
    number: '100001',
    who: '90000001',
    summary: 'Overcharge at the till (1)',
    action: 'Received, awaiting review',
    date: '13/12/2026',
  },
  {
    number: '100002',
    who: '22334455',
    summary: 'Overcharge at the till (2)',
    action: 'Supplier contacted',
    date: '07/12/2026',
  },
  {
    number: '100003',
    who: '90000003',
    summary: 'Overcharge at the till (3)',
    action: 'Refund agreed',
    date: '01/12/2026',
  },
  { number: '100004', who: '90000004', summary: 'Overcharge at the till (4)', action: 'Closed', date: '' },
] as const;

/**
 * Takes `openApp` as a parameter because tests receive it as a fixture. On return the search card
 * is active, which the first `search` relies on.
 */
async function openFollowUp(
  page: Page,
  openApp: (p: Page, o?: { lang?: Lang }) => Promise<void>,
  lang: Lang,
) {
  await openApp(page, { lang });
  await openScreen(page, 'complaint');
  await expect(page.locator('#complaincontainer')).toBeVisible();
  // The load mask must have left the page before the follow-up button is tapped.
  await expect(page.locator('#loadmask')).toHaveCount(0);
  await page.locator('#complaintfollowupbutton').click();
  await expect(page.locator('#followupPanel')).toBeVisible();
  await expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', '0');
}

/**
 * The id belongs to a wrapper, so the real field is looked up inside it, single-line or
 * multi-line. `fill` replaces what is there, so a second search does not append to the first
 * number.
 */
async function type(page: Page, id: string, value: string) {
  await page.locator(`#${id} :is(input, textarea)`).fill(value);
}

/**
 * Resolves once the request is sent, not when it is answered; callers must still wait for a card
 * or an alert.
 */
async function search(page: Page, number: string, who: string): Promise<Request> {
  await type(page, 'ComplaintNumber', number);
  await type(page, 'CivilIdGSM', who);
  // Waiting starts before the tap and is awaited after it. Started afterwards, it could miss a
  // request sent at once and run into the timeout.
  const request = page.waitForRequest(STATUS);
  await page.locator('#followupsearch').click();
  return request;
}

async function send(page: Page, comment: string): Promise<Request> {
  await type(page, 'comments', comment);
  const request = page.waitForRequest(COMMENTS);
  await page.locator('#followupsend').click();
  return request;
}

/**
 * The attribute holds text, hence the conversion of the card number.
 */
const expectCard = (page: Page, card: 0 | 1) =>
  expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', String(card));

/** The panel fills the screen's width exactly: not pushed aside by a focused field or a slide. */
async function expectPanelInPlace(page: Page, id: string) {
  const width = page.viewportSize()!.width;
  // Polled because a slide may still be moving the panel. A panel without a box gives null, which
  // never equals the pair, so polling goes on. Rounding absorbs fractions: x 0.3 and width 411.6
  // pass as [0, 412] in a viewport 412 wide.
  await expect
    .poll(async () => {
      const box = await page.locator(`#${id}`).boundingBox();
      return box ? [Math.round(box.x), Math.round(box.width)] : null;
    })
    .toEqual([0, width]);
}

test.describe('complaint follow-up', () => {
  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: a found complaint shows its state on the second card`, async ({ page, openApp, shot }) => {
      const t = TEXTS[lang];
      await openFollowUp(page, openApp, lang);
      await expect(page.locator('.followup-heading')).toHaveText(t.heading);
      await expect(page.locator('#followupsearch')).toHaveText(t.search);
      for (const [id, placeholder] of [
        ['ComplaintNumber', t.number],
        ['CivilIdGSM', t.who],
      ] as const) {
        await expect(page.locator(`#${id} input`)).toHaveAttribute('placeholder', placeholder);
        // The two class names may come in either order, so the pattern allows both.
        if (lang === 'AR')
          await expect(page.locator(`#${id}`)).toHaveClass(/formfield.*arabictext|arabictext.*formfield/);
      }
      await expect(page.locator('#backitems')).toBeVisible();
      await expect(page.locator('#orvatabs')).toHaveCount(0);
      await shot(page, `followup-search-${lang.toLowerCase()}`);

      const request = await search(page, DEMO[1].number, DEMO[1].who);
      // Both values are posted as text, under the same names as the field ids.
      expect(request.postDataJSON()).toEqual({ ComplaintNumber: '100002', CivilIdGSM: '22334455' });
      await expectCard(page, 1);
      await expect(page.locator('#complaintsummary')).toHaveText(DEMO[1].summary);
      await expect(page.locator('#lastactiontaken')).toHaveText(DEMO[1].action);
      await expect(page.locator('#statusdate')).toHaveText(DEMO[1].date);
      await expect(page.locator('#comments textarea')).toHaveAttribute('placeholder', 'Feedback');
      await expect(page.locator('#followupsend')).toHaveText(t.send);
      // The active-card attribute alone does not prove that the panel has reached the visible
      // area.
      await expect(page.locator('#feedbackPanel')).toBeInViewport();
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await shot(page, `followup-status-${lang.toLowerCase()}`);
    });
  }

  test('every date form of the service reads as day/month/year; an empty date stays empty', async ({
    page,
    openApp,
  }) => {
    await openFollowUp(page, openApp, 'EN');
    // The second demo complaint is left out here because the test above already checks its date.
    for (const demo of [DEMO[0], DEMO[2], DEMO[3]]) {
      // A fresh screen per complaint: the second card has no way back but a sent comment.
      await search(page, demo.number, demo.who);
      await expectCard(page, 1);
      // The summary is checked before the date, so the date is read once this complaint's details
      // are shown.
      await expect(page.locator('#complaintsummary')).toHaveText(demo.summary);
      await expect(page.locator('#statusdate')).toHaveText(demo.date);
      // Clicking needs a single match; `:visible` leaves out back buttons that are in the page but
      // hidden.
      await page.locator('.back-button:visible').click();
      await page.locator('#complaintfollowupbutton').click();
      await expectCard(page, 0);
    }
  });

  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: no match keeps the search card and its entries`, async ({ page, openApp, shot }) => {
      const t = TEXTS[lang];
      await openFollowUp(page, openApp, lang);
      // The right number with someone else's mobile number finds nothing.
      await search(page, '100001', '90000002');
      // The box is left open here, so that the screenshot shows it, and closed afterwards.
      await expectAlert(page, t.notFoundTitle, t.notFound('100001'), { exactMessage: true });
      await shot(page, `followup-not-found-${lang.toLowerCase()}`);
      await closeAlert(page);
      await expectCard(page, 0);
      await expect(page.locator('#ComplaintNumber input')).toHaveValue('100001');
      await expect(page.locator('#CivilIdGSM input')).toHaveValue('90000002');
    });
  }

  test('AR: an empty search is sent as two empty texts', async ({ page, openApp }) => {
    await openFollowUp(page, openApp, 'AR');
    // `search` waits for a request, so this also shows that blank fields do not keep the app from
    // sending one.
    const request = await search(page, '', '');
    expect(request.postDataJSON()).toEqual({ ComplaintNumber: '', CivilIdGSM: '' });
    await expectAlert(page, 'إعلام', 'لم يتم العثور على الشكوى', { exactMessage: true });
  });

  test('AR: an accepted comment names the complaint, and OK shows the search card again', async ({
    page,
    openApp,
    shot,
  }) => {
    await openFollowUp(page, openApp, 'AR');
    await search(page, DEMO[2].number, DEMO[2].who);
    await expectCard(page, 1);
    const request = await send(page, 'هل من جديد؟');
    // The comment card is given no number; 100003 is carried over from the search. The key starts
    // with a small letter here, unlike `ComplaintNumber` in the search body.
    expect(request.postDataJSON()).toEqual({ comments: 'هل من جديد؟', complaintNumber: '100003' });
    await expectAlert(page, TEXTS.AR.sentTitle, TEXTS.AR.sent('100003'), { exactMessage: true });
    // Checked right after typing, when a focused field could have pushed the panel aside.
    await expectPanelInPlace(page, 'feedbackPanel');
    await shot(page, 'followup-comment-sent-ar');
    // The card changes only when OK is tapped.
    await expectCard(page, 1);
    await closeAlert(page);
    await expectCard(page, 0);
    await expectPanelInPlace(page, 'followupPanel');
    // Going back to the search card clears neither the number nor the comment.
    await expect(page.locator('#ComplaintNumber input')).toHaveValue('100003');
    await expect(page.locator('#comments textarea')).toHaveValue('هل من جديد؟');
  });

  test('EN: after a comment, a new search sends the next comment with the new number', async ({
    page,
    openApp,
  }) => {
    await openFollowUp(page, openApp, 'EN');
    await search(page, DEMO[0].number, DEMO[0].who);
    await send(page, 'First note');
    await expectAlert(page, TEXTS.EN.sentTitle, TEXTS.EN.sent(''), { exactMessage: true });
    await closeAlert(page);
    await expectCard(page, 0);

    await search(page, DEMO[3].number, DEMO[3].who);
    await expectCard(page, 1);
    await expect(page.locator('#complaintsummary')).toHaveText(DEMO[3].summary);
    const request = await send(page, 'Second note');
    // Had the number of the first search been kept, 100001 would be posted here instead of 100004.
    expect(request.postDataJSON()).toEqual({ comments: 'Second note', complaintNumber: '100004' });
  });

  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: a refused comment is reported and the comment card stays`, async ({ page, openApp }) => {
      await openFollowUp(page, openApp, lang);
      await search(page, DEMO[0].number, DEMO[0].who);
      await expectCard(page, 1);
      // The agency does not take a blank comment.
      await send(page, '  ');
      // `send` has already seen the request go out, so the blank comment is refused by the answer,
      // not held back on the screen.
      await expectAlert(page, TEXTS[lang].refusedTitle, TEXTS[lang].refused, { exactMessage: true });
      await closeAlert(page);
      await expectCard(page, 1);
      await expect(page.locator('#loadmask')).toHaveCount(0);
    });
  }

  test('a failed search leaves no mask and keeps the search card', async ({ page, openApp }) => {
    await openFollowUp(page, openApp, 'AR');
    // Set before the search, since a route affects just the requests made after it. An aborted
    // request still counts as sent, so `search` returns normally.
    await page.route(STATUS, (route) => route.abort('connectionrefused'));
    await search(page, DEMO[0].number, DEMO[0].who);
    await expectAlert(page, TEXTS.AR.connectionTitle, TEXTS.AR.connection, { exactMessage: true });
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await closeAlert(page);
    await expectCard(page, 0);
  });

  test('a failed comment leaves no mask and keeps the comment', async ({ page, openApp }) => {
    await openFollowUp(page, openApp, 'EN');
    await search(page, DEMO[0].number, DEMO[0].who);
    await expectCard(page, 1);
    // The pattern covers the comment call alone, so the search above was answered by the service
    // and card 1 is open when the comment fails.
    await page.route(COMMENTS, (route) => route.abort('timedout'));
    await send(page, 'Lost in transit?');
    await expectAlert(page, TEXTS.EN.connectionTitle, TEXTS.EN.connection, { exactMessage: true });
    await expect(page.locator('#loadmask')).toHaveCount(0);
    await closeAlert(page);
    await expectCard(page, 1);
    // The text stays in the field, so the user can send it again without retyping.
    await expect(page.locator('#comments textarea')).toHaveValue('Lost in transit?');
  });
});
