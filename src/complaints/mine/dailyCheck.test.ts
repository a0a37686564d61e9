/*
 * Tests when the daily check is due and what a run does offline, when due, and again on the same
 * day. The current moment is passed in, so no clock is faked. The due run is started without
 * awaiting it, because it waits at its request until the test answers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeService, settle } from '../../services/testing/fakeService';

const { LAST_CHECK_KEY, dueForCheck, runDailyCheck } = await import('./dailyCheck');
const { keepComplaint, myComplaintsStore, noteCheckedStatus } = await import('./myComplaints');
const { tileBadgeCount } = await import('../../shell/tileBadges');

const NOW = new Date('2026-03-10T12:00:00Z');

// The second and third moments sit on either side of the limit: 23:59:59 ago is too soon, exactly
// 24 hours ago is due.
test.each([
  [null, true],
  ['not a date', true],
  ['2026-03-09T12:00:01Z', false],
  ['2026-03-09T12:00:00Z', true],
  ['2026-03-10T11:00:00Z', false],
  // A clock put back: the stored moment lies ahead.
  ['2026-04-01T00:00:00Z', true],
])('last check %s: due %s', (last, due) => {
  expect(dueForCheck(last, NOW)).toBe(due);
});

describe('the daily check', () => {
  let service: ReturnType<typeof installFakeService>;
  beforeEach(() => {
    service = installFakeService();
    localStorage.clear();
    myComplaintsStore().load();
  });
  afterEach(() => vi.restoreAllMocks());

  test('offline, it asks nothing and keeps the day open', async () => {
    // The complaint has a number to ask about, so being offline is what stops the run.
    keepComplaint({ text: 'Complaint number 100001.', supplier: '', subject: '', phone: '1' });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await runDailyCheck(NOW);
    expect(service.requests).toEqual([]);
    expect(localStorage.getItem(LAST_CHECK_KEY)).toBeNull();
  });

  test('when due, asks, notes the day, and counts the updated complaints on the badge', async () => {
    const record = keepComplaint({ text: 'Complaint number 100001.', supplier: '', subject: '', phone: '1' });
    // A first status is merely remembered; without this one, 'Closed' would not count as a change.
    noteCheckedStatus(record, { lastactiontaken: 'Received', statusdate: '' });
    const run = runDailyCheck(NOW);
    await settle();
    // The day is noted before the answer arrives, so a run that fails later still counts.
    expect(localStorage.getItem(LAST_CHECK_KEY)).toBe(NOW.toISOString());
    await service.last().respond({ success: true, result: [{ lastactiontaken: 'Closed', statusdate: '' }] });
    await run;
    expect(tileBadgeCount('complaints')).toBe(1);

    // The same day again: nothing asked; the badge follows the store.
    await runDailyCheck(new Date('2026-03-10T20:00:00Z'));
    expect(service.requests).toHaveLength(1);
    // No run follows this change, so the badge must react to the store itself.
    myComplaintsStore().updateRecord(record, { updated: false });
    expect(tileBadgeCount('complaints')).toBe(0);
  });
});
