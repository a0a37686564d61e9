// The service's data access: every query the operations make, behind one interface, written once
// over the query builder for both databases (SQLite and PostgreSQL).
import { randomInt } from 'node:crypto';
import { sql, type Kysely, type RawBuilder } from 'kysely';
import { arg, compiled } from './compiledQueries';
import { groupCommit, type ExclusiveTransaction } from './groupCommit';
import type { ReferenceWatch } from './referenceData';
import { sharedWindows, type SharedWindows } from './sharedWindows';
import type { Tables } from './tables';

export type DialectName = 'sqlite' | 'postgres';

interface Named {
  name_en: string;
  name_ar: string;
}
type IdNamed = { id: number } & Named;
type PriceRow = {
  item_en: string;
  item_ar: string;
  supplier_en: string;
  supplier_ar: string;
  price_milli: number;
};
type BarcodeRow = IdNamed & { barcode: string; price_milli: number; supplier_en: string };

/** A complaint to file: every column but its number, which the store assigns. */
export type NewComplaint = Omit<Tables['complaints'], 'number'>;

/** An attachment to store with its complaint; its bytes are read only while it is being stored. */
export interface NewFile {
  file_name: string;
  content_type: string;
  size: number;
  /** Its bytes, valid until the next attachment is read: store them before reading another. */
  read(): Promise<Buffer>;
}

/** Attachment bytes stored: by one client address since a moment, and in all. */
export interface AttachmentUsage {
  byAddress: number;
  /** When the oldest of the address's uploads counted was stored. */
  oldestByAddress?: string;
  total: number;
}

/** Who uploads a complaint's attachments, and the check of its budget made as they are stored. */
export interface UploadGuard {
  address: string;
  at: string;
  /** Uploads since this moment count against the address. */
  since: string;
  /** Throws to refuse the complaint, given what is stored already. */
  admit(usage: AttachmentUsage, adding: number): void;
}

/** Complaint numbers have six digits, drawn at random so that the next cannot be guessed. */
export const COMPLAINT_NUMBERS = { min: 100_000, max: 999_999 } as const;

export interface LocalPriceFilter {
  province: number;
  month: string;
  storeType?: number;
  store?: number;
  branch?: number;
  wilaya?: number;
  category?: number;
}

export interface Store {
  readonly dialect: DialectName;
  /** Tells of changes to the tables the service only reads. */
  readonly reference: ReferenceWatch;
  // Price checking
  regions(): Promise<IdNamed[]>;
  suppliers(regionId: number): Promise<IdNamed[]>;
  productTypes(): Promise<IdNamed[]>;
  products(typeId: number): Promise<IdNamed[]>;
  priceList(
    regionId: number,
    productId: number,
  ): Promise<
    { item_en: string; item_ar: string; supplier_en: string; supplier_ar: string; price_milli: number }[]
  >;
  byBarcode(
    barcode: string,
    supplierId: number,
    regionId: number,
  ): Promise<(IdNamed & { barcode: string; price_milli: number; supplier_en: string })[]>;
  outlets(productId: number): Promise<({ gps: string | null } & Named)[]>;
  regionPrices(
    regionId: number,
    productIds: readonly number[],
  ): Promise<({ supplier_id: number; product_id: number; price_milli: number } & Named)[]>;
  storeByName(regionId: number, name: string): Promise<{ id: number } | undefined>;
  storePrice(supplierId: number, productId: number): Promise<{ price_milli: number } | undefined>;
  productNames(productId: number): Promise<Named | undefined>;
  // Feeds
  news(lang: 'en' | 'ar'): Promise<Omit<Tables['news'], 'id' | 'lang'>[]>;
  advices(lang: 'en' | 'ar'): Promise<Tables['advices'][]>;
  notices(kind: 'recall' | 'warning', lang: 'en' | 'ar'): Promise<Tables['recalls'][]>;
  image(kind: string, key: string): Promise<{ png: Buffer } | undefined>;
  // Complaints and follow-up
  complaintRegions(): Promise<IdNamed[]>;
  complaintTypes(): Promise<(IdNamed & { code: string })[]>;
  complaintType(id: number): Promise<{ needs_bill: number } | undefined>;
  complaintRegionExists(id: number): Promise<boolean>;
  /**
   * Files a complaint and its attachments in one transaction, no other complaint being filed
   * meanwhile (so the guard's check holds); resolves with its number.
   */
  fileComplaint(complaint: NewComplaint, files: readonly NewFile[], guard?: UploadGuard): Promise<number>;
  attachmentUsage(address: string, since: string): Promise<AttachmentUsage>;
  /** Notes that `address` found complaint `number` at `at`; forgets notes older than `forgetBefore`. */
  grantFollowup(address: string, number: number, at: string, forgetBefore: string): Promise<void>;
  /** Whether `address` found complaint `number` at `since` or later. */
  followupGranted(address: string, number: number, since: string): Promise<boolean>;
  complaintStatus(
    number: number,
    who: string,
  ): Promise<{ number: number; summary: string; status_date: string; last_action: string } | undefined>;
  addComment(number: number, comments: string, at: string): Promise<void>;
  addRating(smiley: string, comments: string, email: string, at: string): Promise<void>;
  registerDevice(registrationId: string, deviceType: string, at: string): Promise<void>;
  // Quick links
  menus(): Promise<Tables['dynamic_menus'][]>;
  menuPage(url: string): Promise<{ html: string } | undefined>;
  // Price observatory
  intPrices(): Promise<Tables['int_prices'][]>;
  gccCountries(): Promise<IdNamed[]>;
  gccMonths(): Promise<string[]>;
  gccPrices(
    countryId: number,
    month: string,
  ): Promise<(Named & Omit<Tables['gcc_prices'], 'id' | 'country_id'>)[]>;
  provinces(): Promise<IdNamed[]>;
  localMonths(): Promise<string[]>;
  storeTypes(): Promise<Tables['local_store_types'][]>;
  categories(): Promise<IdNamed[]>;
  wilayat(provinceId: number): Promise<IdNamed[]>;
  shops(storeTypeId: number): Promise<IdNamed[]>;
  branches(storeId: number): Promise<IdNamed[]>;
  localPrices(filter: LocalPriceFilter): Promise<
    {
      item_id: number;
      item_en: string;
      item_ar: string;
      store_en: string;
      monitored: number | null;
      price: number;
    }[]
  >;
  /**
   * Request counts of fixed windows that every service on the database shares; only where several
   * may share it (PostgreSQL).
   */
  readonly sharedWindows?: (windowMs: number) => SharedWindows;
  /** Resolves once the database has answered a trivial query. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

/** Reference rows kept at most (ids come from requests, so any number of them may be asked). */
const MAX_LOOKUPS = 1000;

export function createStore(db: Kysely<Tables>, dialect: DialectName, reference: ReferenceWatch): Store {
  /** Text ordered by code point on both databases (PostgreSQL would otherwise use its locale). */
  const byText = (column: string): RawBuilder<unknown> =>
    dialect === 'postgres' ? sql`${sql.ref(column)} collate "C"` : sql`${sql.ref(column)}`;

  /**
   * A transaction that no other process or connection writes in meanwhile: SQLite takes the write
   * lock at BEGIN IMMEDIATE (waiting for others up to the busy time-out), PostgreSQL locks the
   * complaints table for the transaction.
   */
  const exclusiveTransaction: ExclusiveTransaction = (body) => {
    if (dialect === 'postgres') {
      return db.transaction().execute(async (trx) => {
        await sql`lock table complaints in exclusive mode`.execute(trx);
        return body(trx);
      });
    }
    return db.connection().execute(async (conn) => {
      await sql`begin immediate`.execute(conn);
      try {
        const result = await body(conn);
        await sql`commit`.execute(conn);
        return result;
      } catch (err) {
        // SQLite ends the transaction itself on some failures (a full disk): a rollback would then
        // fail with "no transaction is active" and hide the cause, which is what goes on.
        await sql`rollback`.execute(conn).catch(() => undefined);
        throw err;
      }
    });
  };
  /** Runs `work` with no other complaint filed meanwhile; works asked for together share a commit. */
  const exclusive = groupCommit(exclusiveTransaction, { savepoints: dialect === 'sqlite' });

  const named = ['id', 'name_en', 'name_ar'] as const;

  // Reference rows that every complaint looks up (its type, its region), kept until the reference
  // data changes; while changes cannot be noticed, looked up afresh.
  const lookups = new Map<string, Promise<unknown>>();
  reference.subscribe(() => lookups.clear());
  const remembered = <T>(key: string, load: () => Promise<T>): Promise<T> => {
    if (!reference.watching()) return load();
    let found = lookups.get(key) as Promise<T> | undefined;
    if (!found) {
      if (lookups.size >= MAX_LOOKUPS) lookups.clear();
      found = load();
      lookups.set(key, found);
      found.catch(() => lookups.delete(key));
    }
    return found;
  };

  const first = async <T>(rows: Promise<T[]>): Promise<T | undefined> => (await rows)[0];
  const some = async (rows: Promise<unknown[]>): Promise<boolean> => (await rows).length > 0;

  // Every query whose shape does not depend on its values, built and compiled once.
  const q = {
    regions: compiled(db, db.selectFrom('regions').select(named).orderBy('id')),
    suppliers: compiled<[number], IdNamed>(
      db,
      db.selectFrom('suppliers').select(named).where('region_id', '=', arg(0)).orderBy(byText('name_en')),
    ),
    productTypes: compiled(db, db.selectFrom('product_types').select(named).orderBy('id')),
    products: compiled<[number], IdNamed>(
      db,
      db.selectFrom('products').select(named).where('type_id', '=', arg(0)).orderBy('id'),
    ),
    priceList: compiled<[number, number], PriceRow>(
      db,
      db
        .selectFrom('prices as pr')
        .innerJoin('suppliers as s', 's.id', 'pr.supplier_id')
        .innerJoin('products as p', 'p.id', 'pr.product_id')
        .select([
          'p.name_en as item_en',
          'p.name_ar as item_ar',
          's.name_en as supplier_en',
          's.name_ar as supplier_ar',
          'pr.price_milli',
        ])
        .where('s.region_id', '=', arg(0))
        .where('pr.product_id', '=', arg(1))
        .orderBy('pr.price_milli')
        .orderBy(byText('s.name_en')),
    ),
    byBarcode: compiled<[string, number, number], BarcodeRow>(
      db,
      db
        .selectFrom('products as p')
        .innerJoin('prices as pr', (j) =>
          j.onRef('pr.product_id', '=', 'p.id').on('pr.barcode_known', '=', 1),
        )
        .innerJoin('suppliers as s', 's.id', 'pr.supplier_id')
        .select(['p.id', 'p.name_en', 'p.name_ar', 'p.barcode', 'pr.price_milli', 's.name_en as supplier_en'])
        .where('p.barcode', '=', arg(0))
        .where('s.id', '=', arg(1))
        .where('s.region_id', '=', arg(2)),
    ),
    outlets: compiled<[number], { gps: string | null } & Named>(
      db,
      db
        .selectFrom('outlets as o')
        .innerJoin('suppliers as s', 's.id', 'o.supplier_id')
        .select(['o.gps', 's.name_en', 's.name_ar'])
        .where('o.product_id', '=', arg(0))
        .orderBy('o.id'),
    ),
    storeByName: compiled<[number, string, string], { id: number }>(
      db,
      db
        .selectFrom('suppliers')
        .select('id')
        .where('region_id', '=', arg(0))
        .where((eb) => eb.or([eb('name_en', '=', arg(1)), eb('name_ar', '=', arg(2))]))
        .limit(1),
    ),
    storePrice: compiled<[number, number], { price_milli: number }>(
      db,
      db
        .selectFrom('prices')
        .select('price_milli')
        .where('supplier_id', '=', arg(0))
        .where('product_id', '=', arg(1)),
    ),
    productNames: compiled<[number], Named>(
      db,
      db.selectFrom('products').select(['name_en', 'name_ar']).where('id', '=', arg(0)),
    ),
    news: compiled<[string], Omit<Tables['news'], 'id' | 'lang'>>(
      db,
      db
        .selectFrom('news')
        .select(['guid', 'title', 'description', 'link', 'pubdate'])
        .where('lang', '=', arg(0))
        .orderBy('id'),
    ),
    advices: compiled<[string], Tables['advices']>(
      db,
      db.selectFrom('advices').selectAll().where('lang', '=', arg(0)).orderBy('id'),
    ),
    notices: compiled<[string, string], Tables['recalls']>(
      db,
      db
        .selectFrom('recalls')
        .selectAll()
        .where('kind', '=', arg(0))
        .where('lang', '=', arg(1))
        .orderBy('newscontentid'),
    ),
    image: compiled<[string, string], { png: Buffer }>(
      db,
      db.selectFrom('images').select('png').where('kind', '=', arg(0)).where('key', '=', arg(1)),
    ),
    complaintRegions: compiled(db, db.selectFrom('complaint_regions').select(named).orderBy('id')),
    complaintTypes: compiled(
      db,
      db
        .selectFrom('complaint_types')
        .select([...named, 'code'])
        .orderBy('id'),
    ),
    complaintType: compiled<[number], { needs_bill: number }>(
      db,
      db.selectFrom('complaint_types').select('needs_bill').where('id', '=', arg(0)),
    ),
    complaintRegion: compiled<[number], { id: number }>(
      db,
      db.selectFrom('complaint_regions').select('id').where('id', '=', arg(0)),
    ),
    complaintStatus: compiled<
      [number, string, string],
      { number: number; summary: string; status_date: string; last_action: string }
    >(
      db,
      db
        .selectFrom('complaints')
        .select(['number', 'summary', 'status_date', 'last_action'])
        .where('number', '=', arg(0))
        .where((eb) => eb.or([eb('mobile_no', '=', arg(1)), eb('civil_no', '=', arg(2))])),
    ),
    forgetGrants: compiled<[string], never>(
      db,
      db.deleteFrom('followup_grants').where('granted_at', '<', arg(0)),
    ),
    grant: compiled<[string, number, string], never>(
      db,
      db
        .insertInto('followup_grants')
        .values({ client_address: arg(0), complaint_number: arg(1), granted_at: arg(2) })
        .onConflict((oc) =>
          oc.columns(['client_address', 'complaint_number']).doUpdateSet({ granted_at: arg(2) }),
        ),
    ),
    granted: compiled<[string, number, string], { complaint_number: number }>(
      db,
      db
        .selectFrom('followup_grants')
        .select('complaint_number')
        .where('client_address', '=', arg(0))
        .where('complaint_number', '=', arg(1))
        .where('granted_at', '>=', arg(2)),
    ),
    addComment: compiled<[number, string, string], never>(
      db,
      db
        .insertInto('followup_comments')
        .values({ complaint_number: arg(0), comments: arg(1), created_at: arg(2) }),
    ),
    addRating: compiled<[string, string, string, string], never>(
      db,
      db
        .insertInto('ratings')
        .values({ smiley: arg(0), comments: arg(1), email: arg(2), created_at: arg(3) }),
    ),
    registerDevice: compiled<[string, string, string], never>(
      db,
      db
        .insertInto('devices')
        .values({ registration_id: arg(0), device_type: arg(1), registered_at: arg(2) })
        .onConflict((oc) =>
          oc.column('registration_id').doUpdateSet({ device_type: arg(1), registered_at: arg(2) }),
        ),
    ),
    menus: compiled(db, db.selectFrom('dynamic_menus').selectAll().orderBy('id')),
    menuPage: compiled<[string], { html: string }>(
      db,
      db.selectFrom('dynamic_menus').select('html').where('url', '=', arg(0)),
    ),
    intPrices: compiled(db, db.selectFrom('int_prices').selectAll().orderBy('id')),
    gccCountries: compiled(db, db.selectFrom('gcc_countries').select(named).orderBy('id')),
    gccMonths: compiled(db, db.selectFrom('gcc_prices').select('month').distinct()),
    gccPrices: compiled<[number, string], Named & Omit<Tables['gcc_prices'], 'id' | 'country_id'>>(
      db,
      db
        .selectFrom('gcc_prices as g')
        .innerJoin('gcc_countries as c', 'c.id', 'g.country_id')
        .select(['c.name_en', 'c.name_ar', 'g.month', 'g.commodity', 'g.weight', 'g.source', 'g.price'])
        .where('g.country_id', '=', arg(0))
        .where('g.month', '=', arg(1))
        .orderBy('g.id'),
    ),
    provinces: compiled(db, db.selectFrom('local_provinces').select(named).orderBy('id')),
    localMonths: compiled(db, db.selectFrom('local_observations').select('month').distinct()),
    storeTypes: compiled(db, db.selectFrom('local_store_types').selectAll().orderBy('id')),
    categories: compiled(db, db.selectFrom('local_categories').select(named).orderBy('id')),
    wilayat: compiled<[number], IdNamed>(
      db,
      db.selectFrom('local_wilayat').select(named).where('province_id', '=', arg(0)).orderBy('id'),
    ),
    shops: compiled<[number], IdNamed>(
      db,
      db.selectFrom('local_stores').select(named).where('store_type_id', '=', arg(0)).orderBy('id'),
    ),
    branches: compiled<[number], IdNamed>(
      db,
      db.selectFrom('local_branches').select(named).where('store_id', '=', arg(0)).orderBy('id'),
    ),
  };

  /** A complaint number nobody has yet (inside the filing transaction, so it stays free). */
  async function freeNumber(trx: Kysely<Tables>): Promise<number> {
    for (let attempt = 0; attempt < 100; attempt++) {
      const number = randomInt(COMPLAINT_NUMBERS.min, COMPLAINT_NUMBERS.max + 1);
      const taken = await trx
        .selectFrom('complaints')
        .select('number')
        .where('number', '=', number)
        .executeTakeFirst();
      if (!taken) return number;
    }
    throw new Error('No free complaint number found');
  }

  async function usageOf(on: Kysely<Tables>, address: string, since: string): Promise<AttachmentUsage> {
    const mine = await on
      .selectFrom('attachment_uploads')
      .select((eb) => [
        eb.fn.sum<number | string>('bytes').as('bytes'),
        eb.fn.min<string>('uploaded_at').as('oldest'),
      ])
      .where('client_address', '=', address)
      .where('uploaded_at', '>=', since)
      .executeTakeFirst();
    const all = await on
      .selectFrom('complaint_files')
      .select((eb) => eb.fn.sum<number | string>(sql`length(data)`).as('bytes'))
      .executeTakeFirst();
    return {
      byAddress: Number(mine?.bytes ?? 0),
      oldestByAddress: mine?.oldest ?? undefined,
      total: Number(all?.bytes ?? 0),
    };
  }

  return {
    dialect,
    ...(dialect === 'postgres' ? { sharedWindows: (windowMs: number) => sharedWindows(db, windowMs) } : {}),
    reference,
    regions: () => q.regions(),
    suppliers: (regionId) => q.suppliers(regionId),
    productTypes: () => q.productTypes(),
    products: (typeId) => q.products(typeId),
    priceList: (regionId, productId) => q.priceList(regionId, productId),
    byBarcode: (barcode, supplierId, regionId) => q.byBarcode(barcode, supplierId, regionId),
    outlets: (productId) => q.outlets(productId),
    regionPrices: (regionId, productIds) =>
      db
        .selectFrom('suppliers as s')
        .innerJoin('prices as pr', 'pr.supplier_id', 's.id')
        .select(['s.id as supplier_id', 's.name_en', 's.name_ar', 'pr.product_id', 'pr.price_milli'])
        .where('s.region_id', '=', regionId)
        .where('pr.product_id', 'in', [...productIds])
        .orderBy('s.id')
        .orderBy('pr.product_id')
        .execute(),
    storeByName: (regionId, name) => first(q.storeByName(regionId, name, name)),
    storePrice: (supplierId, productId) => first(q.storePrice(supplierId, productId)),
    productNames: (productId) => first(q.productNames(productId)),

    news: (lang) => q.news(lang),
    advices: (lang) => q.advices(lang),
    notices: (kind, lang) => q.notices(kind, lang),
    image: (kind, key) => first(q.image(kind, key)),

    complaintRegions: () => q.complaintRegions(),
    complaintTypes: () => q.complaintTypes(),
    complaintType: (id) => remembered(`type ${id}`, () => first(q.complaintType(id))),
    complaintRegionExists: (id) => remembered(`region ${id}`, () => some(q.complaintRegion(id))),
    fileComplaint: (complaint, files, guard) =>
      exclusive(async (trx) => {
        const adding = files.reduce((sum, f) => sum + f.size, 0);
        if (guard && adding > 0) guard.admit(await usageOf(trx, guard.address, guard.since), adding);
        const number = await freeNumber(trx);
        await trx
          .insertInto('complaints')
          .values({ ...complaint, number })
          .execute();
        // One attachment in memory at a time.
        for (const [i, f] of files.entries()) {
          await trx
            .insertInto('complaint_files')
            .values({
              complaint_number: number,
              position: i + 1,
              file_name: f.file_name,
              content_type: f.content_type,
              data: await f.read(),
            })
            .execute();
        }
        if (guard && adding > 0) {
          await trx
            .insertInto('attachment_uploads')
            .values({
              complaint_number: number,
              client_address: guard.address,
              bytes: adding,
              uploaded_at: guard.at,
            })
            .execute();
        }
        return number;
      }),
    attachmentUsage: (address, since) => usageOf(db, address, since),
    complaintStatus: (number, who) => first(q.complaintStatus(number, who, who)),
    grantFollowup: async (address, number, at, forgetBefore) => {
      await q.forgetGrants(forgetBefore);
      await q.grant(address, number, at);
    },
    followupGranted: (address, number, since) => some(q.granted(address, number, since)),
    addComment: async (number, comments, at) => void (await q.addComment(number, comments, at)),
    addRating: async (smiley, comments, email, at) => void (await q.addRating(smiley, comments, email, at)),
    registerDevice: async (registrationId, deviceType, at) =>
      void (await q.registerDevice(registrationId, deviceType, at)),

    menus: () => q.menus(),
    menuPage: (url) => first(q.menuPage(url)),

    intPrices: () => q.intPrices(),
    gccCountries: () => q.gccCountries(),
    gccMonths: async () => (await q.gccMonths()).map((r) => r.month),
    gccPrices: (countryId, month) => q.gccPrices(countryId, month),
    provinces: () => q.provinces(),
    localMonths: async () => (await q.localMonths()).map((r) => r.month),
    storeTypes: () => q.storeTypes(),
    categories: () => q.categories(),
    wilayat: (provinceId) => q.wilayat(provinceId),
    shops: (storeTypeId) => q.shops(storeTypeId),
    branches: (storeId) => q.branches(storeId),
    localPrices: (f) => {
      let q = db
        .selectFrom('local_observations as o')
        .innerJoin('local_items as i', 'i.id', 'o.item_id')
        .innerJoin('local_branches as b', 'b.id', 'o.branch_id')
        .innerJoin('local_wilayat as w', 'w.id', 'b.wilaya_id')
        .innerJoin('local_stores as st', 'st.id', 'b.store_id')
        .select((eb) => [
          'i.id as item_id',
          'i.name_en as item_en',
          'i.name_ar as item_ar',
          'st.name_en as store_en',
          'st.monitored_position as monitored',
          eb.fn.min<number>('o.price_milli').as('price'),
        ])
        .where('w.province_id', '=', f.province)
        .where('o.month', '=', f.month);
      if (f.storeType !== undefined) q = q.where('st.store_type_id', '=', f.storeType);
      if (f.store !== undefined) q = q.where('st.id', '=', f.store);
      if (f.branch !== undefined) q = q.where('b.id', '=', f.branch);
      if (f.wilaya !== undefined) q = q.where('w.id', '=', f.wilaya);
      if (f.category !== undefined) q = q.where('i.category_id', '=', f.category);
      return q.groupBy(['i.id', 'st.id']).orderBy('i.id').orderBy('st.monitored_position').execute();
    },
    ping: async () => {
      await sql`select 1`.execute(db);
    },
    close: async () => {
      await reference.close();
      await db.destroy();
    },
  };
}
