// A full disk: writes are refused with 503 `storageFull` and the cause is logged (not SQLite's
// "cannot rollback", which hid it), while reads are still served. The SQLite file is given no room
// to grow, which fails a write exactly as a full disk does.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isReasonEnvelope } from '../src/contract';
import { API, count, startTestService, type TestService } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

describe('on a full disk', () => {
  let svc: TestService;
  let log = '';
  beforeAll(async () => {
    svc = await startTestService(undefined, {
      sqliteRoomPages: 4,
      logger: { write: (line: string) => void (log += line) },
    });
  });
  afterAll(() => svc.close());

  it('refuses writes with 503 storageFull, logs the cause and keeps serving reads', async () => {
    const before = await count(svc.peek, 'complaints');
    const bytes = Buffer.alloc(256 * 1024, 1).toString('base64');
    const res = await svc.post(`${API}Complaints/RegisterComplaintMobile`, {
      ...WRITE_ROUTES[0].body,
      FileData: [{ string: bytes }],
      FileContentType: [{ string: 'image/png' }],
      FileName: [{ string: 'big.png' }],
    });
    expect(res.statusCode).toBe(503);
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
    expect(isReasonEnvelope(res.json())).toBe(true);
    expect(res.json().result.code).toBe('storageFull');
    expect(await count(svc.peek, 'complaints')).toBe(before);

    expect(log).toContain('database or disk is full');
    expect(log).not.toContain('cannot rollback');

    const regions = await svc.get(`${API}PriceList/getSoapRegion`);
    expect(regions.statusCode).toBe(200);
    const [, search] = WRITE_ROUTES;
    const found = await svc.post(search.path, search.body);
    expect(found.statusCode).toBe(200);
    expect(found.json().result).toHaveLength(1);
  });
});
