// Tables of the reference agency service. Names in the two languages sit side by side in each row,
// so every answer can be given in the language asked without a second lookup.
import type { Database } from 'better-sqlite3';

/**
 * Tables added after the first release: created where missing each time a database opens, so a
 * database seeded before them gains them.
 */
export const LATER_TABLES = `
-- Attachment bytes stored per complaint and client address: the hourly budget of an address.
CREATE TABLE IF NOT EXISTS attachment_uploads (
  complaint_number INTEGER PRIMARY KEY REFERENCES complaints(number),
  client_address TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  uploaded_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS attachment_uploads_by_address ON attachment_uploads(client_address, uploaded_at);
-- Which client address found which complaint through the status search, and when: only such an
-- address may comment on it for a while.
CREATE TABLE IF NOT EXISTS followup_grants (
  client_address TEXT NOT NULL,
  complaint_number INTEGER NOT NULL REFERENCES complaints(number),
  granted_at TEXT NOT NULL,
  PRIMARY KEY (client_address, complaint_number)
);
CREATE INDEX IF NOT EXISTS followup_grants_by_time ON followup_grants(granted_at);
`;

export const SCHEMA = `
CREATE TABLE regions (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);
CREATE TABLE suppliers (
  id INTEGER PRIMARY KEY,
  region_id INTEGER NOT NULL REFERENCES regions(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  UNIQUE (region_id, name_en),
  UNIQUE (region_id, name_ar)
);
CREATE TABLE product_types (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES product_types(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  barcode TEXT NOT NULL UNIQUE
);
CREATE INDEX products_type ON products(type_id);
-- Prices in thousandths of the currency unit, so totals add up exactly.
CREATE TABLE prices (
  product_id INTEGER NOT NULL REFERENCES products(id),
  supplier_id INTEGER NOT NULL REFERENCES suppliers(id),
  price_milli INTEGER NOT NULL,
  barcode_known INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (product_id, supplier_id)
);
CREATE INDEX prices_supplier ON prices(supplier_id);
CREATE TABLE outlets (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  supplier_id INTEGER NOT NULL REFERENCES suppliers(id),
  gps TEXT
);
CREATE INDEX outlets_product ON outlets(product_id);
CREATE TABLE images (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  png BLOB NOT NULL,
  PRIMARY KEY (kind, key)
);
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  lang TEXT NOT NULL,
  guid TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  link TEXT NOT NULL,
  pubdate TEXT NOT NULL
);
CREATE TABLE advices (
  id INTEGER PRIMARY KEY,
  lang TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  content TEXT NOT NULL,
  date TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE recalls (
  newscontentid INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('recall', 'warning')),
  lang TEXT NOT NULL,
  title TEXT NOT NULL,
  summary TEXT NOT NULL,
  content TEXT NOT NULL,
  newsdate TEXT NOT NULL,
  posteddate TEXT NOT NULL
);
CREATE TABLE complaint_regions (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);
CREATE TABLE complaint_types (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  code TEXT NOT NULL,
  needs_bill INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE complaints (
  number INTEGER PRIMARY KEY,
  complainant_name TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  subject TEXT NOT NULL,
  description TEXT NOT NULL,
  supplier_name TEXT NOT NULL,
  supplier_location TEXT NOT NULL,
  supplier_cr_no TEXT NOT NULL,
  civil_no TEXT NOT NULL,
  region_id INTEGER REFERENCES complaint_regions(id),
  type_id INTEGER NOT NULL REFERENCES complaint_types(id),
  complaint TEXT NOT NULL,
  culture TEXT NOT NULL,
  created_at TEXT NOT NULL,
  summary TEXT NOT NULL,
  status_date TEXT NOT NULL,
  last_action TEXT NOT NULL
);
CREATE TABLE complaint_files (
  complaint_number INTEGER NOT NULL REFERENCES complaints(number),
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  PRIMARY KEY (complaint_number, position)
);
CREATE TABLE followup_comments (
  id INTEGER PRIMARY KEY,
  complaint_number INTEGER NOT NULL REFERENCES complaints(number),
  comments TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE ratings (
  id INTEGER PRIMARY KEY,
  smiley TEXT NOT NULL,
  comments TEXT NOT NULL,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE dynamic_menus (
  id INTEGER PRIMARY KEY,
  title_en TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  url TEXT NOT NULL UNIQUE,
  active INTEGER NOT NULL,
  html TEXT NOT NULL
);
CREATE TABLE devices (
  registration_id TEXT PRIMARY KEY,
  device_type TEXT NOT NULL,
  registered_at TEXT NOT NULL
);
CREATE TABLE int_prices (
  id INTEGER PRIMARY KEY,
  item_en TEXT NOT NULL, item_ar TEXT NOT NULL,
  unit_en TEXT NOT NULL, unit_ar TEXT NOT NULL,
  price TEXT NOT NULL,
  currency_en TEXT NOT NULL, currency_ar TEXT NOT NULL,
  published TEXT NOT NULL
);
CREATE TABLE gcc_countries (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);
CREATE TABLE gcc_prices (
  id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES gcc_countries(id),
  month TEXT NOT NULL,
  commodity TEXT NOT NULL,
  weight TEXT NOT NULL,
  source TEXT NOT NULL,
  price TEXT NOT NULL
);
CREATE INDEX gcc_prices_query ON gcc_prices(country_id, month);
CREATE TABLE local_provinces (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);
CREATE TABLE local_wilayat (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES local_provinces(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL
);
CREATE TABLE local_store_types (id INTEGER PRIMARY KEY, title_en TEXT NOT NULL, title_ar TEXT NOT NULL);
CREATE TABLE local_stores (
  id INTEGER PRIMARY KEY,
  store_type_id INTEGER NOT NULL REFERENCES local_store_types(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  monitored_position INTEGER
);
CREATE TABLE local_branches (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES local_stores(id),
  wilaya_id INTEGER NOT NULL REFERENCES local_wilayat(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL
);
CREATE TABLE local_categories (id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);
CREATE TABLE local_items (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES local_categories(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL
);
CREATE TABLE local_observations (
  item_id INTEGER NOT NULL REFERENCES local_items(id),
  branch_id INTEGER NOT NULL REFERENCES local_branches(id),
  month TEXT NOT NULL,
  price_milli INTEGER NOT NULL,
  PRIMARY KEY (item_id, branch_id, month)
);
${LATER_TABLES}`;

export function createSchema(db: Database): void {
  db.exec(SCHEMA);
}

/** Adds the later tables to a database created before them. */
export function addLaterTables(db: Database): void {
  db.exec(LATER_TABLES);
}
