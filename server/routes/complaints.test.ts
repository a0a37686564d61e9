/*
 * Exercises the complaint endpoints from filing to follow-up against one service that the tests in
 * this file share. Outcomes are read from the answers, and what was stored is read straight from
 * the database through svc.peek. As rows pile up across tests, checks compare counts before and
 * after or look up the number just given. Comment tests depend on order: an address must first
 * find a complaint through the status search before its comment is accepted, so those tests choose
 * the client address themselves.
 */
import { nth } from '../../src/contract/nth';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../app';
import { DEMO_COMPLAINTS } from '../db/seedService';
import { API, count, startTestService, TEST_TOKEN, type TestService } from '../testApp';
import { COMPLAINT_REFUSED } from '../../src/contract';
import { FOLLOWUP_GRANT_MS } from './complaints';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

/**
 * A complaint that is accepted as it stands: type 2 needs no bill. Tests spread it and change a
 * field or two, so a refusal can be put down to that change.
 */
const form = {
  ComplainantName: 'Demo User',
  ComplainantMobileNo: '95550001',
  Subject: 'Wrong price',
  Description: '',
  SupplierName: 'Oasis Hypermarket',
  SupplierLocationOrArea: '',
  SupplierCRNo: '',
  ComplainantCivilNo: '55667788',
  RegionID: 1 as number | null,
  TypeID: 2,
  Complaint: 'The till price was higher than the shelf label.',
  Culture: 'en',
};

/**
 * An attachment is sent as three parallel arrays, where the same position in each describes one
 * file. The result is spread into the form.
 */
const file = (name: string, type: string, bytes: Buffer) => ({
  FileData: [{ string: bytes.toString('base64') }],
  FileContentType: [{ string: type }],
  FileName: [{ string: name }],
});

/**
 * A refused complaint also answers 200, so callers must look at success rather than at the status.
 */
async function register(body: object): Promise<{ success: boolean; text: string }> {
  const res = await svc.post(`${API}Complaints/RegisterComplaintMobile`, body);
  expect(res.statusCode).toBe(200);
  const json = res.json();
  return { success: json.success, text: json.result[0]['#text'] };
}

describe('reference lists', () => {
  it('lists regions and types with integer ids, type 1 being the bill type', async () => {
    const regions = (await svc.get(`${API}Complaints/Region_GetALL`)).json().result;
    const types = (await svc.get(`${API}Complaints/Type_GetALL`)).json().result;
    expect(regions[0]).toEqual({ id: 1, nameEn: expect.any(String), nameAr: expect.any(String) });
    expect(types[0]).toMatchObject({ id: 1, code: 'BILL' });
  });
});

describe('filing a complaint', () => {
  it('stores the complaint with its attachment and answers its number', async () => {
    const bill = Buffer.from('%PDF-1.4 demo bill');
    const { success, text } = await register({
      ...form,
      TypeID: 1,
      ...file('bill.pdf', 'application/pdf', bill),
    });
    expect(success).toBe(true);
    // The number is picked out of the acknowledgement sentence. Without a match this becomes NaN
    // and the lookup below finds no file.
    const number = Number(/\d{6,}/.exec(text)?.[0]);
    const stored = (await svc.peek
      .prepare('SELECT * FROM complaint_files WHERE complaint_number = ?')
      .get(number)) as {
      file_name: string;
      data: Buffer;
    };
    expect(stored.file_name).toBe('bill.pdf');
    // Compares the stored bytes with the original ones, so a fault in decoding the Base64 would
    // show.
    expect(Buffer.compare(stored.data, bill)).toBe(0);
  });

  it('gives six-digit numbers that do not follow from one another', async () => {
    const numbers: number[] = [];
    for (let i = 0; i < 12; i++) {
      const { text } = await register({ ...form, Complaint: `numbered ${i}` });
      numbers.push(Number(/\d+/.exec(text)?.[0]));
    }
    expect(numbers.every((n) => n >= 100000 && n <= 999999)).toBe(true);
    // Counts the numbers that are exactly one above the one before. Plain counting would give 11
    // among 12 complaints; a single one is tolerated because it can happen by chance.
    const successors = numbers.filter((n, i) => i > 0 && n === nth(numbers, i - 1) + 1);
    expect(successors.length).toBeLessThanOrEqual(1);
  });

  it('answers in Arabic for the Arabic culture', async () => {
    const { text } = await register({ ...form, Culture: 'ar' });
    expect(text).toMatch(/[\u0600-\u06ff]/);
  });

  it('accepts a complaint with no region and empty optional texts', async () => {
    const { success } = await register({ ...form, RegionID: null, SupplierName: '', Subject: '' });
    expect(success).toBe(true);
  });

  // Each case breaks one rule and keeps the others. The bill complaint without a region carries a
  // picture, for instance, so the missing bill can't be what refuses it.
  it.each([
    ['a bill complaint without the bill', { ...form, TypeID: 1 }],
    [
      'a bill complaint without a region',
      { ...form, TypeID: 1, RegionID: null, ...file('b.png', 'image/png', Buffer.from('x')) },
    ],
    ['an unknown type', { ...form, TypeID: 99 }],
    ['an unknown region', { ...form, RegionID: 99 }],
    ['a blank phone number', { ...form, ComplainantMobileNo: '   ' }],
    ['file arrays of different lengths', { ...form, ...file('a', '', Buffer.from('x')), FileName: [] }],
  ])('refuses %s and stores nothing', async (_label, body) => {
    const before = await count(svc.peek, 'complaints');
    const { success, text } = await register(body);
    expect(success).toBe(false);
    // The text is the same for each refusal and so doesn't tell which rule applied; a new case
    // must be built so that just one can.
    expect(text).toBe(COMPLAINT_REFUSED);
    expect(await count(svc.peek, 'complaints')).toBe(before);
  });
});

describe('comments only from an address that found the complaint', () => {
  const [demo] = DEMO_COMPLAINTS;
  // Sends from a chosen client address, which the service reads as req.ip and stores with the
  // grant. Taking the service as a parameter lets the same helpers address a second instance.
  const from = (s: TestService, remoteAddress: string, path: string, body: object) =>
    s.app.inject({
      method: 'POST',
      url: `${API}ConsumerFollowup/${path}`,
      remoteAddress,
      headers: { authToken: TEST_TOKEN, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  const search = (s: TestService, address: string, who: string = demo.mobile) =>
    from(s, address, 'CheckComplainStatus', { ComplaintNumber: String(demo.number), CivilIdGSM: who });
  // Gives the bare answer text: "1" when the comment was taken, "0" when it was refused.
  const comment = async (s: TestService, address: string) =>
    (
      await from(s, address, 'SendFollowupComments', {
        comments: 'Any news?',
        complaintNumber: String(demo.number),
      })
    ).json().result[0]['#text'];
  // Runs even when a test fails, so a faked clock can't leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('refuses the number alone, and takes it after a search that found it, on every instance', async () => {
    expect(await comment(svc, '198.51.100.21')).toBe('0');
    await search(svc, '198.51.100.21', '00000000'); // a search that finds nothing grants nothing
    expect(await comment(svc, '198.51.100.21')).toBe('0');
    await search(svc, '198.51.100.21', demo.civil);
    expect(await comment(svc, '198.51.100.21')).toBe('1');
    // Kept in the database: another instance on it takes the comment too, not from another address.
    const twin = await buildApp(svc.options);
    try {
      const other = { ...svc, app: twin };
      expect(await comment(other, '198.51.100.21')).toBe('1');
      expect(await comment(other, '198.51.100.22')).toBe('0');
    } finally {
      await twin.close();
    }
  });

  it('refuses it once the search is more than 30 minutes old', async () => {
    // Only Date is faked. Real timers keep running, so requests and database calls that wait on
    // them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await search(svc, '198.51.100.23');
    // The clock stands still unless set. This puts it 1,799,000 ms after the search, one second
    // inside the 1,800,000 ms grant; the next step of 2,000 ms puts it one second past.
    vi.setSystemTime(Date.now() + FOLLOWUP_GRANT_MS - 1000);
    expect(await comment(svc, '198.51.100.23')).toBe('1');
    vi.setSystemTime(Date.now() + 2000);
    expect(await comment(svc, '198.51.100.23')).toBe('0');
  });
});

describe('follow-up', () => {
  const check = async (ComplaintNumber: string, CivilIdGSM: string) =>
    (await svc.post(`${API}ConsumerFollowup/CheckComplainStatus`, { ComplaintNumber, CivilIdGSM })).json()
      .result;

  it.each([
    ['mobile number', DEMO_COMPLAINTS[0].mobile],
    ['civil number', DEMO_COMPLAINTS[0].civil],
  ])('finds a complaint by its number and %s', async (_label, who) => {
    const [status] = await check(String(DEMO_COMPLAINTS[0].number), who);
    expect(status).toMatchObject({
      complaintsummary: expect.any(String),
      lastactiontaken: expect.any(String),
    });
  });

  // The wrong civil number gets as far as the database lookup. The other two fail the check for 1
  // to 12 digits before it, and all three answer an empty list, not an error.
  it.each([
    ['a wrong civil number', String(DEMO_COMPLAINTS[0].number), '00000000'],
    ['two empty texts', '', ''],
    ['a number that is not one', "1' OR '1'='1", DEMO_COMPLAINTS[0].mobile],
  ])('finds nothing for %s', async (_label, number, who) => {
    expect(await check(number, who)).toEqual([]);
  });

  it('finds a complaint just filed, and takes a comment on it', async () => {
    const { text } = await register({ ...form, ComplainantMobileNo: '97770000' });
    const number = /\d{6,}/.exec(text)![0];
    // This search does more than check the status: it grants the client address the right to
    // comment. Without it the first comment below would be refused.
    expect(await check(number, '97770000')).toHaveLength(1);
    const send = (comments: string, complaintNumber: string) =>
      svc.post(`${API}ConsumerFollowup/SendFollowupComments`, { comments, complaintNumber });
    expect((await send('Any news?', number)).json().result[0]['#text']).toBe('1');
    // Blank text is refused although the complaint was found. The next number has a valid form,
    // but no search from this address has found it.
    expect((await send('   ', number)).json().result[0]['#text']).toBe('0');
    expect((await send('Hello', '999999999')).json().result[0]['#text']).toBe('0');
    const stored = (await svc.peek
      .prepare('SELECT comments FROM followup_comments WHERE complaint_number = ?')
      .all(Number(number))) as { comments: string }[];
    // Shows that the blank comment was not only answered with "0" but also left no row.
    expect(stored.map((c) => c.comments)).toEqual(['Any news?']);
  });
});
