/*
 * Checks how the months of a price history are fetched, shared and kept, against a fake service
 * whose requests stay open until a test answers them. Each test starts calls to monthRows,
 * settles, and then reads which requests went out, so the order of asking, settling and answering
 * matters. The answers live in module-level maps, which is why they are forgotten before each
 * test.
 */
import { nth } from '../lib/nth';
import { beforeEach, describe, expect, test } from 'vitest';
import { LoadMask } from '../lib/loadMask';
import { installFakeService, settle } from '../services/testing/fakeService';
import { forgetHistoryAnswers, keepMonthAnswer, monthRows, type MonthRows } from './historyAnswers';
import { NO_LOCAL_CHOICES, type LocalChoices } from './localQuery';

/**
 * December is left out of MONTHS: monthRows replaces this month with the one asked for, while
 * keepMonthAnswer files its rows under it.
 */
const CHOICES: LocalChoices = { ...NO_LOCAL_CHOICES, province: '1', month: 'December 2026', category: '4' };
const MONTHS = ['July 2026', 'August 2026', 'September 2026', 'October 2026', 'November 2026'];
const rice = (price: number) => ({ success: true, result: [{ item: 'Rice 5 kg', lowestX0020Price: price }] });

let service: ReturnType<typeof installFakeService>;
/**
 * Read from the live request list at each call, so the same helper shows the queue growing.
 */
const askedMonths = () => service.requests.map((r) => r.query.get('month'));

beforeEach(() => {
  forgetHistoryAnswers();
  service = installFakeService();
});

describe("the months of a price history's answers", () => {
  test('four at a time across months, with the other choices; a month under way or kept is not asked again', async () => {
    const got: Record<string, MonthRows> = {};
    const all = MONTHS.map((m) => monthRows(CHOICES, m).then((rows) => (got[m] = rows)));
    // The same month asked again while under way joins the first request.
    void monthRows(CHOICES, 'July 2026');
    await settle();
    // Six calls, four requests: the repeated July shares the pending promise, and November waits
    // for a free slot.
    expect(askedMonths()).toEqual(MONTHS.slice(0, 4));
    expect(LoadMask.isShown()).toBe(false);
    // Compared as ordered pairs, so both the key order and the absence of unchosen fields are
    // held; lang stays 'en' whatever the screen's language.
    const query = [...nth(service.requests, 0).query.entries()];
    expect(query).toEqual([
      ['RegionId', '1'],
      ['month', 'July 2026'],
      ['lang', 'en'],
      ['CategoryId', '4'],
    ]);
    // Answering August, out of turn, frees one slot, and that is what lets November out.
    await nth(service.requests, 1).respond(rice(1.2));
    expect(askedMonths()).toEqual(MONTHS);
    // August is skipped because it already has its answer. The others must all be answered, or the
    // wait on `all` would never end.
    for (const [i, r] of service.requests.entries()) if (i !== 1) await r.respond(rice(1 + i / 10));
    await Promise.all(all);
    expect(got['August 2026']).toEqual([{ item: 'Rice 5 kg', lowestX0020Price: 1.2 }]);

    // Kept for the run: asked again, nothing goes out.
    expect(await monthRows(CHOICES, 'August 2026')).toEqual(got['August 2026']);
    // Still the five from MONTHS: neither the joined July nor the kept August added one.
    expect(service.requests).toHaveLength(5);
    // Another choice is another query.
    void monthRows({ ...CHOICES, category: null }, 'August 2026');
    // The category is part of the key, so clearing it misses the kept August rows and sends a
    // sixth request.
    await settle();
    expect(service.requests).toHaveLength(6);
    expect(service.alerts).toEqual([]);
  });

  test.each<[string, (r: (typeof service.requests)[number]) => Promise<void>, MonthRows]>([
    ['a failed request is null, and asked for again next time', (r) => r.fail(), null],
    [
      'an answer without success is a month without rows',
      (r) => r.respond({ success: false, result: [] }),
      [],
    ],
  ])('%s', async (_name, answer, expected) => {
    const first = monthRows(CHOICES, 'October 2026');
    await settle();
    await answer(nth(service.requests, 0));
    expect(await first).toEqual(expected);
    expect(service.alerts).toEqual([]);
    void monthRows(CHOICES, 'October 2026');
    await settle();
    // A failure is not kept, so the second call sends another request. An empty array is kept, and
    // being truthy it is found again, so the count stays at 1.
    expect(service.requests).toHaveLength(expected === null ? 2 : 1);
  });

  test("the results' own answer stands for its month", async () => {
    const rows = [{ item: 'Rice 5 kg', lowestX0020Price: 1.5 }];
    keepMonthAnswer(CHOICES, rows);
    // The very same array comes back, not a copy, filed under the December of CHOICES.
    expect(await monthRows(CHOICES, 'December 2026')).toBe(rows);
    expect(service.requests).toEqual([]);
  });
});
