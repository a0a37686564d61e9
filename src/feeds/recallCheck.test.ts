/*
 * Checks that products are matched by name against the stored recalls and warnings, and that the
 * matches are ordered by date. The check fills an empty store through the same first load as the
 * feed lists, so the tests answer or fail requests of the fake service, or put items in the stores
 * beforehand to avoid requests. A check resolves to the matching items and to one flag per
 * subject, in the order the subjects were given.
 */
import { nth } from '../lib/nth';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeService, settle } from '../services/testing/fakeService';

const { Global } = await import('../lib/Global');
const { LoadMask } = await import('../lib/loadMask');
const { feedStore, startFirstLoad } = await import('./feedLoader');
const { checkRecalls, newestFirst } = await import('./recallCheck');
type Recalls = import('../data/records').Recalls;

const item = (n: string, title: string, posteddate: string) => ({
  newscontentid: n,
  newstitle: title,
  newssummary: '',
  newscontent: '',
  newsdate: '',
  posteddate,
});

let service: ReturnType<typeof installFakeService>;

beforeEach(() => {
  service = installFakeService();
  localStorage.clear();
  feedStore('recalls').load();
  feedStore('warnings').load();
  Global.languageCode = 'EN';
});

afterEach(() => vi.restoreAllMocks());

/**
 * With no codes, a match can come from the name alone. The recall title it should match is in
 * lower case and lacks the "400 g".
 */
const BEANS = { codes: [], names: ['Dunes Canned Beans 400 g'] };

describe('the recall check', () => {
  test('fetches both empty stores in the current language without the mask, then matches', async () => {
    Global.languageCode = 'AR';
    const check = checkRecalls([BEANS]);
    // Lets pending promise work run so that the requests exist. Awaiting `check` itself here would
    // hang, since it waits for answers not yet given.
    await settle();
    expect(service.requests.map((r) => r.url.replace(Global.baseUrl, ''))).toEqual([
      'RecallWarning/getRecalls?lang=AR',
      'RecallWarning/getWarning?lang=AR',
    ]);
    expect(LoadMask.isShown()).toBe(false);
    await nth(service.requests, 0).respond({
      success: true,
      result: [item('1', 'Recall: dunes canned beans', '2026-01-05')],
    });
    await nth(service.requests, 1).respond({
      success: true,
      result: [item('2', 'Warning: loose honey', '2026-02-01')],
    });
    const { matches, hits } = await check;
    expect(matches.map((m) => [m.kind, m.record.newstitle])).toEqual([
      ['recalls', 'Recall: dunes canned beans'],
    ]);
    expect(hits).toEqual([true]);
    // Stored as the lists store them: the next check asks for nothing.
    await checkRecalls([BEANS]);
    expect(service.requests).toHaveLength(2);
  });

  test('a failed fetch ends in no match, no alert, and leaves a mask shown by the screen', async () => {
    // Stands for a mask the screen put up for its own work. The check loads without a mask, so its
    // failure must not take this one down.
    LoadMask.show('');
    const check = checkRecalls([BEANS]);
    await settle();
    for (const request of service.requests) await request.fail();
    // A failed fetch gives the same result as finding no match, so the caller cannot tell the two
    // apart.
    expect(await check).toEqual({ matches: [], hits: [false] });
    expect(service.alerts).toEqual([]);
    expect(LoadMask.isShown()).toBe(true);
  });

  test("joins a list's first load instead of asking twice", async () => {
    const ended = vi.fn();
    startFirstLoad('recalls', ended);
    const check = checkRecalls([BEANS]);
    await settle();
    // Filtered by operation, because the check also sends a request of its own for the warnings.
    expect(service.requests.filter((r) => r.url.includes('getRecalls'))).toHaveLength(1);
    for (const request of service.requests) await request.respond({ success: true, result: [] });
    expect(await check).toEqual({ matches: [], hits: [false] });
    expect(ended).toHaveBeenCalledWith('empty');
  });

  test('a subject with nothing to match sends nothing', async () => {
    // Neither the short code nor a name that is just a size gives anything to match, so nothing is
    // fetched even though both stores are empty.
    expect(await checkRecalls([{ codes: ['12'], names: ['1 kg'] }])).toEqual({ matches: [], hits: [false] });
    expect(service.requests).toEqual([]);
  });

  test('each subject is told whether it matched; an item matching two is listed once', async () => {
    // Items in memory are enough to keep the check from fetching, so no sync is needed.
    feedStore('recalls').add([item('1', 'Recall of Oryx rice and Dunes sugar', '2026-01-01')]);
    feedStore('warnings').add([item('2', 'Warning on honey', '2026-01-01')]);
    const { matches, hits } = await checkRecalls([
      { codes: [], names: ['Oryx Rice 1 kg'] },
      { codes: [], names: ['Mirage Honey'] },
      { codes: [], names: ['Dunes Sugar 2 kg'] },
    ]);
    // The one recall names both rice and sugar, so it sets the first and third flags but is listed
    // once. Sharing just the word "honey" does not make the second subject a match.
    expect(hits).toEqual([true, false, true]);
    expect(matches).toHaveLength(1);
  });
});

test('newest first by posted date in any of the service date forms; unreadable dates last', () => {
  const m = (title: string, posted: string) => ({
    kind: 'recalls' as const,
    record: { ...item('1', title, posted), id: title } as Recalls,
  });
  // "05/03/2026" is read day first, as 5 March. It therefore ties with "2026-03-05", and the two
  // keep their input order; read month first it would land ahead of April. The unreadable date
  // starts at the front, so its last place is the work of the sort.
  const ordered = newestFirst([
    m('unreadable', 'soon'),
    m('march', '05/03/2026'),
    m('april', 'Wed, 01 Apr 2026 10:00:00 GMT'),
    m('may', '/Date(1778000000000)/'),
    m('march, later in the list', '2026-03-05'),
  ]);
  expect(ordered.map((x) => x.record.newstitle)).toEqual([
    'may',
    'april',
    'march',
    'march, later in the list',
    'unreadable',
  ]);
});
