// Row types of the service's tables, as the query builder sees them (the same on both databases).
import type { Generated } from 'kysely';

interface Named {
  name_en: string;
  name_ar: string;
}

export interface Tables {
  regions: { id: number } & Named;
  suppliers: { id: number; region_id: number } & Named;
  product_types: { id: number } & Named;
  products: { id: number; type_id: number; barcode: string } & Named;
  prices: { product_id: number; supplier_id: number; price_milli: number; barcode_known: number };
  outlets: { id: number; product_id: number; supplier_id: number; gps: string | null };
  images: { kind: string; key: string; png: Buffer };
  news: {
    id: number;
    lang: string;
    guid: string;
    title: string;
    description: string;
    link: string;
    pubdate: string;
  };
  advices: {
    id: number;
    lang: string;
    title: string;
    description: string;
    content: string;
    date: string;
    created: string;
  };
  recalls: {
    newscontentid: number;
    kind: string;
    lang: string;
    title: string;
    summary: string;
    content: string;
    newsdate: string;
    posteddate: string;
  };
  complaint_regions: { id: number } & Named;
  complaint_types: { id: number; code: string; needs_bill: number } & Named;
  complaints: {
    number: number;
    complainant_name: string;
    mobile_no: string;
    subject: string;
    description: string;
    supplier_name: string;
    supplier_location: string;
    supplier_cr_no: string;
    civil_no: string;
    region_id: number | null;
    type_id: number;
    complaint: string;
    culture: string;
    created_at: string;
    summary: string;
    status_date: string;
    last_action: string;
  };
  complaint_files: {
    complaint_number: number;
    position: number;
    file_name: string;
    content_type: string;
    data: Buffer;
  };
  attachment_uploads: {
    complaint_number: number;
    client_address: string;
    bytes: number;
    uploaded_at: string;
  };
  followup_grants: { client_address: string; complaint_number: number; granted_at: string };
  followup_comments: {
    id: Generated<number>;
    complaint_number: number;
    comments: string;
    created_at: string;
  };
  ratings: { id: Generated<number>; smiley: string; comments: string; email: string; created_at: string };
  dynamic_menus: {
    id: number;
    title_en: string;
    title_ar: string;
    url: string;
    active: number;
    html: string;
  };
  devices: { registration_id: string; device_type: string; registered_at: string };
  int_prices: {
    id: number;
    item_en: string;
    item_ar: string;
    unit_en: string;
    unit_ar: string;
    price: string;
    currency_en: string;
    currency_ar: string;
    published: string;
  };
  gcc_countries: { id: number } & Named;
  gcc_prices: {
    id: number;
    country_id: number;
    month: string;
    commodity: string;
    weight: string;
    source: string;
    price: string;
  };
  local_provinces: { id: number } & Named;
  local_wilayat: { id: number; province_id: number } & Named;
  local_store_types: { id: number; title_en: string; title_ar: string };
  local_stores: { id: number; store_type_id: number; monitored_position: number | null } & Named;
  local_branches: { id: number; store_id: number; wilaya_id: number } & Named;
  local_categories: { id: number } & Named;
  local_items: { id: number; category_id: number } & Named;
  local_observations: { item_id: number; branch_id: number; month: string; price_milli: number };
}

/** Every table, parents before children (the order to create and fill them in). */
export const TABLE_ORDER: (keyof Tables)[] = [
  'regions',
  'suppliers',
  'product_types',
  'products',
  'prices',
  'outlets',
  'images',
  'news',
  'advices',
  'recalls',
  'complaint_regions',
  'complaint_types',
  'complaints',
  'complaint_files',
  'attachment_uploads',
  'followup_comments',
  'followup_grants',
  'ratings',
  'dynamic_menus',
  'devices',
  'int_prices',
  'gcc_countries',
  'gcc_prices',
  'local_provinces',
  'local_wilayat',
  'local_store_types',
  'local_stores',
  'local_branches',
  'local_categories',
  'local_items',
  'local_observations',
];
