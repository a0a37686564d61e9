/*
 * Exercises the running service through its HTTP answers: the token check, request validation, the
 * body limit, tolerant path matching, CORS and the built app's files. One service, started before
 * the first test and closed after the last, is shared by all of them, so rows stored by one test
 * are still there for the next. Tests of refused writes therefore compare the number of complaints
 * before and after the request instead of expecting a fixed count. Successful and refused requests
 * alike are checked for their status, and mostly for the success flag of the JSON envelope too.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPLAINT_BODY_BYTES } from '../src/contract';
import { API, count, startTestService, TEST_POSTGRES_URL, TEST_TOKEN, type TestService } from './testApp';

let svc: TestService;
let distDir: string;

// The files have to exist before the service starts: buildApp looks for index.html once, while it
// is being built, and serves no folder that lacks it then.
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'orva-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>ORVA</title>');
  writeFileSync(join(distDir, 'app.js'), 'console.log(1)');
  svc = await startTestService(distDir);
});
afterAll(async () => {
  await svc.close();
  // Removed only after the service has closed, so the folder does not vanish under a running
  // server.
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * The refusal cases spread this body and change only what they test. It has to stay acceptable by
 * itself, or a 400 could come from some other member and prove nothing.
 */
const complaint = {
  ComplainantName: 'Test',
  ComplainantMobileNo: '91111111',
  Subject: '',
  Description: '',
  SupplierName: '',
  SupplierLocationOrArea: '',
  SupplierCRNo: '',
  ComplainantCivilNo: '',
  RegionID: null,
  TypeID: 2,
  Complaint: 'Charged twice',
  Culture: 'en',
};

describe('access token', () => {
  // The prefix case covers the length comparison in tokenMatches: timingSafeEqual throws on
  // buffers of unequal length, so without that check a short token would end in a 500 instead of a
  // 401.
  it.each([
    ['missing', null],
    ['wrong', 'WRONGTOKENWRONGTOKENWRONGTOKEN00'],
    ['a prefix of the right one', TEST_TOKEN.slice(0, 10)],
  ])('refuses a %s token with 401', async (_label, token) => {
    const res = await svc.get(`${API}PriceList/getSoapRegion`, token);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ success: false, result: expect.any(String) });
  });

  it('does not reveal unknown operations without the token', async () => {
    // No route matches here, so the 401 comes from the not-found handler, which checks the token
    // itself before it would answer 404.
    expect((await svc.get(`${API}PriceList/noSuchThing`, null)).statusCode).toBe(401);
  });

  it('stores nothing for a refused write', async () => {
    const before = await count(svc.peek, 'complaints');
    const res = await svc.post(`${API}Complaints/RegisterComplaintMobile`, complaint, 'nope');
    expect(res.statusCode).toBe(401);
    expect(await count(svc.peek, 'complaints')).toBe(before);
  });

  it('does not guard readiness, which names the database', async () => {
    // Readiness and the pictures are registered on the root instance, outside the prefixed plugin
    // that holds the token hook.
    const res = await svc.get('/readyz', null);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      success: true,
      result: { ready: true, database: TEST_POSTGRES_URL ? 'postgres' : 'sqlite' },
    });
  });

  it('does not guard the pictures, which <img> elements fetch without headers', async () => {
    const res = await svc.get('/soaptojsonapi/images/1.png', null);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });
});

describe('request validation', () => {
  // The third column is text the refusal has to contain, usually the name of the offending key.
  // The broken percent-encoding fails before routing and has no field, so its "valid" is matched
  // inside the message "Invalid request: ...".
  it.each([
    ['a non-numeric id', 'PriceList/GetPriceList?RegionId=1&Language=EN&ItemId=abc', 'ItemId'],
    ['a missing key', 'PriceList/GetPriceList?RegionId=1&Language=EN', 'ItemId'],
    ['an unknown language', 'PriceList/StrGetSoapProductTypes?Language=FR', 'Language'],
    ['a malformed id list', 'PriceList/GetStoreWiseEstimate?RegionId=1&Language=EN&ItemIds=1,,2', 'ItemIds'],
    [
      'an id list with SQL',
      'PriceList/GetStoreWiseEstimate?RegionId=1&Language=EN&ItemIds=1)%20OR%20(1=1',
      'ItemIds',
    ],
    ['a negative region', 'PriceList/getSuppliers?regionId=-3', 'regionId'],
    [
      'a key given twice',
      'PriceList//getItemPriceByBarCode?Regiond=1&Supplierid=1&Language=EN&Barcode=a&Barcode=b',
      'Barcode',
    ],
    ['a malformed percent-encoding in the path', '%E0%A4%A/PriceList/getSoapRegion', 'valid'],
  ])('answers 400 for %s', async (_label, path, member) => {
    const res = await svc.get(API + path);
    expect(res.statusCode).toBe(400);
    const body = res.json();
    expect(body.success).toBe(false);
    expect(body.result).toMatchObject({ code: expect.any(String), message: expect.any(String) });
    expect(body.result.field ?? body.result.message).toContain(member);
  });

  // An undefined member disappears in JSON, which makes it a missing one. The __proto__ body is
  // joined as text, because in an object literal that key would set the prototype and not be
  // serialized; slice(1) drops the second opening brace so that the result is one object.
  it.each([
    ['a wrong member type', { ...complaint, TypeID: 'two' }],
    ['a missing required member', { ...complaint, Complaint: undefined }],
    [
      'an attachment that is not Base64',
      {
        ...complaint,
        FileData: [{ string: '<script>' }],
        FileName: [{ string: 'a' }],
        FileContentType: [{ string: '' }],
      },
    ],
    ['more than five attachments', { ...complaint, FileData: Array(6).fill({ string: 'QQ==' }) }],
    ['a body that is not JSON', '{"ComplainantMobileNo": '],
    ['a prototype-polluting body', '{"__proto__": {"admin": true}, ' + JSON.stringify(complaint).slice(1)],
  ])('answers 400 for %s and stores nothing', async (_label, body) => {
    const before = await count(svc.peek, 'complaints');
    const res = await svc.post(`${API}Complaints/RegisterComplaintMobile`, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
    // A stack frame such as "at handler (app.ts:12" must not reach the client.
    expect(res.body).not.toMatch(/at .*\.ts:\d+/);
    expect(await count(svc.peek, 'complaints')).toBe(before);
  });
});

it('answers 413 for a body over the limit, before storing anything', async () => {
  const before = await count(svc.peek, 'complaints');
  // Each "x" is one byte, so this member alone is one byte over the limit, whatever the rest of
  // the body adds.
  const huge = { ...complaint, Complaint: 'x'.repeat(COMPLAINT_BODY_BYTES + 1) };
  const res = await svc.post(`${API}Complaints/RegisterComplaintMobile`, huge);
  expect(res.statusCode).toBe(413);
  expect(res.json().success).toBe(false);
  expect(await count(svc.peek, 'complaints')).toBe(before);
});

describe('paths as the app writes them', () => {
  // Doubled slashes occur both after the prefix and inside the operation's path; the router's
  // ignoreDuplicateSlashes option makes them match the single-slash routes.
  it.each([
    `${API}/PriceList/StrGetSoapProductTypes?Language=EN`,
    `${API}PriceList//getItemPriceByBarCode?Regiond=1&Supplierid=1&Language=EN&Barcode=0`,
    `${API}/PriceList/GetPriceList?RegionId=1&Language=EN&ItemId=1`,
  ])('reaches %s', async (path) => {
    const res = await svc.get(path);
    expect(res.statusCode).toBe(200);
    expect(res.json().success).toBe(true);
  });

  it('reaches the rating operation with its leading slash and empty query', async () => {
    const res = await svc.post(`${API}/orva/sendMailWithConsumerEmail?`, {
      strSmiley: 'Good',
      strComments: 'Nice',
      consumerEmail: 'a@b.example',
    });
    expect(res.statusCode).toBe(200);
  });

  // Fastify does not parse a body for GET, so the content type must not lead to a "not valid JSON"
  // refusal of the empty body.
  it('accepts a GET that carries a JSON content type and no body', async () => {
    const res = await svc.app.inject({
      method: 'GET',
      url: `${API}orva/getRSSFeeds`,
      headers: { authToken: TEST_TOKEN, 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
  });

  it('answers an unknown operation with a 404 envelope', async () => {
    const res = await svc.get(`${API}PriceList/noSuchThing`);
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
  });
});

describe('browser access', () => {
  // A browser sends a preflight without the token itself, so OPTIONS has to pass the token check.
  // The header name is matched without regard to case, as HTTP header names are.
  it('answers a CORS preflight for the token header', async () => {
    const res = await svc.app.inject({
      method: 'OPTIONS',
      url: `${API}PriceList/getSoapRegion`,
      headers: { origin: 'capacitor://localhost', 'access-control-request-headers': 'authtoken' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/authToken/i);
  });

  // Both files are asked for without a token, and their contents are the ones written in
  // beforeAll.
  it('serves the built app at / and its files', async () => {
    const root = await svc.get('/', null);
    expect(root.statusCode).toBe(200);
    expect(root.body).toContain('<title>ORVA</title>');
    expect((await svc.get('/app.js', null)).body).toBe('console.log(1)');
  });
});
