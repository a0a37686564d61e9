// The reference service under load: autocannon with 50 connections against the service and, in
// turn with each run, against Fastify's hello-world on the same machine and Node
// (bench/service/hello.mjs). Each run is cut into slices taken in turn with the hello-world's: a
// slice's requests per second ÷ the mean of the hello-world slices just before and just after it,
// the figure the median slice, so a spell of load from elsewhere on the machine falls on both
// sides. Reads ask as a phone does (the token, compressed answers accepted)
// and cycle through several queries; complaints are valid and carry no attachments, with the
// request rates off. The complaint runs count the complaints stored afterwards: a run whose
// answers were not all stored complaints does not count.
//
// The product type of 50,000 products is added to a service of its own, whose peak resident
// memory (VmHWM) is read once its run is over.
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { startPostgres } from '../../scripts/ensure-postgres.mjs';
import { repoRoot, startService } from '../../scripts/proc.mjs';
import { median, round } from '../lib.mjs';

export const targets = {
  servicePriceListRatio: { min: 0.5 },
  serviceFeedRatio: { min: 0.5 },
  serviceComplaintRatio: { min: 0.2 },
  serviceComplaintRatioPostgres: { min: 0.1 },
  serviceReadP99Ms: { max: 50 },
  service50kReqPerSec: { min: 100 },
  service50kPeakMB: { max: 300 },
};

const CONNECTIONS = 50;
const DURATION_S = Number(process.env.ORVA_BENCH_SERVICE_SECONDS ?? 10);
/** Slices of each run, taken in turn with the hello-world's. */
const SLICES = 5;
const TOKEN = 'Qm9ydmFEZW1vVG9rZW4rMjAyNi9PUlZB';
const API = '/SoapToJsonAPI/api/';
/** What a phone's web view sends with every service call. */
const PHONE_HEADERS = { authToken: TOKEN, 'accept-encoding': 'gzip, deflate, br' };
const NO_LIMITS = { ORVA_RATE_LIMIT_WRITES: '0', ORVA_RATE_LIMIT_FOLLOWUP: '0', ORVA_TOKEN: TOKEN };
const BIG_TYPE = 900;
const BIG_COUNT = 50_000;

const COMPLAINT = {
  ComplainantName: 'Bench Complainant',
  ComplainantMobileNo: '95550001',
  Subject: 'Price above the shelf label',
  Description: 'Charged more at the till than the shelf said.',
  SupplierName: 'Corner Grocer',
  SupplierLocationOrArea: 'Harbour Street',
  SupplierCRNo: 'CR-1001',
  ComplainantCivilNo: '55667788',
  RegionID: 1,
  TypeID: 2,
  Complaint: 'The till charged 1.250 for an item labelled 0.950 on the shelf.',
  Culture: 'en',
};

function startHello() {
  const child = spawn(process.execPath, [join(repoRoot, 'bench', 'service', 'hello.mjs')], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /hello listening on (\S+)/.exec(out);
      if (m) resolve({ url: m[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the hello-world exited (${code}) before it listened`)));
  });
}

/** One autocannon run of `seconds`; `requests` are cycled through by every connection. */
async function load(base, requests, seconds) {
  const result = await autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: seconds,
    requests,
  });
  const wrong = result.errors + result.timeouts + result.non2xx;
  if (wrong > 0 || result['2xx'] === 0) {
    throw new Error(
      `${requests[0].path}: ${result.errors} errors, ${result.timeouts} time-outs, ${result.non2xx} answers not 2xx`,
    );
  }
  return {
    reqPerSec: result['2xx'] / result.duration,
    p99Ms: result.latency.p99,
    answered: result['2xx'],
  };
}

const get = (path) => ({ method: 'GET', path, headers: PHONE_HEADERS });
const HELLO = [{ method: 'GET', path: '/' }];

/**
 * `measure` (a run of the given seconds) in SLICES slices, each between two slices of the
 * hello-world: each slice's requests per second ÷ the mean of the hello-world's just before and
 * after it; the figure is the median slice. A spell of load from elsewhere on the machine then
 * falls on both sides of a slice, and a spell that hits one slice hardest does not decide.
 */
async function ratioToHello(hello, measure, name) {
  const slice = DURATION_S / SLICES;
  let before = await load(hello.url, HELLO, slice);
  const slices = [];
  for (let i = 0; i < SLICES; i++) {
    const run = await measure(slice);
    const after = await load(hello.url, HELLO, slice);
    const helloRate = (before.reqPerSec + after.reqPerSec) / 2;
    slices.push({ ...run, helloRate, ratio: run.reqPerSec / helloRate });
    before = after;
  }
  const result = {
    ratio: median(slices.map((s) => s.ratio)),
    reqPerSec: median(slices.map((s) => s.reqPerSec)),
    helloRate: median(slices.map((s) => s.helloRate)),
    // The worst slice: a figure of the slowest answers should not be smoothed.
    p99Ms: Math.max(...slices.map((s) => s.p99Ms)),
  };
  console.log(
    `  ${name.padEnd(24)} ${Math.round(result.reqPerSec)} req/s (hello ${Math.round(result.helloRate)}), ` +
      `ratio ${slices.map((s) => s.ratio.toFixed(2)).join(' ')}, p99 ${result.p99Ms} ms`,
  );
  return result;
}

function sqliteCount(path, table) {
  const db = new Database(path, { readonly: true });
  try {
    return db.prepare(`SELECT count(*) AS n FROM ${table}`).get().n;
  } finally {
    db.close();
  }
}

async function postgresCount(url, table) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return Number((await client.query(`SELECT count(*) AS n FROM ${table}`)).rows[0].n);
  } finally {
    await client.end();
  }
}

/** Complaints filed under load; throws unless every answer was a stored complaint. */
async function complaints(service, countStored, seconds) {
  const before = await countStored();
  const run = await load(
    service.url,
    [
      {
        method: 'POST',
        path: `${API}Complaints/RegisterComplaintMobile`,
        headers: { ...PHONE_HEADERS, 'content-type': 'application/json' },
        body: JSON.stringify(COMPLAINT),
      },
    ],
    seconds,
  );
  const stored = (await countStored()) - before;
  if (stored < run.answered) throw new Error(`${run.answered} complaints answered, ${stored} stored`);
  return run;
}

/** Adds a product type of BIG_COUNT products to the service's SQLite file. */
function addBigType(path) {
  const db = new Database(path);
  try {
    db.pragma('busy_timeout = 15000');
    db.transaction(() => {
      db.prepare('INSERT INTO product_types (id, name_en, name_ar) VALUES (?, ?, ?)').run(
        BIG_TYPE,
        'Everything',
        'كل شيء',
      );
      const insert = db.prepare(
        'INSERT INTO products (type_id, name_en, name_ar, barcode) VALUES (?, ?, ?, ?)',
      );
      for (let i = 1; i <= BIG_COUNT; i++) {
        insert.run(
          BIG_TYPE,
          `Bench product ${i} 500 g`,
          `منتج تجريبي ${i} ٥٠٠ غ`,
          `99${String(i).padStart(11, '0')}`,
        );
      }
    })();
  } finally {
    db.close();
  }
}

function peakResidentMB(pid) {
  const m = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!m) throw new Error(`no VmHWM for process ${pid}`);
  return Number(m[1]) / 1024;
}

export async function run() {
  const figures = {};
  console.log(
    `  load before: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} on ${cpus().length} cores`,
  );
  const hello = await startHello();
  const sqlite = await startService({ env: NO_LIMITS });
  let postgres;
  let pgService;
  try {
    const priceLists = [];
    for (const lang of ['EN', 'AR']) {
      for (let item = 1; item <= 20; item++) {
        priceLists.push(get(`${API}PriceList/GetPriceList?RegionId=1&ItemId=${item}&Language=${lang}`));
      }
    }
    const priceList = await ratioToHello(hello, (s) => load(sqlite.url, priceLists, s), 'price lists');
    const feeds = [get(`${API}orva/getRSSFeeds`), get(`${API}orva/getArabicRSSFeeds`)];
    const feed = await ratioToHello(hello, (s) => load(sqlite.url, feeds, s), 'news feeds');
    const complaint = await ratioToHello(
      hello,
      (s) => complaints(sqlite, async () => sqliteCount(sqlite.db, 'complaints'), s),
      'complaints (SQLite)',
    );
    figures.servicePriceListRatio = round(priceList.ratio);
    figures.serviceFeedRatio = round(feed.ratio);
    figures.serviceComplaintRatio = round(complaint.ratio);
    figures.serviceReadP99Ms = Math.max(priceList.p99Ms, feed.p99Ms);

    postgres = await startPostgres();
    pgService = await startService({ env: { ...NO_LIMITS, ORVA_DATABASE_URL: postgres.url } });
    const complaintPg = await ratioToHello(
      hello,
      (s) => complaints(pgService, () => postgresCount(postgres.url, 'complaints'), s),
      'complaints (PostgreSQL)',
    );
    figures.serviceComplaintRatioPostgres = round(complaintPg.ratio);
  } finally {
    sqlite.stop();
    pgService?.stop();
    await pgService?.exited;
    postgres?.stop();
  }

  // 50,000 products of one type, on a service of its own so that its peak memory is theirs.
  const big = await startService({ env: NO_LIMITS });
  try {
    addBigType(big.db);
    const products = ['EN', 'AR'].map((lang) =>
      get(`${API}PriceList/StrGetSoapProducts?RegionId=1&ProductTypeId=${BIG_TYPE}&Language=${lang}`),
    );
    const run50k = await load(big.url, products, DURATION_S);
    console.log(`  50,000 products        ${Math.round(run50k.reqPerSec)} req/s, p99 ${run50k.p99Ms} ms`);
    figures.service50kReqPerSec = Math.round(run50k.reqPerSec);
    figures.service50kPeakMB = Math.round(peakResidentMB(big.pid));
  } finally {
    big.stop();
    hello.stop();
  }
  console.log(
    `  load after: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  return figures;
}
