import { nth } from '../../src/lib/nth';
import type { Page, Request, Route } from '@playwright/test';
import {
  closeAlert,
  expect,
  expectTopScreen,
  openScreen,
  pressBackKey,
  recordRequests,
  restartApp,
  test,
  type Lang,
} from './fixtures';
import { axeFaults } from './axe';
import {
  installStandInShell,
  notificationMethods as methods,
  oneNotification,
  scheduledNotifications,
} from './standInShell';

// Complaints remembered on the phone: kept after the agency's acknowledgement, listed on the
// follow-up screen with their last status, followed up with a tap, found updated, removed; checked
// once a day after start-up with a badge on the complaints tile and menu entry; and the complaint
// form's draft.

const STATUS = '**/ConsumerFollowup/CheckComplainStatus';

/**
 * Wording the tests match on screen, by language. The `type` entry must be the exact label of a
 * complaint type in the form, because it is used to pick the radio button.
 */
const TEXTS = {
  EN: {
    list: 'My complaints',
    updated: 'Updated',
    received: 'Received, awaiting review',
    type: 'Overpricing',
    // A function because the button's accessible name carries the complaint number: `100002` gives
    // "Remove complaint 100002".
    remove: (n: string) => `Remove complaint ${n}`,
    offer: 'Continue your unsent complaint?',
    badge: '1 complaint updated',
  },
  AR: {
    list: 'شكاواي',
    updated: 'محدّث',
    received: 'تم الاستلام، قيد المراجعة',
    type: 'المبالغة في الأسعار',
    remove: (n: string) => `إزالة الشكوى ${n}`,
    offer: 'هل تريد متابعة شكواك التي لم تُرسل؟',
    badge: 'شكوى واحدة محدّثة',
  },
} as const;

/**
 * Typed as the complainant's mobile number when filing and expected back as `CivilIdGSM` in the
 * status requests, so the same value has to serve both ends.
 */
const PHONE = '91112222';

/**
 * The id belongs to a wrapper, and the field inside may be an input or a textarea. `fill` replaces
 * what was there, so a field needs no clearing first.
 */
async function type(page: Page, id: string, value: string) {
  await page.locator(`#${id} :is(input, textarea)`).fill(value);
}

/**
 * Reads the live `value` property once, without retrying. Where the app may still be filling the
 * field, the caller has to poll.
 */
const fieldValue = (page: Page, id: string) =>
  page.locator(`#${id} :is(input, textarea)`).evaluate((el) => (el as HTMLInputElement).value);

/**
 * A missing key reads as an empty list, so an expected `[]` holds both when the key was removed
 * and when an empty array was stored. The value must be a JSON array; the cast checks nothing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as Record<string, unknown>[], key);

/**
 * Resolves when the form can be used: the seven complaint types are in the list and the load mask,
 * which could catch the clicks, is gone.
 */
async function openComplaintForm(page: Page) {
  await openScreen(page, 'complaint');
  await expect(page.locator('#complainTypelist ion-select-option')).toHaveCount(7);
  await expect(page.locator('#loadmask')).toHaveCount(0);
}

/** Files a complaint through the form; resolves with the acknowledged complaint number. */
async function fileComplaint(page: Page, lang: Lang): Promise<string> {
  await openComplaintForm(page);
  await type(page, 'ComplainantMobileNo', PHONE);
  await type(page, 'Subject', 'Scales');
  await type(page, 'SupplierName', 'Lantern Traders');
  await type(page, 'Complaint', 'The scales show 50 g too much.');
  await page.locator('#complainTypelist').click();
  // `exact` keeps a type whose label merely contains this text from matching too.
  await page.locator('ion-action-sheet').getByRole('radio', { name: TEXTS[lang].type, exact: true }).click();
  // Set up before the click, since the answer could arrive before a later wait began.
  const answered = page.waitForResponse('**/Complaints/RegisterComplaintMobile');
  await page.locator('#complaintsubmit').click();
  // The number is taken from the service's own answer and not from the alert, so it can later be
  // compared with what the app stored and displayed.
  const ack = String((await (await answered).json()).result[0]['#text']);
  await closeAlert(page);
  // Takes the first run of four or more digits: "Complaint number 100002." gives "100002". An
  // acknowledgement without such a run makes `exec` return null, and the test stops here with an
  // error.
  return /\d{4,}/.exec(ack)![0];
}

/**
 * Starts from the dashboard and passes through the complaint screen, so two back presses are
 * needed to return.
 */
async function openFollowUp(page: Page) {
  await openScreen(page, 'complaint');
  await page.locator('#complaintfollowupbutton').click();
  await expect(page.locator('#followupPanel')).toBeVisible();
}

const statusBody = (r: Request) => r.postDataJSON() as { ComplaintNumber: string; CivilIdGSM: string };

/** Answers the status requests of one complaint with another last action (the agency moved on). */
async function statusMovesOn(page: Page, number: string, action: string): Promise<void> {
  // Requests for other complaints fall back to the handlers registered earlier. For the chosen one
  // the real answer is fetched and just its last action replaced, leaving the status, headers and
  // remaining fields as they came. The route stays in place, so later searches in the same test
  // get the new action too.
  await page.route(STATUS, async (route: Route) => {
    if (statusBody(route.request()).ComplaintNumber !== number) return route.fallback();
    const response = await route.fetch();
    const body = await response.json();
    body.result[0].lastactiontaken = action;
    await route.fulfill({ response, json: body });
  });
}

/**
 * A locator is looked up afresh at each use. With several rows, a click or text check on it fails
 * as ambiguous, so the paging test narrows it with `first()` or `last()`.
 */
const row = (page: Page) => page.locator('#mycomplaints .mycomplaints-row');

test.describe('my complaints', () => {
  // Registers the tests of this group once per language; `low` keeps the screenshot names of the
  // two runs apart.
  for (const lang of ['EN', 'AR'] as const) {
    const t = TEXTS[lang];
    const low = lang.toLowerCase();

    test(`${lang}: a complaint filed is kept, listed, tapped, found updated and removed`, async ({
      page,
      openApp,
      shot,
    }) => {
      await openApp(page, { lang });
      const number = await fileComplaint(page, lang);
      const kept = nth(await stored(page, 'mycomplaints'), 0);
      expect(kept).toMatchObject({ number, phone: PHONE, supplier: 'Lantern Traders', subject: 'Scales' });
      // The acknowledgement text is stored next to the number taken from it, so the two must
      // agree.
      expect(String(kept.text)).toContain(number);

      // Listed; opening the screen asks for its status by itself, quietly.
      const asked = page.waitForRequest(STATUS);
      await openFollowUp(page);
      expect(statusBody(await asked)).toEqual({ ComplaintNumber: number, CivilIdGSM: PHONE });
      await expect(page.locator('#mycomplaints h3')).toHaveText(t.list);
      await expect(row(page)).toHaveCount(1);
      await expect(row(page)).toContainText(number);
      await expect(row(page)).toContainText('Lantern Traders');
      await expect(row(page)).toContainText(t.received);
      // The first status learned for a newly filed complaint does not count as an update.
      await expect(row(page)).not.toContainText(t.updated);
      await expect(page.locator('#loadmask')).toHaveCount(0);
      await shot(page, `mycomplaints-list-${low}`);

      // The agency moves on: the next opening finds the complaint updated.
      await statusMovesOn(page, number, 'Supplier contacted');
      // One back press returns to the complaint screen, so its follow-up button is clicked
      // directly. Opening the screen again is what triggers the new status check.
      await pressBackKey(page);
      await page.locator('#complaintfollowupbutton').click();
      await expect(row(page)).toContainText(t.updated);
      await expect(row(page)).toContainText('Supplier contacted');
      await shot(page, `mycomplaints-updated-${low}`);
      expect(await axeFaults(page, 'my complaints with an updated row')).toEqual([]);

      // A tap fills the search and runs it unchanged.
      const searched = page.waitForRequest(STATUS);
      // The row has two targets: this part opens the complaint, while the remove button is
      // separate.
      await row(page).locator('.mycomplaints-open').click();
      expect(statusBody(await searched)).toEqual({ ComplaintNumber: number, CivilIdGSM: PHONE });
      // Card 1 is the search result; the list and the search fields were on the card before it.
      await expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', '1');
      await expect(page.locator('#lastactiontaken')).toHaveText('Supplier contacted');
      expect(await fieldValue(page, 'ComplaintNumber')).toBe(number);
      expect(await fieldValue(page, 'CivilIdGSM')).toBe(PHONE);
      // Opening the complaint clears the stored flag as well as the mark on the row.
      expect(nth(await stored(page, 'mycomplaints'), 0).updated).toBe(false);

      // Removed after a confirmation; the agency keeps it.
      await pressBackKey(page);
      await page.locator('#complaintfollowupbutton').click();
      // The route still answers "Supplier contacted". An action the app already knows must not
      // mark the row as updated again.
      await expect(row(page)).not.toContainText(t.updated);
      await row(page)
        .getByRole('button', { name: t.remove(number) })
        .click();
      // No is tried before Yes, to show that the row survives until the removal is confirmed.
      await page.locator('#confirmno').click();
      await expect(row(page)).toHaveCount(1);
      await row(page)
        .getByRole('button', { name: t.remove(number) })
        .click();
      await page.locator('#confirmyes').click();
      // With its last complaint gone the whole list element leaves the page, heading included.
      await expect(page.locator('#mycomplaints')).toHaveCount(0);
      expect(await stored(page, 'mycomplaints')).toEqual([]);
    });

    test(`${lang}: the daily check badges the complaints tile and menu entry, once a day`, async ({
      page,
      openApp,
      shot,
    }) => {
      // A demo complaint kept with an older status than the agency's.
      const kept = {
        id: 'k1',
        number: '100002',
        text: 'Complaint number 100002.',
        date: '2026-12-01T08:00:00.000Z',
        supplier: 'Corner Shop',
        subject: '',
        phone: '22334455',
        lastactiontaken: 'Received, awaiting review',
        statusdate: '2026-12-01',
        statusSeen: true,
        updated: false,
        checked: null,
      };
      // Recording starts before the app opens because the check runs at start-up. The array keeps
      // growing for the rest of the test, so it can be compared again after the restart.
      const checks = recordRequests(page, 'ConsumerFollowup/CheckComplainStatus', statusBody);
      await openApp(page, { lang, storage: { mycomplaints: JSON.stringify([kept]) } });
      // The text is the count followed directly by its spoken label, so in English "1" and "1
      // complaint updated" make "11 complaint updated". It does not mean eleven.
      await expect(page.locator('#complaintsbutton [data-badge="complaints"]')).toHaveText(`1${t.badge}`);
      expect(checks).toEqual([{ ComplaintNumber: '100002', CivilIdGSM: '22334455' }]);
      await shot(page, `mycomplaints-badge-${low}`);
      await page.locator('#complaintsbutton').click();
      await page.getByRole('button', { name: lang === 'EN' ? 'Open menu' : 'فتح القائمة' }).click();
      await expect(page.locator('#menucomplainandcontact [data-badge="complaints"]')).toHaveText(
        `1${t.badge}`,
      );
      await shot(page, `mycomplaints-menu-badge-${low}`);

      // A start the same day asks nothing, and still shows the count.
      await restartApp(page);
      // The number now comes from what the first start stored, since no new request is made.
      // Waiting for the badge first gives the app time to start before the requests are counted.
      await expect(page.locator('#complaintsbutton [data-badge="complaints"]')).toHaveText(`1${t.badge}`);
      expect(checks).toHaveLength(1);

      // Seen on the follow-up screen (its own check asks again): the badges go.
      await page.locator('#complaintsbutton').click();
      await page.locator('#complaintfollowupbutton').click();
      await row(page).locator('.mycomplaints-open').click();
      await expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', '1');
      // The first press leaves the follow-up screen even from its result card, the second leaves
      // the complaint screen.
      await pressBackKey(page);
      await pressBackKey(page);
      await expectTopScreen(page, 'dashboard');
      await expect(page.locator('#complaintsbutton [data-badge="complaints"]')).toBeHidden();
    });

    test(`${lang}: the app's own checks leave the searched complaint as it is`, async ({ page, openApp }) => {
      const kept = { id: 'k1', number: '100003', text: '100003', phone: '90000003', date: null };
      await openApp(page, { lang, storage: { mycomplaints: JSON.stringify([kept]) } });
      // The screen's own check of the kept complaint waits until the user has searched another.
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so `release` is the real resolver before a request
      // can reach the route. The empty function above merely gives the variable a value to start
      // with.
      const heldCheck = new Promise<void>((resolve) => (release = resolve));
      await page.route(STATUS, async (route) => {
        // Holds back just the kept complaint, 100003. The user's search for 100001 passes straight
        // through and is answered first.
        if (statusBody(route.request()).ComplaintNumber === '100003') await heldCheck;
        await route.fallback();
      });
      const checkSent = page.waitForRequest((r) => r.url().includes('CheckComplainStatus'));
      await openFollowUp(page);
      // Makes sure the app's own request is already out and held before the search starts;
      // otherwise the late answer this test is about would not occur.
      await checkSent;
      await type(page, 'ComplaintNumber', '100001');
      await type(page, 'CivilIdGSM', '90000001');
      await page.locator('#followupsearch').click();
      await expect(page.locator('#followupContainer')).toHaveAttribute('data-active-card', '1');
      // The search has been answered by now, as the open result card shows, so the next matching
      // response is the held one.
      const checked = page.waitForResponse((r) => r.url().includes('CheckComplainStatus'));
      release();
      await checked;
      await expect(row(page)).toContainText('Refund agreed');
      await type(page, 'comments', 'Thank you.');
      const comment = page.waitForRequest('**/ConsumerFollowup/SendFollowupComments');
      await page.locator('#followupsend').click();
      // The number must be the searched 100001. If the late answer for 100003 had replaced the
      // current complaint, the comment would go to the wrong one.
      expect((await comment).postDataJSON()).toEqual({ comments: 'Thank you.', complaintNumber: '100001' });
    });

    test(`${lang}: a draft is saved as typed, offered back, and discarded with No`, async ({
      page,
      openApp,
      shot,
    }) => {
      await openApp(page, { lang });
      await openComplaintForm(page);
      await type(page, 'ComplainantName', 'Huda');
      await type(page, 'Complaint', 'Overcharged for bread.');
      // Saving may lag behind typing, so storage is polled: the first entry is undefined until a
      // draft exists. Waiting here also keeps the back press below from coming before the save.
      await expect
        .poll(async () => (await stored(page, 'complaintdraft'))[0])
        .toMatchObject({
          ComplainantName: 'Huda',
          Complaint: 'Overcharged for bread.',
        });
      await pressBackKey(page);

      // The back key (like a tap beside the box) answers nothing: the draft stays.
      await page.locator('#complaintsbutton').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(t.offer);
      await pressBackKey(page);
      await expectTopScreen(page, 'dashboard');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect((await stored(page, 'complaintdraft'))[0]).toMatchObject({ ComplainantName: 'Huda' });

      // Yes: the form as it was left.
      await page.locator('#complaintsbutton').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(t.offer);
      await shot(page, `complaint-draft-offer-${low}`);
      await page.locator('#confirmyes').click();
      // The fields are filled some time after Yes is tapped, hence the poll. Once the name is
      // back, the complaint text is read a single time.
      await expect.poll(() => fieldValue(page, 'ComplainantName')).toBe('Huda');
      expect(await fieldValue(page, 'Complaint')).toBe('Overcharged for bread.');
      await pressBackKey(page);

      // No: a fresh form, and the draft is gone. (The box answered Yes may still be sliding out.)
      await page.locator('#complaintsbutton').click();
      // Two boxes on the page would mean two `#confirmno` buttons, and the click would be refused
      // as ambiguous.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await page.locator('#confirmno').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await fieldValue(page, 'ComplainantName')).toBe('');
      expect(await stored(page, 'complaintdraft')).toEqual([]);
      await pressBackKey(page);
      await openComplaintForm(page);
      // The form has finished loading by this point, so an offer would have had its chance to
      // appear.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test(`${lang}: a sent complaint clears its draft`, async ({ page, openApp }) => {
      await openApp(page, { lang });
      await fileComplaint(page, lang);
      // Read once without polling, so the draft has to be gone by the time the acknowledgement is
      // closed.
      expect(await stored(page, 'complaintdraft')).toEqual([]);
      await openComplaintForm(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test('many kept complaints are listed a page at a time', async ({ page, openApp }) => {
  // Dates run from 1 January (`Shop 0`) to 23 January (`Shop 22`). Newest first puts `Shop 22` on
  // top, 20 rows fill the first page, and 23 - 20 leaves the 3 named on the button.
  const kept = Array.from({ length: 23 }, (_, i) => ({
    id: `k${i}`,
    number: '',
    text: 'Thank you.',
    date: new Date(Date.UTC(2026, 0, 1 + i)).toISOString(),
    supplier: `Shop ${i}`,
  }));
  await openApp(page, { storage: { mycomplaints: JSON.stringify(kept) } });
  await openFollowUp(page);
  await expect(row(page)).toHaveCount(20);
  await expect(row(page).first()).toContainText('Shop 22');
  await page.getByRole('button', { name: 'Show more (3)' }).click();
  await expect(row(page)).toHaveCount(23);
  await expect(row(page).last()).toContainText('Shop 0');
});

test.describe('my complaints inside the shell', () => {
  // The stored status is older than the service's and there is no `checked` value, so the check at
  // start-up is due and finds a change.
  const UPDATED_LATELY = {
    id: 'k1',
    number: '100002',
    text: 'Complaint number 100002.',
    date: '2026-12-01T08:00:00.000Z',
    phone: '22334455',
    lastactiontaken: 'Received, awaiting review',
    statusdate: '2026-12-01',
    statusSeen: true,
  };
  const storage = { mycomplaints: JSON.stringify([UPDATED_LATELY]) };

  for (const lang of ['EN', 'AR'] as const) {
    test(`${lang}: the permission to notify is asked only from the follow-up button`, async ({
      page,
      openApp,
      shot,
    }) => {
      // Must come before `openApp`, so that the app finds the bridge when it loads. Keys are
      // "Plugin.method" and values are the answers that method gives.
      await installStandInShell(page, 'android', {
        'LocalNotifications.checkPermissions': { display: 'prompt' },
        'LocalNotifications.requestPermissions': { display: 'granted' },
      });
      await openApp(page, { lang, storage });
      // The daily check found the update but, not allowed to notify, shows and asks nothing.
      await expect(page.locator('#complaintsbutton [data-badge="complaints"]')).toBeVisible();
      // Once the permission has been looked up, the two absences below mean something; tested
      // earlier, they would hold simply because nothing had happened yet.
      await expect.poll(() => methods(page)).toContain('checkPermissions');
      expect(await methods(page)).not.toContain('requestPermissions');
      expect(await methods(page)).not.toContain('schedule');

      await openFollowUp(page);
      const ask = page.locator('#mycomplaintsnotify');
      await expect(ask).toHaveText(
        lang === 'EN' ? 'Notify me when a complaint is updated' : 'أعلمني عند تحديث إحدى شكاواي',
      );
      await shot(page, `mycomplaints-notify-${lang.toLowerCase()}`);
      await ask.click();
      await expect(ask).toHaveCount(0);
      expect(await methods(page)).toContain('requestPermissions');
      // Granting permission does not announce the update already found; nothing is scheduled at
      // that moment.
      expect(await methods(page)).not.toContain('schedule');
    });

    test(`${lang}: with notifications allowed, the daily check tells of an update`, async ({
      page,
      openApp,
    }) => {
      await installStandInShell(page, 'android', {
        'LocalNotifications.checkPermissions': { display: 'granted' },
      });
      await openApp(page, { lang, storage });
      // Compares the complete list, so a second notification for the same update would fail the
      // test too.
      await expect
        .poll(() => scheduledNotifications(page))
        .toEqual([
          oneNotification(
            lang === 'EN' ? 'Complaint follow-up' : 'متابعة الشكوى',
            lang === 'EN' ? 'The status of one of your complaints has changed.' : 'تغيّرت حالة إحدى شكاواك.',
          ),
        ]);
      expect(await methods(page)).not.toContain('requestPermissions');
    });
  }
});
