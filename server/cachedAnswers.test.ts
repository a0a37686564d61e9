// Kept answers: the same bytes as answers made afresh, entity tags and 304, and dropped when the
// reference data changes (on both databases: the `server-postgres` project runs these too).
import Database from 'better-sqlite3';
import type { LightMyRequestResponse } from 'fastify';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { notModified, preferredEncoding } from './cachedAnswers';
import { REFERENCE_CHANNEL, REFERENCE_TABLES } from './db/referenceData';
import { API, startTestService, TEST_POSTGRES_URL, TEST_TOKEN, type TestService } from './testApp';
import { WRITE_ROUTES } from './testing/writeRoutes';

/**
 * Shared by the tests below except the one that breaks the listening connection, so answers kept
 * by one test are still there for the next, and changes to its database last until the end.
 */
let kept: TestService;
let fresh: TestService;
beforeAll(async () => {
  // Two services with a database each: a write to the one behind kept does not reach fresh, which
  // is given 0 bytes for keeping answers and serves as the yardstick.
  [kept, fresh] = await Promise.all([startTestService(), startTestService(undefined, { cacheBytes: 0 })]);
});
afterAll(async () => {
  // If a start failed in beforeAll, both variables are still unset; the optional calls keep that
  // first error from being followed by a second one here.
  await Promise.all([kept?.close(), fresh?.close()]);
});

/**
 * Sends the test token by default. The caller's headers are spread last, so they add to it or
 * replace it.
 */
function get(svc: TestService, path: string, headers: Record<string, string> = {}) {
  return svc.app.inject({ method: 'GET', url: API + path, headers: { authToken: TEST_TOKEN, ...headers } });
}

/**
 * Returns the JSON bytes whichever way they were sent. An encoding other than br or gzip fails the
 * test here instead of being compared as if it were plain.
 */
function decoded(res: LightMyRequestResponse): Buffer {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(res.rawPayload);
  if (encoding === 'gzip') return gunzipSync(res.rawPayload);
  expect(encoding).toBeUndefined();
  return res.rawPayload;
}

/** Runs SQL that changes the service's database, from a connection of its own. */
async function writeToDatabase(svc: TestService, text: string): Promise<void> {
  if (svc.databaseUrl) {
    const client = new pg.Client({ connectionString: svc.databaseUrl });
    await client.connect();
    try {
      await client.query(text);
    } finally {
      await client.end();
    }
    return;
  }
  // A second connection to the file the service has open: the timeout lets it wait up to 15
  // seconds for a lock instead of failing at once as busy.
  const db = new Database(join(svc.dir, 'orva.sqlite'), { timeout: 15_000 });
  try {
    db.exec(text);
  } finally {
    db.close();
  }
}

const PRICE_LIST = 'PriceList/GetPriceList?RegionId=1&Language=EN&ItemId=1';
const FEED = 'orva/getRSSFeeds';

describe('kept answers', () => {
  it('are byte for byte the answers made afresh, in every encoding, for every kept read', async () => {
    // The months come from the data itself, since the price reads below need one that exists.
    // Asking fresh leaves the kept answers untouched before the loop starts.
    const month = (await get(fresh, 'PriceObservatory/getLocalUniqueMonth')).json().result[0].pricemonth;
    const gccMonth = (await get(fresh, 'PriceObservatory/getGCCUniqueMonth')).json().result[0].pricemonth;
    // Each path must give a key of its own for the count at the end to hold. keyOf sorts the query
    // names, so the same query in another order would share a key; the reordered price list here
    // differs by its Language.
    const reads = [
      'PriceList/getSoapRegion',
      'PriceList/getSuppliers?regionId=1',
      'PriceList/getSuppliers?regionId=2',
      'PriceList/StrGetSoapProductTypes?Language=EN',
      'PriceList/StrGetSoapProductTypes?Language=AR',
      'PriceList/StrGetSoapProducts?RegionId=1&Language=EN&ProductTypeId=1',
      'PriceList/StrGetSoapProducts?RegionId=1&Language=AR&ProductTypeId=2',
      PRICE_LIST,
      'PriceList/GetPriceList?ItemId=1&Language=AR&RegionId=1',
      'PriceList/GetPriceList?RegionId=2&Language=EN&ItemId=1',
      'PriceList/getItemPriceByBarCode?Regiond=1&Supplierid=1&Language=EN&Barcode=9783468183492',
      'PriceList/getNearestRetailOutlets?itemId=1',
      'PriceList/GetStoreWiseEstimate?RegionId=1&Language=EN&ItemIds=1,2,2',
      'orva/getRSSFeeds',
      'orva/getArabicRSSFeeds',
      'orva/getEngAlerts',
      'orva/getArabicAlerts',
      'RecallWarning/getRecalls?lang=en',
      'RecallWarning/getWarning?lang=ar',
      'Complaints/Region_GetALL',
      'Complaints/Type_GetALL',
      'PriceObservatory/getInternationalPrices',
      'PriceObservatory/getGCCCountries',
      `PriceObservatory/getGCCPrices?GCCCountryId=1&priceMonth=${encodeURIComponent(gccMonth)}`,
      'PriceObservatory/getLocalRegions',
      'PriceObservatory/getStoreTypes',
      'PriceObservatory/getLocalCategories',
      'PriceObservatory/getWilayat?RegionId=1',
      'PriceObservatory/getStoreByStoreType?StoreTypeId=1',
      'PriceObservatory/getStoreBranch?StoreId=1',
      `PriceObservatory/getLocalPrices?RegionId=1&month=${encodeURIComponent(month)}&lang=EN`,
    ];
    for (const path of reads) {
      // Sent without Accept-Encoding, so rawPayload is the plain JSON that the decoded answers can
      // be compared with.
      const expected = await get(fresh, path);
      expect(expected.statusCode, path).toBe(200);
      // The first request makes the kept answer, the later ones are answered from it.
      for (const acceptEncoding of ['', 'gzip', 'br', 'gzip, deflate, br', 'br;q=0, gzip']) {
        // The empty string stands for a request without the header. In the last case br has weight
        // 0 and gzip the default 1, so gzip is chosen although br is named first.
        const headers: Record<string, string> = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
        const res = await get(kept, path, headers);
        expect(res.statusCode, path).toBe(200);
        expect(res.headers['content-type'], path).toBe('application/json; charset=utf-8');
        expect(decoded(res).equals(expected.rawPayload), `${path} (${acceptEncoding})`).toBe(true);
      }
    }
    expect(kept.app.answerCache.size).toBeGreaterThanOrEqual(reads.length);
  });

  it('send the compressed copy a phone accepts, and large answers compressed', async () => {
    const feed = await get(kept, 'orva/getRSSFeeds', { 'accept-encoding': 'gzip, deflate, br' });
    // Both br and gzip have weight 1 here. preferredEncoding tries br first and replaces it only
    // for a strictly greater weight, so br stays.
    expect(feed.headers['content-encoding']).toBe('br');
    expect(feed.rawPayload.length).toBeLessThan(decoded(feed).length / 2);
    // addVary must extend the value the cross-origin hook has set, not replace it: 'Origin'
    // becomes 'Origin, accept-encoding'.
    expect(String(feed.headers.vary)).toMatch(/Origin/);
    expect(String(feed.headers.vary)).toMatch(/accept-encoding/);
    // A kept answer can leave from the onRequest hook, long before the handler, and must still
    // carry the headers that are added to other answers.
    expect(feed.headers['content-security-policy']).toBeTruthy();
  });

  it('are not made from refusals or failures', async () => {
    // Asked twice, because a refusal that had been kept would show on the second request.
    // Number('0x1') is 1, so this also holds the check to decimal digits.
    for (let i = 0; i < 2; i++) {
      const res = await get(kept, 'PriceList/GetPriceList?RegionId=1&Language=EN&ItemId=0x1');
      expect(res.statusCode).toBe(400);
      // The tag is set by represent, through which kept answers pass, so a refusal without one did
      // not go that way.
      expect(res.headers.etag).toBeUndefined();
      expect(res.json().result.code).toBe('notInteger');
    }
    // This address was read in the first test, so its answer may be ready in the onRequest hook.
    // The 401 shows that the token is checked before a kept answer is sent.
    expect((await kept.app.inject({ method: 'GET', url: API + PRICE_LIST })).statusCode).toBe(401);
  });

  it('answer many requests for one query at once with the same bytes', async () => {
    // This query is used nowhere else in the suite, so nothing is kept for it yet and the 20
    // requests can meet while the first is still computing. Those that find it in flight wait for
    // its answer.
    const path = 'PriceList/GetPriceList?RegionId=3&Language=AR&ItemId=2';
    const expected = (await get(fresh, path)).rawPayload;
    const answers = await Promise.all(Array.from({ length: 20 }, () => get(kept, path)));
    for (const res of answers) expect(res.rawPayload.equals(expected)).toBe(true);
  });
});

describe('entity tags', () => {
  it('differ by query and by encoding, and stay the same for the same answer', async () => {
    // A missing header becomes the text 'undefined', which fails the quoted pattern checked below.
    const tag = async (path: string, encoding?: string) =>
      String((await get(kept, path, encoding ? { 'accept-encoding': encoding } : {})).headers.etag);
    const en = await tag('orva/getRSSFeeds');
    expect(en).toMatch(/^"[\w-]+"$/);
    expect(await tag('orva/getRSSFeeds')).toBe(en);
    expect(await tag('orva/getArabicRSSFeeds')).not.toBe(en);
    // The three forms have different bytes, so they need three tags; with a shared one, a client
    // could be told that a body in another encoding is still good.
    const tags = new Set([en, await tag('orva/getRSSFeeds', 'gzip'), await tag('orva/getRSSFeeds', 'br')]);
    expect(tags.size).toBe(3);
  });

  // Each row builds If-None-Match from the real tag. notModified splits at commas and drops a
  // leading W/, so '"old", "x-br"' matches "x-br". The last row turns "x-br" into "x", the tag of
  // another form of the answer, and gets the full body.
  it.each([
    ['the tag itself', 304, (t: string) => t],
    ['the tag marked weak', 304, (t: string) => `W/${t}`],
    ['a list holding the tag', 304, (t: string) => `"old", ${t}`],
    ['any tag', 304, () => '*'],
    ['another tag', 200, () => '"another"'],
    ['the tag of the uncompressed answer', 200, (t: string) => t.replace(/-br"$/, '"')],
  ])('If-None-Match with %s answers %i', async (_label, status, header) => {
    const phone = { 'accept-encoding': 'gzip, deflate, br' };
    const first = await get(kept, FEED, phone);
    const etag = String(first.headers.etag);
    // Needed by the last row: without the -br ending its replace would change nothing, and the
    // request would name the right tag.
    expect(etag).toMatch(/-br"$/);
    const res = await get(kept, FEED, { ...phone, 'if-none-match': header(etag) });
    expect(res.statusCode).toBe(status);
    // represent sets the tag and Cache-Control before it compares, so a 304 carries them as well
    // as a 200.
    expect(res.headers.etag).toBe(etag);
    expect(res.headers['cache-control']).toBe('private, no-cache');
    if (status === 304) expect(res.rawPayload.length).toBe(0);
    else expect(decoded(res).equals(decoded(first))).toBe(true);
  });

  it('answer a small, uncompressed answer with 304 too', async () => {
    // The price list is too small to be compressible, so Accept-Encoding is ignored and the tag
    // has no ending. The second request can therefore leave that header out and still match.
    const first = await get(kept, PRICE_LIST, { 'accept-encoding': 'br' });
    expect(first.headers['content-encoding']).toBeUndefined();
    const res = await get(kept, PRICE_LIST, { 'if-none-match': String(first.headers.etag) });
    expect(res.statusCode).toBe(304);
  });
});

describe('a change to the reference data', () => {
  it('drops the kept answers: the next read shows the new data with a new tag', async () => {
    const phone = { 'accept-encoding': 'gzip, deflate, br' };
    const before = await get(kept, PRICE_LIST, phone);
    const prices = (res: LightMyRequestResponse) =>
      (JSON.parse(decoded(res).toString()).result as { price: number }[]).map((r) => r.price);
    // Taken before the write: the clearing may happen before writeToDatabase returns, and a wait
    // begun afterwards could miss it and hang.
    const cleared = kept.app.answerCache.cleared();
    await writeToDatabase(kept, 'UPDATE prices SET price_milli = price_milli + 1000 WHERE product_id = 1');
    await cleared;
    // Naming the old tag makes this stricter: had the old answer survived, the reply would be 304.
    const after = await get(kept, PRICE_LIST, { ...phone, 'if-none-match': String(before.headers.etag) });
    expect(after.statusCode).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    // price_milli counts thousandths, so 1000 more is 1 more in the answer: 0.45 becomes 1.45.
    // Rounding to three decimals removes what floating-point addition may leave behind.
    expect(prices(after)).toEqual(prices(before).map((p) => Math.round((p + 1) * 1000) / 1000));
    // The database of fresh was not changed. From here on its prices for product 1 differ from
    // those of kept, so a test that compares the two on them must come earlier.
    expect(decoded(after).equals((await get(fresh, PRICE_LIST)).rawPayload)).toBe(false);
  });

  it('is seen by the complaint checks too (a type added, then taken away)', async () => {
    const file = async () =>
      (
        await kept.post(`${API}Complaints/RegisterComplaintMobile`, {
          ComplainantMobileNo: '95550003',
          TypeID: 8,
          Complaint: 'A type of its own',
        })
      ).json().success as boolean;
    const change = async (sql: string) => {
      const cleared = kept.app.answerCache.cleared();
      await writeToDatabase(kept, sql);
      await cleared;
    };
    // The refusal comes first on purpose: the check has then looked at the types without number 8,
    // and can accept the complaint below only if it notices the insert.
    expect(await file()).toBe(false);
    await change(`INSERT INTO complaint_types (id, name_en, name_ar, code) VALUES (8, 'New', 'جديد', 'NEW')`);
    try {
      expect(await file()).toBe(true);
    } finally {
      // The complaint filed meanwhile goes first; complaints are not reference data.
      await writeToDatabase(kept, 'DELETE FROM complaints WHERE type_id = 8');
      await change('DELETE FROM complaint_types WHERE id = 8');
    }
    expect(await file()).toBe(false);
  });

  it('is told apart from the service writing its own tables', async () => {
    // A complaint leaves the kept answers alone: the reference data did not change.
    const feed = 'orva/getEngAlerts';
    const first = await get(kept, feed);
    const generation = kept.app.answerCache.generation;
    const complaint = await kept.post(`${API}Complaints/RegisterComplaintMobile`, {
      ComplainantMobileNo: '95550002',
      TypeID: 2,
      Complaint: 'Kept answers stay',
    });
    expect(complaint.json().success).toBe(true);
    const cleared = kept.app.answerCache.cleared();
    await writeToDatabase(kept, "UPDATE advices SET title = title || ' (updated)' WHERE id = 1");
    await cleared;
    // Exactly one step, for the advice. Had the complaint cleared the answers too, the counter
    // would stand at two more than before.
    expect(kept.app.answerCache.generation).toBe(generation + 1);
    const again = await get(kept, feed);
    expect(again.rawPayload.equals(first.rawPayload)).toBe(false);
    expect(again.json().result.find((a: { id: string }) => a.id === '1').title).toMatch(/\(updated\)$/);
  });
});

describe.runIf(TEST_POSTGRES_URL)('the listening connection to PostgreSQL', () => {
  it('is taken up again when lost; meanwhile answers come from the database', async () => {
    // A service of its own, since the test cuts its connection and raises its prices; the shared
    // one keeps listening undisturbed.
    const svc = await startTestService();
    try {
      const path = PRICE_LIST;
      const price = async () => (await get(svc, path)).json().result[0].price as number;
      const before = await price();
      const raised = Math.round((before + 2) * 1000) / 1000;
      // Losing the connection clears the kept answers by itself, as changes can no longer be
      // noticed. This wait ends with that clearing, the one named back with the clearing when
      // listening resumes.
      const lost = svc.app.answerCache.cleared();
      // Picks the connection by its last statement and by database, so other services on the same
      // server are spared. The connection running this query does not match, as its own text
      // starts with SELECT.
      await writeToDatabase(
        svc,
        "SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND query LIKE 'LISTEN %'",
      );
      await lost;
      const back = svc.app.answerCache.cleared();
      // Changed while nobody listens: no notification reaches the service.
      await writeToDatabase(svc, 'UPDATE prices SET price_milli = price_milli + 2000 WHERE product_id = 1');
      // While the watch is down, preHandler lets each request through to the handler without a
      // key, so the new price is read although no notification announced it.
      expect(await price()).toBe(raised);
      await back;
      expect(await price()).toBe(raised);
      // The read just before has kept its answer again. The next one must leave the size as it is,
      // and a size above 0 shows that keeping has resumed.
      const size = svc.app.answerCache.size;
      expect(await price()).toBe(raised);
      expect(svc.app.answerCache.size).toBe(size);
      expect(size).toBeGreaterThan(0);
    } finally {
      await svc.close();
    }
  });
});

describe('the change triggers', () => {
  it('are on every reference table and on no table the service writes', async () => {
    const rows = (await kept.peek
      .prepare(
        kept.databaseUrl
          ? 'SELECT event_object_table AS t, count(*) AS n FROM information_schema.triggers GROUP BY event_object_table'
          : "SELECT tbl_name AS t, count(*) AS n FROM sqlite_master WHERE type = 'trigger' GROUP BY tbl_name",
      )
      .all()) as { t: string; n: number | string }[];
    // One per insert, update and delete (PostgreSQL's catalogue lists its one statement trigger
    // once per event, and does not list truncation).
    expect(Object.fromEntries(rows.map((r) => [r.t, Number(r.n)]))).toEqual(
      Object.fromEntries(REFERENCE_TABLES.map((t) => [t, 3])),
    );
  });
});

/**
 * Whether `work` changed the reference data. SQLite: its change counter. PostgreSQL: a marker
 * notification sent afterwards arrives first, as notifications come in the order of their commits.
 */
async function changesReference(svc: TestService, work: () => Promise<void>): Promise<boolean> {
  if (!svc.databaseUrl) {
    const version = async () =>
      ((await svc.peek.prepare('SELECT version FROM reference_version').get()) as { version: number })
        .version;
    const before = await version();
    await work();
    return (await version()) !== before;
  }
  const listener = new pg.Client({ connectionString: svc.databaseUrl });
  await listener.connect();
  try {
    const heard: string[] = [];
    // The promise runs its function at once, so this is assigned before the notification handler
    // below can call it.
    let markerHeard!: () => void;
    const marker = new Promise<void>((resolve) => (markerHeard = resolve));
    listener.on('notification', (n) =>
      n.payload === 'marker' ? markerHeard() : heard.push(String(n.payload)),
    );
    // Must come before the work: PostgreSQL does not hold notifications for a connection that
    // starts listening later.
    await listener.query(`LISTEN ${REFERENCE_CHANNEL}`);
    await work();
    await writeToDatabase(svc, `SELECT pg_notify('${REFERENCE_CHANNEL}', 'marker')`);
    await marker;
    // Once the marker is here, anything the work had sent has been heard too, so an empty list
    // means no change, with no need for a waiting time.
    return heard.length > 0;
  } finally {
    await listener.end();
  }
}

describe('the operations that write', () => {
  it.each(WRITE_ROUTES.map((r) => [r.name, r] as const))(
    '%s leaves the reference data alone',
    async (_name, route) => {
      const changed = await changesReference(kept, async () => {
        const res = await kept.post(route.path, route.body);
        // Without this, a refused request would pass as one that leaves the reference data alone.
        expect(res.statusCode).toBe(200);
      });
      expect(changed).toBe(false);
    },
  );

  it('while a write to a reference table is told', async () => {
    // The counterpart that shows changesReference can say yes. Appending an empty text leaves the
    // name as it was, yet the update still fires the trigger, so later tests see the same regions.
    expect(
      await changesReference(kept, () =>
        writeToDatabase(kept, "UPDATE regions SET name_en = name_en || '' WHERE id = 1"),
      ),
    ).toBe(true);
  });
});

describe('preferredEncoding', () => {
  // Worked cases: '*;q=0.1, gzip;q=0.5' gives br the wildcard's 0.1 and gzip its own 0.5, so gzip
  // wins. A weight of 0 never beats the starting 0, which rules an encoding out. 'br;q=x' is not a
  // number, so that part is skipped and br counts as not named.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0.5', 'gzip'],
    ['x-gzip', 'gzip'],
    ['BR', 'br'],
    ['br;q=x, gzip', 'gzip'],
  ])('%j → %j', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});

describe('notModified', () => {
  // The quotes belong to the tag, so a bare a does not match, while spaces around list members are
  // trimmed away.
  it.each([
    [undefined, false],
    ['"a"', true],
    ['W/"a"', true],
    [' "b" , "a" ', true],
    ['*', true],
    ['"b"', false],
    ['a', false],
  ])('%j names "a": %s', (header, expected) => {
    expect(notModified(header, '"a"')).toBe(expected);
  });
});
