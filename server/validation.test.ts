// Validation against the shared contract: integers, lists where one value belongs, blank and
// over-long texts, and texts stored exactly as sent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isReasonEnvelope, MAX_ID } from '../src/contract';
import { API, count, startTestService, type TestService } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
  for (const route of WRITE_ROUTES) await route.prepare?.(svc.post);
});
afterAll(() => svc.close());

const [complaint] = WRITE_ROUTES;

async function expectRefusal(res: { statusCode: number; json(): unknown }, code: string, field?: string) {
  expect(res.statusCode).toBe(400);
  const body = res.json();
  expect(isReasonEnvelope(body)).toBe(true);
  expect(body).toMatchObject({ success: false, result: { code, ...(field ? { field } : {}) } });
}

describe('integers in queries', () => {
  it.each([
    ['hexadecimal', '0x10', 'notInteger'],
    ['an exponent', '1e3', 'notInteger'],
    ['Infinity', 'Infinity', 'notInteger'],
    ['a leading blank', '%201', 'notInteger'],
    ['a plus sign', '%2B1', 'notInteger'],
    ['a fraction', '1.5', 'notInteger'],
    ['a negative number', '-1', 'notInteger'],
    ['zero', '0', 'outOfRange'],
    ['one past the largest id', String(MAX_ID + 1), 'outOfRange'],
    ['a number too large for any integer', '9'.repeat(400), 'outOfRange'],
    ['the key given twice', '1&ItemId=2', 'notInteger'],
  ])('refuses %s', async (_label, value, code) => {
    const res = await svc.get(`${API}PriceList/GetPriceList?RegionId=1&Language=EN&ItemId=${value}`);
    await expectRefusal(res, code, 'ItemId');
  });

  it('accepts decimal digits up to the largest id', async () => {
    for (const value of ['1', '007', String(MAX_ID)]) {
      const res = await svc.get(`${API}PriceList/GetPriceList?RegionId=1&Language=EN&ItemId=${value}`);
      expect(res.statusCode).toBe(200);
    }
  });
});

describe('integers and lists in bodies', () => {
  it.each([
    ['an id in a list', 'TypeID', [2], 'notInteger'],
    ['an id as text', 'TypeID', '2', 'notInteger'],
    ['an id in hexadecimal text', 'TypeID', '0x10', 'notInteger'],
    ['an id that is true', 'TypeID', true, 'notInteger'],
    ['a fractional id', 'TypeID', 2.5, 'notInteger'],
    ['an id past the largest', 'TypeID', MAX_ID + 1, 'outOfRange'],
    ['a region in a list', 'RegionID', [1], 'notInteger'],
    ['a phone number in a list', 'ComplainantMobileNo', ['95550001'], 'wrongType'],
    ['a phone number as a number', 'ComplainantMobileNo', 95550001, 'wrongType'],
    ['the complaint as an object', 'Complaint', { text: 'x' }, 'wrongType'],
  ])('refuses %s and stores nothing', async (_label, member, value, code) => {
    const before = await count(svc.peek, 'complaints');
    const res = await svc.post(complaint.path, { ...complaint.body, [member]: value });
    await expectRefusal(res, code, member);
    expect(await count(svc.peek, 'complaints')).toBe(before);
  });

  it('refuses an id written as 1e400 (Infinity once parsed)', async () => {
    const text = JSON.stringify({ ...complaint.body, TypeID: 0 }).replace('"TypeID":0', '"TypeID":1e400');
    await expectRefusal(await svc.post(complaint.path, text), 'notInteger', 'TypeID');
  });

  it.each(WRITE_ROUTES.flatMap((r) => Object.keys(r.texts).map((m) => [r.name, m, r] as const)))(
    '%s refuses a list for %s',
    async (_name, member, route) => {
      const res = await svc.post(route.path, { ...route.body, [member]: [route.body[member]] });
      await expectRefusal(res, 'wrongType', member);
    },
  );
});

const requiredTexts = WRITE_ROUTES.flatMap((r) => r.required.map((m) => [r.name, m, r] as const));
const allTexts = WRITE_ROUTES.flatMap((r) =>
  Object.entries(r.texts).map(([m, limit]) => [r.name, m, limit, r] as const),
);

describe('texts', () => {
  it.each(requiredTexts)('%s refuses %s when blank, naming the member', async (_name, member, route) => {
    for (const blank of ['', '   ', '\t\n', '\u00a0\u3000']) {
      await expectRefusal(await svc.post(route.path, { ...route.body, [member]: blank }), 'blank', member);
    }
  });

  it.each(allTexts)(
    '%s takes %s up to %i characters and refuses one more',
    async (_n, member, limit, route) => {
      const at = await svc.post(route.path, { ...route.body, [member]: 'x'.repeat(limit) });
      expect(at.statusCode).toBe(200);
      const over = await svc.post(route.path, { ...route.body, [member]: 'x'.repeat(limit + 1) });
      await expectRefusal(over, 'tooLong', member);
      expect(over.json().result.limit).toBe(limit);
    },
  );

  it.each(
    WRITE_ROUTES.filter((r) => r.stored).flatMap((r) =>
      Object.entries(r.texts).map(([m, limit]) => [r.name, m, r, limit] as const),
    ),
  )('%s stores %s exactly as sent', async (_name, member, route, limit) => {
    const sent = { ...route.body, [member]: ` ${String(route.body[member])}\t ` };
    if (String(sent[member]).length > limit) sent[member] = ` ${'7'.repeat(limit - 2)} `;
    const res = await svc.post(route.path, sent);
    expect(res.statusCode).toBe(200);
    const stored = (await route.stored!(svc.peek, res, sent)) as Record<string, unknown> | undefined;
    if (member === 'complaintNumber') {
      // A complaint number with blanks names no complaint: the comment is refused, not trimmed.
      expect(res.json().result[0]['#text']).toBe('0');
      return;
    }
    expect(stored?.[member]).toBe(sent[member]);
  });
});
