/*
 * Checks how typed text becomes a request body, how a service reply becomes a status or an
 * accepted flag, and which alert wording each language gets. Replies are written in the service's
 * raw shape and go through readAnswer first, so the envelope reader and the rules are exercised
 * together. Complaint numbers are passed in as arguments and FollowUpState is not touched, so the
 * cases do not depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import {
  commentAccepted,
  commentBody,
  commentSentAlert,
  notFoundAlert,
  searchBody,
  statusOf,
} from './followupRules';
import { readAnswer } from '../../services/envelope';

const read = (reply: unknown) => readAnswer('followupSearch', reply);

describe('request bodies', () => {
  it('sends the search entries as typed, empty ones included, in the documented order', () => {
    // Compared as entries because toEqual on two objects ignores key order; the list of pairs
    // fixes the order and shows that empty values still get their key.
    expect(Object.entries(searchBody('', ''))).toEqual([
      ['ComplaintNumber', ''],
      ['CivilIdGSM', ''],
    ]);
    // Leading and trailing blanks must survive: the body builder converts digits but does not
    // trim.
    expect(searchBody(' 100001', '90000001 ')).toEqual({
      ComplaintNumber: ' 100001',
      CivilIdGSM: '90000001 ',
    });
  });

  it('sends the numbers in ASCII digits whichever digits were typed, the rest as typed', () => {
    // The mobile entry mixes two digit sets, Persian forms in the prefix and Arabic-Indic ones
    // after the space; both become ASCII while the plus sign and the space stay.
    expect(searchBody('١٠٠٠٠١', '+۹۶۸ ٩٠٠٠٠٠٠١')).toEqual({
      ComplaintNumber: '100001',
      CivilIdGSM: '+968 90000001',
    });
    // Only the complaint number is converted. The digit inside the comment belongs to the user's
    // text and stays Arabic.
    expect(commentBody('ملاحظة ١', '١٠٠٠٠٢')).toEqual({ comments: 'ملاحظة ١', complaintNumber: '100002' });
  });

  it('sends the comment with the complaint number under its lower-case name', () => {
    expect(Object.entries(commentBody('Still waiting', '100002'))).toEqual([
      ['comments', 'Still waiting'],
      ['complaintNumber', '100002'],
    ]);
    // FollowUpState holds undefined until a first search, so the builder must turn that into an
    // empty string and not leave the key without a value.
    expect(commentBody('', undefined)).toEqual({ comments: '', complaintNumber: '' });
  });
});

describe('statusOf', () => {
  const record = (statusdate: unknown) => ({
    success: true,
    result: [{ complaintsummary: 'Overcharge', lastactiontaken: 'Supplier contacted', statusdate }],
  });

  // A blank date is trimmed to '' and never reaches displayDate. For 'next week' displayDate gives
  // a falsy result, so the || in statusOf falls back to the raw text.
  it.each([
    ['d/m/Y', '16/12/2026', '16/12/2026'],
    ['ISO date', '2026-12-05', '05/12/2026'],
    ['ISO local time', '2026-03-07T10:15:00', '07/03/2026'],
    ['empty', '', ''],
    ['blank', '   ', ''],
    ['missing', undefined, ''],
    ['unreadable text, kept as written', 'next week', 'next week'],
  ])('a %s date is shown as %j', (_name, statusdate, shown) => {
    expect(statusOf(read(record(statusdate)))?.statusdate).toBe(shown);
  });

  it('hands summary and last action on unchanged', () => {
    expect(statusOf(read(record('01/02/2026')))).toEqual({
      complaintsummary: 'Overcharge',
      lastactiontaken: 'Supplier contacted',
      statusdate: '01/02/2026',
    });
  });

  // Each of these must end in null and not throw: statusOf returns before reading a field when
  // firstRecord finds nothing.
  it.each([
    ['an empty result', { success: true, result: [] }],
    ['no result at all', { success: true }],
    ['a text instead of records', 'Service unavailable'],
    ['a null first element', { result: [null] }],
  ])('finds nothing in %s', (_name, reply) => {
    expect(statusOf(read(reply))).toBeNull();
  });
});

describe('comment reply', () => {
  // The first text must equal '1' exactly, so the number 1 passes and '11' does not. A success
  // flag without that text is not enough, as the last two rows show.
  it.each([
    [{ success: true, result: [{ '#text': '1' }] }, true],
    [{ success: true, result: [{ '#text': 1 }] }, true],
    [{ success: false, result: [{ '#text': '0' }] }, false],
    [{ success: true, result: [{ '#text': '11' }] }, false],
    [{ success: true, result: [] }, false],
    [{ success: true }, false],
  ])('%j accepted: %s', (reply, accepted) => {
    expect(commentAccepted(readAnswer('followupComment', reply))).toBe(accepted);
  });
});

describe('alerts naming the complaint', () => {
  // The Arabic text ends with the number itself, so an empty number leaves just the sentence; the
  // English text leaves the number out.
  it.each([
    ['EN', '100009', { title: 'Error', message: 'Complaint not found' }],
    ['AR', '100009', { title: 'إعلام', message: 'لم يتم العثور على الشكوى100009' }],
    ['AR', '', { title: 'إعلام', message: 'لم يتم العثور على الشكوى' }],
  ] as const)('not found in %s with %j', (lang, id, alert) => {
    expect(notFoundAlert(lang, id)).toEqual(alert);
  });

  it.each([
    ['EN', { title: 'Information', message: 'Your feedback is submitted' }],
    ['AR', { title: 'بلاغ', message: ' تم أرسال ملاحظات100003' }],
  ] as const)('comment accepted in %s', (lang, alert) => {
    expect(commentSentAlert(lang, '100003')).toEqual(alert);
  });
});
