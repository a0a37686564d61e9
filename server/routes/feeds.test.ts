/*
 * Checks the information feeds and the pictures that go with them, using the seeded content of one
 * shared service. Feed tests go through a helper that insists on a successful answer before
 * handing over the items. Several checks concern the variety of the seed data itself, such as
 * mixed date forms and missing pictures, so changing the seeds can fail them without any change to
 * the routes.
 */
import { nth } from '../../src/contract/nth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API, startTestService, type TestService } from '../testApp';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

/**
 * Matches one character of the Arabic block. It has no g flag, so repeated test() calls keep no
 * position between items.
 */
const ARABIC = /[\u0600-\u06ff]/;

async function feed(path: string): Promise<Record<string, string>[]> {
  const res = await svc.get(API + path);
  expect(res.statusCode).toBe(200);
  const body = res.json();
  expect(body.success).toBe(true);
  return body.result;
}

describe('feeds by language', () => {
  it.each([
    ['orva/getRSSFeeds', 'title', false],
    ['orva/getArabicRSSFeeds', 'title', true],
    ['orva/getEngAlerts', 'title', false],
    ['orva/getArabicAlerts', 'title', true],
    ['RecallWarning/getRecalls?lang=EN', 'newstitle', false],
    ['RecallWarning/getRecalls?lang=AR', 'newstitle', true],
    ['RecallWarning/getWarning?lang=EN', 'newstitle', false],
    ['RecallWarning/getWarning?lang=AR', 'newstitle', true],
  ])('%s answers in the right language', async (path, titleField, arabic) => {
    const items = await feed(path);
    // Without this an empty feed would pass, as the loop below would check nothing.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(item).toHaveProperty(titleField, expect.any(String));
      // One Arabic letter is enough for an Arabic title, while an English title must hold none.
      expect(ARABIC.test(String(item[titleField]))).toBe(arabic);
    }
  });

  it('gives news items their guid and awareness notes their id', async () => {
    const news = nth(await feed('orva/getRSSFeeds'), 0);
    expect(Object.keys(news).sort()).toEqual(['description', 'guid', 'link', 'pubdate', 'title']);
    const [advice] = await feed('orva/getEngAlerts');
    expect(advice).toMatchObject({
      id: expect.any(String),
      content: expect.any(String),
      date: expect.any(String),
    });
  });

  // The forms are an ISO date and time, a weekday form like "Mon, 05 Jan 2026", digits like
  // 05/01/2026, a /Date(milliseconds)/ text and an empty text. Each must occur at least once.
  it('mixes the date forms the app must read, including empty ones', async () => {
    const dates = (await feed('orva/getRSSFeeds')).map((n) => String(n.pubdate));
    expect(dates.some((d) => /^\d{4}-\d{2}-\d{2}T/.test(d))).toBe(true);
    expect(dates.some((d) => /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4}/.test(d))).toBe(true);
    expect(dates.some((d) => /^\d{2}\/\d{2}\/\d{4}$/.test(d))).toBe(true);
    expect(dates.some((d) => /^\/Date\(\d+\)\/$/.test(d))).toBe(true);
    expect(dates).toContain('');
  });

  it('sends awareness pictures as Base64 PNG, some notes without one', async () => {
    const contents = (await feed('orva/getEngAlerts')).map((a) => String(a.content));
    const pictures = contents.filter((c) => c !== '');
    expect(pictures.length).toBeGreaterThan(0);
    // Fewer pictures than notes means at least one note has empty content.
    expect(pictures.length).toBeLessThan(contents.length);
    // A PNG file starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(nth(pictures, 0), 'base64').subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('pictures', () => {
  it('serves a recall picture by its content id, and 404 where there is none', async () => {
    const ids = (await feed('RecallWarning/getRecalls?lang=EN')).map((r) => Number(r.newscontentid));
    const codes = await Promise.all(
      ids.map(
        async (id) => (await svc.get(`/RecallImages/getImage.ashx?NewsContentId=${id}`, null)).statusCode,
      ),
    );
    // The seeds must include both recalls with a picture and recalls without one.
    expect(codes).toContain(200);
    expect(codes).toContain(404);
    expect(codes.every((c) => c === 200 || c === 404)).toBe(true);
  });

  // 18.png has a valid name but no picture, so it gets 404. The encoded slashes stay within one
  // path segment, so that name reaches the file pattern and fails it with 400, as abc does for the
  // numeric id.
  it.each([
    ['/soaptojsonapi/images/1.png', 200],
    ['/soaptojsonapi/images/18.png', 404],
    ['/soaptojsonapi/images/..%2F..%2Fetc%2Fpasswd', 400],
    ['/RecallImages/getImage.ashx?NewsContentId=abc', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await svc.get(path, null)).statusCode).toBe(status);
  });
});
