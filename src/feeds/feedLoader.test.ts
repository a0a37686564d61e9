/*
 * Drives the feed loader against a fake service and checks what ends up in the stores, in
 * localStorage, on the load mask and on the screen stack. A typical test starts a load or a pull,
 * answers or fails the captured request, and then looks at the outcome handed to the `ended`
 * callback. The stores, the navigation stack, `feedState` and the loader's list of waiting
 * callbacks live at module level and are shared by the tests. The setup resets the first three; a
 * first load leaves the waiting list only when its request ends.
 */
import { nth } from '../lib/nth';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { feedState } from './feedState';
import { installFakeService, type PendingRequest } from '../services/testing/fakeService';

const { getStore } = await import('../data/stores');
const { Global } = await import('../lib/Global');
const { LoadMask } = await import('../lib/loadMask');
const { Main, resetStackForTests } = await import('../shell/navigation');
const { startFirstLoad, startPull, feedStore } = await import('./feedLoader');
type FeedKind = import('./feedDefs').FeedKind;

/**
 * The localStorage keys are lower case, unlike the capitalised store ids in FEEDS. The setup also
 * takes its list of feed kinds from here.
 */
const KEYS: Record<FeedKind, string> = {
  news: 'news',
  recalls: 'recalls',
  warnings: 'warnings',
  advices: 'advices',
};

/**
 * Reads localStorage directly, so it shows what was persisted and not what the store holds in
 * memory. A missing key reads as an empty list; tests that must tell the two apart call `getItem`
 * themselves.
 */
function stored(kind: FeedKind): Record<string, unknown>[] {
  return JSON.parse(localStorage.getItem(KEYS[kind]) ?? '[]');
}

let service: ReturnType<typeof installFakeService>;
/**
 * A function, because `service` is replaced before each test and the newest request changes within
 * one.
 */
const lastCall = (): PendingRequest => service.last();

/**
 * Fills a store without going through the loader, so the items keep the field names given here.
 * Checking the result of `sync` makes a failed setup show up here and not in a later assertion.
 */
function seed(kind: FeedKind, items: Record<string, unknown>[]): void {
  const store = feedStore(kind);
  store.add(items);
  expect(store.sync()).toBe(true);
}

const newsItem = (guid: string, title = 'T' + guid) => ({
  guid,
  title,
  description: '<p>d</p>',
  link: 'x',
  pubdate: '2016-03-05',
});
const recallItem = (n: string) => ({
  newscontentid: n,
  newstitle: 'R' + n,
  newssummary: '',
  newscontent: '',
  posteddate: '05/03/2016',
});
/**
 * The service's `id` has the same name as the record's own id, which is why the loader moves it to
 * `uid`.
 */
const adviceItem = (id: string) => ({
  id,
  title: 'A' + id,
  description: 'd',
  content: '',
  date: '2016-03-05',
});
const itemFor: Record<FeedKind, (n: string) => Record<string, unknown>> = {
  news: (n) => newsItem(n),
  recalls: recallItem,
  warnings: recallItem,
  advices: adviceItem,
};

beforeEach(() => {
  service = installFakeService();
  localStorage.clear();
  // Has to follow the clearing of localStorage: reloading then empties the stores. Items left over
  // from an earlier test would make `startFirstLoad` return false and send nothing.
  for (const kind of Object.keys(KEYS) as FeedKind[]) feedStore(kind).load();
  Global.languageCode = 'EN';
  // Zero means that no item is waiting to be opened. An `AdviceLang` left at "ar" would switch
  // later awareness loads to the Arabic operation.
  feedState.AdviceId = 0;
  feedState.AdviceLang = 0;
  LoadMask.hide();
  resetStackForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('first load', () => {
  test.each([
    ['news', 'EN', 'orva/getRSSFeeds'],
    ['news', 'AR', 'orva/getArabicRSSFeeds'],
    ['advices', 'EN', 'orva/getEngAlerts'],
    ['advices', 'AR', 'orva/getArabicAlerts'],
    ['recalls', 'EN', 'RecallWarning/getRecalls?lang=EN'],
    ['recalls', 'AR', 'RecallWarning/getRecalls?lang=AR'],
    ['warnings', 'EN', 'RecallWarning/getWarning?lang=EN'],
    ['warnings', 'AR', 'RecallWarning/getWarning?lang=AR'],
  ] as const)('%s in %s asks for %s under the base URL, behind the mask', async (kind, lang, path) => {
    Global.languageCode = lang;
    const ended = vi.fn();
    expect(startFirstLoad(kind, ended)).toBe(true);
    expect(lastCall().url).toBe(Global.baseUrl + path);
    expect(lastCall().method).toBe('GET');
    // The mask goes up before the request is sent, so it can be checked without awaiting anything.
    expect(LoadMask.isShown()).toBe(true);
    await lastCall().respond({ success: true, result: [] });
    expect(LoadMask.isShown()).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    // A list that holds no items is an empty feed, not a failed load.
    expect(ended).toHaveBeenCalledWith('empty');
  });

  test('stores news in service order with guid moved to uid, whatever success says', async () => {
    startFirstLoad('news', () => undefined);
    // `storeFirstLoad` never reads `success`; `pullNeedsSuccess` applies to pulls alone. The guids
    // come in descending order, so sorting them on the way in would be noticed.
    await lastCall().respond({ success: false, result: [newsItem('g2'), newsItem('g1')] });
    const records = stored('news');
    expect(records.map((r) => r.uid)).toEqual(['g2', 'g1']);
    expect(records[0]).not.toHaveProperty('guid');
    expect(nth(records, 0).id).toEqual(expect.any(String));
    expect(nth(records, 0).id).not.toBe('g2');
  });

  test('stores awareness with id moved to uid, recalls as received', async () => {
    startFirstLoad('advices', () => undefined);
    await lastCall().respond({ success: true, result: [adviceItem('7')] });
    expect(stored('advices')[0]).toMatchObject({ uid: '7', title: 'A7' });
    expect(nth(stored('advices'), 0).id).not.toBe('7');

    startFirstLoad('recalls', () => undefined);
    await lastCall().respond({ success: true, result: [recallItem('41')] });
    expect(stored('recalls')[0]).toMatchObject({ newscontentid: '41', newstitle: 'R41' });
  });

  test('a store holding items shows them and fetches nothing, also after a restart', async () => {
    seed('news', [{ uid: 'a', title: 'kept' }]);
    // Reloading puts the store in the state it has after a restart, with its one item read from
    // localStorage. A count of 1 is enough for `startFirstLoad` to return false, and that return
    // value is the caller's sole signal, since `ended` stays uncalled.
    feedStore('news').load(); // as read back at the next launch
    const ended = vi.fn();
    expect(startFirstLoad('news', ended)).toBe(false);
    expect(service.requests).toHaveLength(0);
    expect(ended).not.toHaveBeenCalled();
  });

  test('lists created while the first load is outstanding share its one request', async () => {
    const a = vi.fn();
    const b = vi.fn();
    startFirstLoad('warnings', a);
    // The second call finds the waiting list of the first and adds its callback there. The final
    // count of 1 shows that the answer is stored once, not once for each waiting list view.
    startFirstLoad('warnings', b);
    expect(service.requests).toHaveLength(1);
    await lastCall().respond({ success: true, result: [recallItem('1')] });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(feedStore('warnings').getCount()).toBe(1);
  });

  test.each([
    ['no result', { success: true }],
    ['null result', { success: true, result: null }],
    ['text result', { success: true, result: 'none' }],
    ['object result', { success: true, result: { guid: 'g' } }],
    ['no envelope', 'Server error'],
    ['null answer', null],
  ])('%s stores nothing and ends the load as failed', async (_name, answer) => {
    const ended = vi.fn();
    startFirstLoad('news', ended);
    await lastCall().respond(answer);
    expect(feedStore('news').getCount()).toBe(0);
    // Asks for the key itself, because `stored` would turn an absent key into an empty list. Null
    // proves that nothing was written, not even an empty list.
    expect(localStorage.getItem('news')).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith('failed');
    expect(LoadMask.isShown()).toBe(false);
  });

  test('stray entries of the list are dropped, the rest stored', async () => {
    startFirstLoad('recalls', () => undefined);
    // Of the six entries the two objects with fields stay, in their order; null, the string, the
    // number and the nested array go.
    await lastCall().respond({ success: true, result: [recallItem('1'), null, 'x', 3, [], recallItem('2')] });
    expect(stored('recalls').map((r) => r.newscontentid)).toEqual(['1', '2']);
  });

  test('a failed request removes the mask, ends the load and shows no alert', async () => {
    const alert = vi.spyOn(Global, 'Alert');
    const ended = vi.fn();
    startFirstLoad('advices', ended);
    await lastCall().fail();
    expect(LoadMask.isShown()).toBe(false);
    // One call, although both `onFailure` and the `then` handler could end the load: the handler
    // returns early when there is no answer.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith('failed');
    expect(alert).not.toHaveBeenCalled();
    expect(feedStore('advices').getCount()).toBe(0);
  });

  test('a feed of 2,000 items is stored whole', async () => {
    startFirstLoad('news', () => undefined);
    const result = Array.from({ length: 2000 }, (_, i) => newsItem('g' + i));
    await lastCall().respond({ success: true, result });
    expect(feedStore('news').getCount()).toBe(2000);
    const records = stored('news');
    expect(records).toHaveLength(2000);
    // The last index carrying the last guid shows that neither the end of the list nor its order
    // was lost.
    expect(nth(records, 1999).uid).toBe('g1999');
  });
});

describe('awareness item named on arrival', () => {
  test('the Arabic operation is chosen when AdviceLang is "ar"', async () => {
    // The app language is still EN here, so the Arabic operation can come from `AdviceLang` alone.
    feedState.AdviceLang = 'ar';
    startFirstLoad('advices', () => undefined);
    expect(lastCall().url).toBe(Global.baseUrl + 'orva/getArabicAlerts');
    // Ends the load so that its entry leaves the waiting list. Left open, the next test's
    // awareness load would join this request instead of sending its own.
    await lastCall().fail();
  });

  test('opens the detail of the stored item whose uid is AdviceId, with a slide, then forgets it', async () => {
    feedState.AdviceId = '8';
    // Starts from a different transition, so that finding "slide" afterwards proves the loader set
    // it.
    Main.setTransition('none');
    startFirstLoad('advices', () => undefined);
    await lastCall().respond({ success: true, result: [adviceItem('7'), adviceItem('8')] });
    expect(Main.top().xtype).toBe('advicedetail');
    expect((Main.top().props.record as { title: string }).title).toBe('A8');
    expect(Main.getTransition()).toBe('slide');
    expect(feedState.AdviceId).toBe(0);
  });

  test('an id that is not in the feed opens nothing', async () => {
    // The id is cleared before the lookup, so it is forgotten even when nothing matches and a
    // later load does not try it again.
    feedState.AdviceId = 99;
    startFirstLoad('advices', () => undefined);
    await lastCall().respond({ success: true, result: [adviceItem('7')] });
    expect(Main.top().xtype).toBe('dashboard');
    expect(feedState.AdviceId).toBe(0);
  });
});

describe('pull to refresh', () => {
  test.each(['news', 'recalls', 'warnings', 'advices'] as const)(
    '%s: the answer replaces the stored list whole, in the service order',
    async (kind) => {
      // Seeds the items with `uid` filled from `guid` or `id`, as a load would have left them.
      // Recalls and warnings have neither field, so theirs is undefined.
      seed(
        kind,
        [itemFor[kind]('1'), itemFor[kind]('2')].map((r) => ({ ...r, uid: r.guid ?? r.id })),
      );
      const ended = vi.fn();
      startPull(kind, ended);
      expect(LoadMask.isShown()).toBe(true);
      await lastCall().respond({ success: true, result: [itemFor[kind]('3'), itemFor[kind]('2')] });
      const titles = feedStore(kind)
        .all()
        .map(
          (r) =>
            (r as { title?: string; newstitle?: string }).title ?? (r as { newstitle?: string }).newstitle,
        );
      const prefix = { news: 'T', recalls: 'R', warnings: 'R', advices: 'A' }[kind];
      // Items 1 and 2 were stored and the answer brings 3 and 2. The result is 3, 2: item 1 is
      // gone and item 2 is not doubled, as merging might have done.
      expect(titles).toEqual([prefix + '3', prefix + '2']);
      expect(stored(kind)).toHaveLength(2);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(ended).toHaveBeenCalledWith('items');
      expect(LoadMask.isShown()).toBe(false);
    },
  );

  test('an empty answer empties the feed, on the device too', async () => {
    seed('news', [{ uid: 'a', title: 'old' }]);
    const ended = vi.fn();
    startPull('news', ended);
    // Unlike a first load, which returns "empty" before touching the store, a pull clears the
    // store and syncs it even when there is nothing to add.
    await lastCall().respond({ success: true, result: [] });
    expect(ended).toHaveBeenCalledWith('empty');
    expect(feedStore('news').getCount()).toBe(0);
    expect(stored('news')).toEqual([]);
  });

  // Awareness is left out because its `pullNeedsSuccess` is false; the next test covers it.
  test.each(['news', 'recalls', 'warnings'] as const)('%s: success false changes nothing', async (kind) => {
    // Both title fields are set so that one seed fits news as well as recalls and warnings.
    seed(kind, [{ title: 'old', newstitle: 'old' }]);
    const before = localStorage.getItem(KEYS[kind]);
    const ended = vi.fn();
    startPull(kind, ended);
    await lastCall().respond({ success: false, result: [itemFor[kind]('9')] });
    expect(feedStore(kind).getCount()).toBe(1);
    expect(localStorage.getItem(KEYS[kind])).toBe(before);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith('failed');
  });

  test('awareness: success false still replaces the list', async () => {
    seed('advices', [{ uid: 'old', title: 'old' }]);
    startPull('advices', () => undefined);
    await lastCall().respond({ success: false, result: [adviceItem('5')] });
    expect(stored('advices').map((r) => r.uid)).toEqual(['5']);
  });

  // These answers report success, so it is the missing list that stops them. `storePull` checks
  // for it before `removeAll`; the other way round, the old items would be lost.
  test.each([
    ['no result', { success: true }],
    ['text result', { success: true, result: 'oops' }],
    ['object result', { success: true, result: {} }],
  ])('%s leaves the stored items', async (_name, answer) => {
    seed('advices', [{ uid: 'old', title: 'old' }]);
    startPull('advices', () => undefined);
    await lastCall().respond(answer);
    expect(
      feedStore('advices')
        .all()
        .map((r) => (r as { uid: string }).uid),
    ).toEqual(['old']);
    expect(stored('advices')).toHaveLength(1);
  });

  test('a failed pull leaves the stored items, closes the indicator and shows no alert', async () => {
    const alert = vi.spyOn(Global, 'Alert');
    seed('recalls', [recallItem('1')]);
    const ended = vi.fn();
    startPull('recalls', ended);
    await lastCall().fail();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith('failed');
    expect(LoadMask.isShown()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(stored('recalls')).toHaveLength(1);
  });

  test('when local storage cannot take the new list, the stored one stays whole and nothing else is evicted', async () => {
    seed('news', [
      { uid: 'a', title: 'old a' },
      { uid: 'b', title: 'old b' },
    ]);
    // Data of another feature under its own key, which must survive when the feed does not fit.
    localStorage.setItem('cart', '[{"id":"c1","name":"Weekly","isdefault":true}]');
    const before = localStorage.getItem('news');
    // Kept before the spy takes its place; calling `setItem` by name inside the mock would call
    // the mock again without end.
    const realSetItem = Storage.prototype.setItem;
    // A plain function, not an arrow, so that `this` is the storage object the call was made on.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // Refuses single values over 10,000 characters. The seeded items and the cart fit, while
      // 2,000 titles of more than 20 characters each come to over 40,000.
      if (value.length > 10_000) throw new DOMException('full', 'QuotaExceededError');
      realSetItem.call(this, key, value);
    });
    startPull('news', () => undefined);
    const result = Array.from({ length: 2000 }, (_, i) => newsItem('g' + i, 'A long enough title ' + i));
    await lastCall().respond({ success: true, result });
    expect(localStorage.getItem('news')).toBe(before);
    expect(localStorage.getItem('cart')).toBe('[{"id":"c1","name":"Weekly","isdefault":true}]');
    // The fresh items still show for this run.
    expect(feedStore('news').getCount()).toBe(2000);
    // Memory and storage differ from here on: the store shows the 2,000 new items while
    // localStorage still has the two old ones.
    expect(getStore('News').getAt(0)?.uid).toBe('g0');
  });
});
