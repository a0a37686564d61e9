/*
 * Tests the life of a kept complaint: its number read from the acknowledgement, its place in the
 * list, the statuses noted on it, and the run that asks for them. Storage is cleared and the store
 * reloaded before each test, so no complaint carries over. Runs are left pending while the test
 * answers the fake service's requests one by one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeService, settle } from '../../services/testing/fakeService';

const {
  complaintNumberOf,
  keepComplaint,
  keptComplaints,
  myComplaintsStore,
  noteCheckedStatus,
  updatedCount,
} = await import('./myComplaints');
const { checkKeptComplaints, complaintsToCheck, CHECKS_PER_RUN } = await import('./statusChecks');
const { FollowUpState } = await import('../followup/followupRules');
const { LoadMask } = await import('../../lib/loadMask');

let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  service = installFakeService();
  localStorage.clear();
  myComplaintsStore().load();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The filing moment is passed in, so tests can file complaints out of date order.
 */
const keep = (text: string, when: string, phone = '90000001') =>
  keepComplaint({ text, supplier: 'Corner Shop', subject: 'Scales', phone }, new Date(when));

describe('keeping an acknowledged complaint', () => {
  // The third row shows the rule: 12 and 345 are too short, 6789 is the first run of four or more
  // digits, and the longer 101112 comes too late. Arabic digits are turned into ASCII ones first.
  test.each([
    ['Complaint number 100023. Keep this number to follow your complaint up.', '100023'],
    ['رقم الشكوى ١٠٠٠٢٤. احتفظ بهذا الرقم لمتابعة شكواك.', '100024'],
    ['Ref 12, 345 and then 6789 and 101112', '6789'],
    ['Received, we will call you.', ''],
  ])('%s gives the number "%s"', (text, number) => {
    expect(complaintNumberOf(text)).toBe(number);
  });

  test('is stored with its date, newest listed first, also after a restart', () => {
    keep('Complaint number 100001.', '2026-03-01T08:00:00Z');
    keep('Thank you.', '2026-03-02T08:00:00Z');
    // Added last but dated earliest, so the list must sort by date and not by order of adding.
    keep('Complaint number 100003.', '2026-02-01T08:00:00Z');
    // Reads the records back from storage, as a restart would.
    myComplaintsStore().load();
    expect(keptComplaints().map((r) => [r.number, r.date])).toEqual([
      ['', '2026-03-02T08:00:00.000Z'],
      ['100001', '2026-03-01T08:00:00.000Z'],
      ['100003', '2026-02-01T08:00:00.000Z'],
    ]);
  });
});

describe('status seen', () => {
  const status = (lastactiontaken: string, statusdate = '2026-03-01') => ({ lastactiontaken, statusdate });

  test('the first is remembered; a change marks the complaint updated once, until seen', () => {
    const record = keep('Complaint number 100001.', '2026-03-01T08:00:00Z');
    // Nothing was seen before, so there is no change to report, though the status is stored.
    expect(noteCheckedStatus(record, status('Received'))).toBe(false);
    expect(record).toMatchObject({ statusSeen: true, updated: false, lastactiontaken: 'Received' });
    expect(noteCheckedStatus(record, status('Received'))).toBe(false);
    // The action is the same; a new status date alone counts as a change.
    expect(noteCheckedStatus(record, status('Received', '2026-03-04'))).toBe(true);
    // The status changed again, but the mark is already set, so the result is false and a
    // notification would not count it twice. The newer text is still stored.
    expect(noteCheckedStatus(record, status('Supplier contacted'))).toBe(false);
    expect(record).toMatchObject({ updated: true, lastactiontaken: 'Supplier contacted' });
    expect(updatedCount()).toBe(1);
  });

  test('no status found leaves the last one seen', () => {
    const record = keep('Complaint number 100001.', '2026-03-01T08:00:00Z');
    noteCheckedStatus(record, status('Received'));
    // A null status updates the time of asking and leaves the seen status and the mark alone.
    expect(noteCheckedStatus(record, null)).toBe(false);
    expect(record).toMatchObject({ lastactiontaken: 'Received', updated: false });
  });
});

describe('the app asking by itself', () => {
  test('asks for numbered complaints one at a time, quietly, the longest unasked first, a few a run', async () => {
    // Two more than a run takes: 200000 to 200006, where the later number is also the newer one.
    for (let i = 0; i < CHECKS_PER_RUN + 2; i++)
      keep(`Complaint number ${200000 + i}.`, `2026-03-0${i + 1}T08:00:00Z`);
    // The newest of all, so it would lead the list below if complaints without a number were asked
    // about.
    keep('No number here.', '2026-03-09T08:00:00Z');
    // A null status stamps the time of asking, which sends 200000 behind those never asked. With
    // five places in a run, 200001 is then the one cut off by the limit.
    noteCheckedStatus(
      keptComplaints().find((r) => r.number === '200000')!,
      null,
      new Date('2026-03-10T00:00:00Z'),
    );
    expect(complaintsToCheck().map((r) => r.number)).toEqual([
      '200006',
      '200005',
      '200004',
      '200003',
      '200002',
    ]);

    // Stands for a complaint open on the follow-up screen; the run must leave it as it is.
    FollowUpState.complaintId = '100001';
    const run = checkKeptComplaints();
    await settle();
    // Five are due but one request is out: the next waits for this answer.
    expect(service.requests).toHaveLength(1);
    expect(LoadMask.isShown()).toBe(false);
    for (let i = 0; i < CHECKS_PER_RUN; i++) {
      await service
        .last()
        .respond({ success: true, result: [{ lastactiontaken: 'Received', statusdate: '' }] });
    }
    // All five answers are first statuses, so none counts as an update.
    expect(await run).toEqual({ newlyUpdated: 0 });
    expect(service.requests).toHaveLength(CHECKS_PER_RUN);
    expect(FollowUpState.complaintId).toBe('100001');
    expect(service.alerts).toEqual([]);
  });

  test('a failed request ends the run without an alert', async () => {
    keep('Complaint number 100001.', '2026-03-01T08:00:00Z');
    keep('Complaint number 100002.', '2026-03-02T08:00:00Z');
    const run = checkKeptComplaints();
    await settle();
    await service.last().fail();
    expect(await run).toEqual({ newlyUpdated: 0 });
    // The second complaint is not asked about once the first request has failed.
    expect(service.requests).toHaveLength(1);
    expect(service.alerts).toEqual([]);
  });
});
